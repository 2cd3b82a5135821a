/**
 * One page per category: id "0" is the home layout page (`HomeIndexView`), every other id a category
 * page (`HomeBarView`). Each comes in its own chunk, loaded when its first page shows.
 */
import { lazy, Suspense } from 'react';
import type { ListElement } from '../../model/home_cate_model';

/** What the home tab hands every category page. */
export interface CategoryPageProps {
  category: ListElement;
  index: number;
  /** The home app bar's preferred height, px. */
  appBarHeight: number;
}

const loadHomeIndexView = () => import('../cate_page/home_index_view');

/**
 * Starts loading the home layout page's code, which the first screen shows, before its tab asks for it
 * (the tab waits for the category list first). The page's own lazy load then finds it loaded.
 */
export function preloadHomeIndexView(): void {
  void loadHomeIndexView().catch(() => undefined);
}

const HomeIndexPage = lazy(() => loadHomeIndexView().then((m) => ({ default: m.HomeIndexView })));
const HomeBarPage = lazy(() =>
  import('../cate_page/home_bar_view').then((m) => ({ default: m.HomeBarView })),
);

export function CategoryPage(props: CategoryPageProps) {
  const Page = props.category.id === '0' ? HomeIndexPage : HomeBarPage;
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
