/**
 * The home layout page (category "0" of the home tab): the server's layout as sections ending with the
 * goods tab host, pull-to-refresh, load-more through the tab host, the floating activity icon, the login
 * bar, the start-up popups once a user is logged in, and a silent session check two seconds after it
 * appears.
 */
import { startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import skeletonImage from '../../assets/images/img_home_load_bg.svg';
import type { ListElement } from '../../model/home_cate_model';
import type { HomeDatum } from '../../model/home_dynamic_list_model';
import type { Datum } from '../../model/home_dynamic_widget_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { textForm } from '../../model/reader';
import { preferenceStore } from '../../platform/preference_store';
import { firstScreenShown } from '../../platform/first_paint';
import { bottomBarHeight } from '../../platform/screen_util';
import { eventBus } from '../../provide/event_bus';
import { HomeTabHostEvent, RefreshHomeEvent } from '../../provide/events';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import { ToastTools } from '../../util/toast_tools';
import { LOADING, loadableOf, type Loadable } from '../../widget/base/loadable';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { HomeLoginView } from '../../widget/home_login_view';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../widget/refresh/refresh_list';
import { useHomeNestedScroll } from '../../widget/home_nested_scroll';
import { fetchSecretLogin, loadHomeLayout } from './cate_request';
import { HomeDynamicConvertManager, type HomeSection } from './dynamic/home_dynamic_convert_manager';
import { HomeDynamicSections, preloadLeadPicture } from './dynamic/home_dynamic_sections';
import { HomeDynamicTabBarViewState, TAB_PAGE_SIZE } from './dynamic/home_dynamic_tab_bar_state';
import {
  HomeDynamicTabBarCell,
  HomeDynamicTabBarPlaceholder,
  TAB_CELL_HEIGHT,
  TAB_GRID_GAP,
  TAB_GRID_PADDING,
} from './dynamic/home_dynamic_tab_bar_view';
import { HomeDynamicTabView, HomeDynamicTabViewState, type TabChange } from './dynamic/home_dynamic_tab_view';
import { HomeNestedTabHeaderModel, HomeNestedTabHeaderPinned } from './nest/home_nested_tab_header';
import {
  HomeActivitySuspensionController,
  HomeActivitySuspensionView,
} from './widget/home_activity_suspension_view';
import { HomePopupTools } from '../../dialog/popup/home_popup_tools';
import styles from './home_index_view.module.css';

/** Design units the login bar takes at the bottom: its 80-unit height, 12 below it and 12 above. */
const LOGIN_BAR_ROOM = 104;
export interface HomeIndexViewProps {
  category: ListElement;
  index: number;
  /** The home app bar's preferred height, px; sizes the goods grid's loading and empty views. */
  appBarHeight: number;
}

/** The silent session check runs this long after the page appears. */
export const SECRET_LOGIN_DELAY_MS = 2000;

/**
 * Refreshes the stored user data of a logged-in user from the backend (signed, with no fields of its own)
 * and greets a first login of the day with the growth points it earned. Every failure is ignored.
 */
export async function secretLogin(): Promise<void> {
  const session = MemberDetailModal.getInstance();
  if (!session.bLogWx) return;
  // A log-out while the reply is under way ends this session: the reply must not bring it back.
  const sentUnder = session.ticket();
  const result = await fetchSecretLogin();
  if (result.kind !== 'ok') return;
  const user = result.record;
  void session.setWxLogin({ sentUnder }).catch(() => {});
  void session.setInfo(user, { bUserSelfLogin: false, sentUnder }).catch(() => {});
  if (!session.isCurrent(sentUnder)) return;
  const integral = user.integral;
  if (integral !== undefined && integral !== null && textForm(integral) !== '0') {
    ToastTools.showToast(`美美省购之旅开启啦，成长值＋${textForm(integral)}`);
  }
}

const NO_GOODS: readonly HomeDatum[] = [];

const GRID_LAYOUT: RefreshListLayout = {
  kind: 'grid',
  columns: 2,
  rowHeight: TAB_CELL_HEIGHT,
  rowGap: TAB_GRID_GAP,
  padding: TAB_GRID_PADDING,
};

const goodsKey = (goods: HomeDatum, index: number) => `${index}:${textForm(goods.item_id)}`;
const goodsCell = (goods: HomeDatum) => <HomeDynamicTabBarCell goods={goods} />;

export function HomeIndexView({ appBarHeight }: HomeIndexViewProps) {
  const member = useMemberDetailModal();
  const [snapshot, setSnapshot] = useState<Loadable<readonly Datum[]>>(LOADING);
  const [mayLikeShow, setMayLikeShow] = useState(true);
  // These outlive every layout: the grid keeps its tab, page and goods, the strip its selection.
  const [grid] = useState(() => new HomeDynamicTabBarViewState());
  const [tabs] = useState(() => new HomeDynamicTabViewState());
  const [headerModel] = useState(() => new HomeNestedTabHeaderModel());
  const [suspension] = useState(() => new HomeActivitySuspensionController());
  // A new layout or goods page renders as a transition: in slices that leave the phone responsive.
  const [, gridChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => startTransition(gridChanged);
    grid.addListener(listener);
    return () => grid.removeListener(listener);
  }, [grid]);
  const listRef = useRef<RefreshListHandle>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const popupsDone = useRef(false);
  const lastOffset = useRef(0);
  const nested = useHomeNestedScroll();
  const nestedRef = useRef(nested);
  // eslint-disable-next-line react-hooks/refs -- a latest-value ref, written in render so that callbacks made once call this render's value; nothing rendered reads it
  nestedRef.current = nested;

  const loadDataByFirst = useCallback(async () => {
    const mayLike = (await preferenceStore.getBool('sp_key_maylike_show').catch(() => null)) ?? true;
    setMayLikeShow(mayLike);
    const result = await loadHomeLayout();
    if (!mounted.current) return;
    // The largest picture is fetched now, while the sections are still being built.
    if (result.kind === 'ok') preloadLeadPicture(HomeDynamicConvertManager.convert(result.record, mayLike));
    startTransition(() => setSnapshot(loadableOf(result)));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = [
      eventBus.on(HomeTabHostEvent, () => listRef.current?.resetLoad()),
      // Only while the layout is shown is there a list to refresh.
      eventBus.on(RefreshHomeEvent, () => listRef.current?.callRefresh()),
    ];
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load sets state only after its awaits, never synchronously in the effect
    void loadDataByFirst();
    const timer = setTimeout(() => {
      if (mounted.current) void secretLogin();
    }, SECRET_LOGIN_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      for (const s of subscriptions) s.cancel();
    };
  }, [loadDataByFirst]);

  const sections = useMemo<HomeSection[]>(
    () => (snapshot.kind === 'ready' ? HomeDynamicConvertManager.convert(snapshot.value, mayLikeShow) : []),
    [snapshot, mayLikeShow],
  );
  const gridSection = sections.find((s) => s.kind === 'tab_grid');
  const header = sections.find((s) => s.kind === 'tab_header');
  const hasGrid = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- a latest-value ref, written in render so that callbacks made once call this render's value; nothing rendered reads it
  hasGrid.current = gridSection !== undefined;

  useEffect(() => {
    if (gridSection) grid.attach(gridSection.type, gridSection.firstTabId);
    // Without a tab host there is nothing to load: the footer says so instead of waiting.
    else if (snapshot.kind === 'ready') listRef.current?.setNoMore(true);
    headerModel.update(anchorRef.current, listRef.current?.scrollElement ?? null);
  }, [grid, gridSection, headerModel, snapshot]);

  // The header's place moves when a section above it changes its height (a banner's pictures arrive,
  // more sections are built): it is measured again when the list's content changes its size, not on
  // every scroll.
  useEffect(() => {
    const content = listRef.current?.scrollElement?.firstElementChild;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      headerModel.update(anchorRef.current, listRef.current?.scrollElement ?? null),
    );
    observer.observe(content);
    return () => observer.disconnect();
  }, [headerModel, snapshot]);

  // The layout (or its error view) is the first screen: what it does not show waits for its paint.
  const settled = snapshot.kind !== 'loading';
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);

  // The start-up popups, once, at the first build of the layout with a logged-in user.
  const layoutShown = snapshot.kind === 'ready';
  useEffect(() => {
    if (!layoutShown || !member.bLogWx || popupsDone.current) return;
    popupsDone.current = true;
    // The flag stays set whatever the chain's end: a failed request waits for the next home view.
    HomePopupTools.popup().catch((error: unknown) => console.debug(String(error)));
  });

  const onRefresh = useCallback(() => {
    listRef.current?.resetLoad();
    // The tab host's goods are loaded again with the layout: a refresh also brings back a failed grid.
    const feed = hasGrid.current ? grid.reload() : Promise.resolve(undefined);
    void Promise.all([loadHomeLayout(), feed]).then(([result, page]) => {
      if (!mounted.current) return;
      const handle = listRef.current;
      if (result.kind === 'ok') startTransition(() => setSnapshot(loadableOf(result)));
      if (result.kind !== 'ok' || page === null) {
        handle?.finishRefresh({ success: false });
        return;
      }
      handle?.finishRefresh({ success: true });
      handle?.resetLoad();
      if (page !== undefined && page.length < TAB_PAGE_SIZE) handle?.setNoMore(true);
    });
  }, [grid]);

  const onLoad = useCallback(() => {
    void (async () => {
      if (!hasGrid.current) {
        listRef.current?.finishLoad({ success: true, noMore: true });
        return;
      }
      const page = await grid.loadData(grid.currentTabId);
      if (!mounted.current) return;
      if (page === null) listRef.current?.finishLoad({ success: false });
      else listRef.current?.finishLoad({ success: true, noMore: page.length < TAB_PAGE_SIZE });
    })();
  }, [grid]);

  const onScroll = useCallback(
    (offset: number) => {
      nestedRef.current.onScroll(offset);
      const el = listRef.current?.scrollElement ?? null;
      headerModel.scrolled(offset);
      const delta = offset - lastOffset.current;
      lastOffset.current = offset;
      if (!el || offset <= 0 || offset + el.clientHeight >= el.scrollHeight) return;
      if (delta > 0) suspension.hide();
      else if (delta < 0) suspension.show();
    },
    [headerModel, suspension],
  );

  const onTabChange = useCallback((change: TabChange) => grid.changedId(change.id, change.isMayLike), [grid]);
  const tabList = header?.kind === 'tab_header' ? header.tabs : null;
  const prefix = useMemo(
    () => (
      <HomeDynamicSections
        sections={sections}
        headerModel={headerModel}
        headerAnchor={anchorRef}
        strip={
          tabList && (
            <HomeDynamicTabView tabs={tabList} state={tabs} collapsed={false} onChange={onTabChange} />
          )
        }
      />
    ),
    [sections, headerModel, tabList, tabs, onTabChange],
  );

  if (snapshot.kind === 'loading') {
    return (
      <WrapLoadView
        image={skeletonImage}
        bgColor="#ffffff"
        bCenter={false}
        data-testid="home.layout.loading"
      />
    );
  }
  if (snapshot.kind === 'failed') {
    return <WrapLoadError onReload={() => void loadDataByFirst()} data-testid="home.layout.error" />;
  }

  const gridSnapshot = grid.snapshot;
  const goods = gridSection && gridSnapshot.kind === 'ready' ? gridSnapshot.value : NO_GOODS;
  const placeholder =
    gridSection && goods.length === 0 ? (
      <HomeDynamicTabBarPlaceholder
        snapshot={gridSnapshot}
        appBarHeight={appBarHeight}
        onRetry={() => grid.retry()}
      />
    ) : undefined;

  return (
    <div className={styles.page} data-testid="home.layout.view">
      <RefreshList
        ref={listRef}
        items={goods}
        getKey={goodsKey}
        renderItem={goodsCell}
        layout={GRID_LAYOUT}
        prefix={prefix}
        empty={placeholder}
        onRefresh={onRefresh}
        onLoad={onLoad}
        onScroll={onScroll}
        // While the login bar floats along the bottom the list ends above it, so its end and the first
        // screen's headings are never under the bar.
        style={
          member.bLogWx
            ? undefined
            : { height: `calc(100% - ${bottomBarHeight()}px - ${LOGIN_BAR_ROOM} * var(--dw))` }
        }
        data-testid="home.layout.list"
      />
      {tabList && (
        <HomeNestedTabHeaderPinned model={headerModel}>
          <HomeDynamicTabView tabs={tabList} state={tabs} collapsed onChange={onTabChange} />
        </HomeNestedTabHeaderPinned>
      )}
      <div className={styles.floatingIcon}>
        <HomeActivitySuspensionView controller={suspension} />
      </div>
      {!member.bLogWx && (
        <div className={styles.loginBar} style={{ bottom: bottomBarHeight() }}>
          <HomeLoginView />
        </div>
      )}
    </div>
  );
}
