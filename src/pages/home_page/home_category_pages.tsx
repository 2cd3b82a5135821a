/**
 * One page per category: id "0" is the home layout page (`HomeIndexView`), every other id a category
 * page (`HomeBarView`). Both come lazily from their features; until a view is in the tree a stand-in
 * page takes its place (the home layout's stand-in carries the login bar and the floating icon, as the
 * home layout page will).
 */
import { lazy, Suspense, useContext, useMemo, useRef, type ComponentType } from 'react';
import type { ListElement } from '../../model/home_cate_model';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import { HomeLoginView } from '../../widget/home_login_view';
import {
  HomeActivitySuspensionController,
  HomeActivitySuspensionView,
} from '../cate_page/widget/home_activity_suspension_view';
import { HomeNestedScrollContext } from './home_nested_scroll';
import styles from './home_page.module.css';

/** What the home tab hands every category page. */
export interface CategoryPageProps {
  category: ListElement;
  index: number;
  /** The home app bar's preferred height, px. */
  appBarHeight: number;
}

type PageModule = Record<string, unknown>;

const INDEX = '../cate_page/home_index_view.tsx';
const BAR = '../cate_page/home_bar_view.tsx';
const modules = import.meta.glob<PageModule>([
  '../cate_page/home_index_view.tsx',
  '../cate_page/home_bar_view.tsx',
]);

/**
 * Starts loading the home layout page's code, which the first screen shows, before its tab asks for it
 * (the tab waits for the category list first). The page's own lazy load then finds it loaded.
 */
export function preloadHomeIndexView(): void {
  void modules[INDEX]?.().catch(() => undefined);
}

function lazyView(path: string, name: string, standIn: ComponentType<CategoryPageProps>) {
  const load = modules[path];
  if (!load) return standIn;
  return lazy(async () => {
    const view = (await load())[name];
    return { default: typeof view === 'function' ? (view as ComponentType<CategoryPageProps>) : standIn };
  });
}

function StandInList({ category, index, onStep }: CategoryPageProps & { onStep?: (dy: number) => void }) {
  const nested = useContext(HomeNestedScrollContext);
  const last = useRef(0);
  const rows = Array.from({ length: 30 }, (_, i) => i);
  return (
    <div
      className={styles.standIn}
      onScroll={(e) => {
        const el = e.currentTarget;
        nested.onScroll(el.scrollTop);
        const atEdge = el.scrollTop <= 0 || el.scrollTop + el.clientHeight >= el.scrollHeight;
        if (!atEdge) onStep?.(el.scrollTop - last.current);
        last.current = el.scrollTop;
      }}
      data-testid={`home.category${index}.scroll`}
    >
      {rows.map((i) => (
        <div key={i} className={styles.standInRow}>
          {category.cat_name ?? ''} · {i + 1}
        </div>
      ))}
    </div>
  );
}

function HomeIndexStandIn(props: CategoryPageProps) {
  const member = useMemberDetailModal();
  const controller = useMemo(() => new HomeActivitySuspensionController(), []);
  return (
    <div className={styles.layoutStandIn} data-testid="home.index.standin">
      <StandInList
        {...props}
        onStep={(dy) => (dy > 0 ? controller.hide() : dy < 0 ? controller.show() : undefined)}
      />
      <div className={styles.floatingIcon}>
        <HomeActivitySuspensionView controller={controller} />
      </div>
      {!member.bLogWx && (
        <div className={styles.loginBar}>
          <HomeLoginView />
        </div>
      )}
    </div>
  );
}

const HomeIndexPage = lazyView(INDEX, 'HomeIndexView', HomeIndexStandIn);
const HomeBarPage = lazyView(BAR, 'HomeBarView', StandInList);

export function CategoryPage(props: CategoryPageProps) {
  const Page = props.category.id === '0' ? HomeIndexPage : HomeBarPage;
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
