/**
 * One page per category: id "0" is the home layout page (`HomeIndexView`), every other id a category
 * page (`HomeBarView`). Each comes in its own chunk, loaded when its first page shows.
 */
import { Suspense } from 'react';
import type { ListElement } from '../../model/home_cate_model';
import { lazyScreen } from '../../platform/lazy_screen';

/** What the home tab hands every category page. */
export interface CategoryPageProps {
  category: ListElement;
  index: number;
  /** The home app bar's preferred height, px. */
  appBarHeight: number;
}

const HomeIndexPage = lazyScreen<CategoryPageProps>(() =>
  import('../cate_page/home_index_view').then((m) => m.HomeIndexView),
);
const HomeBarPage = lazyScreen<CategoryPageProps>(() =>
  import('../cate_page/home_bar_view').then((m) => m.HomeBarView),
);

/**
 * Starts loading the home layout page's code, which the first screen shows, before its tab asks for it
 * (the tab waits for the category list first). The page then renders at once, without suspending.
 */
export function preloadHomeIndexView(): void {
  void HomeIndexPage.preload().catch(() => undefined);
}

export function CategoryPage(props: CategoryPageProps) {
  const Page = props.category.id === '0' ? HomeIndexPage : HomeBarPage;
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
