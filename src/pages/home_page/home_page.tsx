/**
 * The home tab: the app bar (scan, search box, message icon), the server's first-level categories in a
 * pinned row, and one page per category. Loading the categories sets app-wide flags; the tab keeps the
 * network flag in step with the device's connectivity.
 */
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { Data } from '../../model/home_cate_model';
import { ShareDataModel } from '../../model/share_data_model';
import { reportCrash } from '../../platform/crash_reporter';
import { connectivity, type ConnectionKind } from '../../platform/network_status';
import { w } from '../../platform/screen_util';
import { eventBus } from '../../provide/event_bus';
import { RefreshHomeEvent } from '../../provide/events';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import type { RequestResult } from '../../service/request';
import { UmStat } from '../../util/um_stat';
import { LOADING, type Loadable } from '../../widget/base/loadable';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { HomeMessageView } from '../../widget/home_message/home_message_view';
import { TabController } from '../../widget/tab_custom/tab_controller';
import { CategoryPage } from './home_category_pages';
import { CategoryRow, useHeaderShrink } from './home_category_tab_header';
import { applyHomeCatsFlags } from './home_cats';
import { homeCatsVersion } from './home_cats_form';
import { checkMessage, fetchHomeCats } from './home_request';
import { HomeNestedScrollContext, type HomeNestedScroll } from '../../widget/home_nested_scroll';
import { HomeSearchView } from './home_search_view';
import { InSight, useScopeInSight } from '../../platform/in_sight';
import scanIcon from '../../assets/images/img_Scan.svg';
import loadBg from '../../assets/images/img_home_load_bg.svg';
import styles from './home_page.module.css';

export const APP_BAR_HEIGHT_UNITS = 88;

/** The loaded categories, with the controller of their tabs (none without categories). */
interface Categories {
  readonly data: Data;
  readonly controller: TabController | null;
}

/** Wi-Fi or mobile data count as network; anything else does not. */
export function isOnline(kind: ConnectionKind | undefined): boolean {
  return kind === 'wifi' || kind === 'cellular';
}

function makeController(data: Data): TabController | null {
  if (data.list.length === 0) return null;
  const controller = new TabController({ length: data.list.length, initialIndex: 0 });
  controller.addListener(() => {
    if (controller.animation.value === controller.index) void UmStat.ActionEvent('HOME_NAV_LEVEL_1');
  });
  return controller;
}

export function HomePage() {
  const member = useMemberDetailModal({ listen: false });
  const [memberReady, setMemberReady] = useState(false);
  const [body, setBody] = useState<Loadable<Categories>>(LOADING);
  const controllerRef = useRef<TabController | null>(null);
  const alive = useRef(true);
  const scanBusy = useRef(false);
  // Under a deep-linked page the tab is built but covered: its pages wait until it is first shown.
  const inSight = useScopeInSight();
  const [shown, setShown] = useState(inSight);
  if (inSight && !shown) setShown(true);

  const getTopicHorizatalData = async () => {
    let result: RequestResult<Data>;
    try {
      // The request never rejects; only a fault of the app on the way is left to catch.
      result = await fetchHomeCats(await homeCatsVersion());
    } catch (error) {
      reportCrash(error, 'home categories');
      result = { kind: 'failed', reason: 'fault' };
    }
    if (!alive.current) return;
    if (result.kind !== 'ok') {
      setBody({ kind: 'failed', failure: result });
      return;
    }
    const data = result.record;
    applyHomeCatsFlags(data);
    const controller = makeController(data);
    controllerRef.current?.dispose();
    controllerRef.current = controller;
    // The tab row and the first category page render in slices that leave the phone responsive.
    startTransition(() => setBody({ kind: 'ready', value: { data, controller } }));
  };

  useEffect(() => {
    alive.current = true;
    const flags = ShareDataModel.getInstance();
    // Also under a deep-linked page: the reply sets the app-wide flags the page on top may need (Taobao
    // authorisation before buying, the in-app browser's goods prefixes).
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only after its awaits, never synchronously in the effect
    void getTopicHorizatalData();
    void (async () => {
      let kind: ConnectionKind | undefined;
      try {
        kind = await connectivity.checkConnectivity();
      } catch (error) {
        console.warn('connectivity check failed', error);
      }
      if (alive.current) flags.SetNetStatus(isOnline(kind));
    })();
    member
      .getInfo()
      .catch((error: unknown) => reportCrash(error, 'home session load'))
      .finally(() => {
        if (alive.current) setMemberReady(true);
      });
    const stopConnectivity = connectivity.onConnectivityChanged((kind) => flags.SetNetStatus(isOnline(kind)));
    const refresh = eventBus.on(RefreshHomeEvent, () => controllerRef.current?.animateTo(0));
    return () => {
      alive.current = false;
      stopConnectivity();
      controllerRef.current?.dispose();
      controllerRef.current = null;
      refresh.cancel();
    };
    // Created once with the main frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScan = async () => {
    if (scanBusy.current) return;
    scanBusy.current = true;
    try {
      // The dispatcher brings the scanner page with it: loaded on the first tap.
      const { HomeScanDispatcher } = await import('./home_scan_dispatcher');
      await HomeScanDispatcher.scan();
    } catch (error) {
      reportCrash(error, 'home scan');
    } finally {
      scanBusy.current = false;
    }
  };

  // Until the stored session has been read the tab is an empty box (the categories are already asked).
  if (!memberReady) return <div className={styles.home} data-testid="home.page" />;

  return (
    <div className={styles.home} data-testid="home.page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.scan}
          onClick={() => void onScan()}
          data-testid="home.scan.button"
        >
          <img src={scanIcon} alt="扫一扫" />
        </button>
        <HomeSearchView />
        <span className={styles.messageGap} />
        {/* The unread ask carries the session: it waits for the session read. */}
        <HomeMessageView checkUnread={checkMessage} active={memberReady && shown} />
        <span className={styles.messageEnd} />
      </header>
      <div className={styles.body}>
        {(body.kind === 'loading' || (body.kind === 'ready' && !shown)) && (
          <WrapLoadView image={loadBg} bgColor="#ffffff" bCenter={false} />
        )}
        {body.kind === 'failed' && (
          <WrapLoadError
            data-testid="home.error"
            onReload={() => {
              ShareDataModel.getInstance().SetNetStatus(false);
              void getTopicHorizatalData();
            }}
          />
        )}
        {/* The category pages load their layout and goods: not before the tab is shown. */}
        {body.kind === 'ready' && shown && (
          <HomeCategories data={body.value.data} controller={body.value.controller} />
        )}
      </div>
    </div>
  );
}

function HomeCategories({ data, controller }: { data: Data; controller: TabController | null }) {
  const header = useRef<HTMLDivElement>(null);
  const pagesBox = useRef<HTMLDivElement>(null);
  const shrink = useHeaderShrink(header, pagesBox);
  const [index, setIndex] = useState(controller?.index ?? 0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const offsets = useRef(new Map<number, number>());
  const indexRef = useRef(index);
  // eslint-disable-next-line react-hooks/refs -- a latest-value ref, written in render so that callbacks made once call this render's value; nothing rendered reads it
  indexRef.current = index;

  useEffect(() => {
    if (!controller) return;
    const onChange = () => {
      const i = controller.index;
      setIndex(i);
      setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
      shrink(offsets.current.get(i) ?? 0);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, shrink]);

  // One stable reporter per page, so switching categories re-renders no page through the context.
  const nested = useMemo<HomeNestedScroll[]>(
    () =>
      data.list.map((_, i) => ({
        onScroll(scrollTop: number) {
          offsets.current.set(i, scrollTop);
          if (indexRef.current === i) shrink(scrollTop);
        },
      })),
    [data.list, shrink],
  );

  const onMore = async () => {
    void UmStat.ActionEvent('HOME_NAV_FULL');
    const rest = data.list.slice(1);
    // The sheet's code comes with its first opening.
    const [{ showCustomModalBottomSheet }, { AllCategoriesSheet }] = await Promise.all([
      import('../../widget/custom_bottom_sheet'),
      import('./all_categories_sheet'),
    ]);
    const id = await showCustomModalBottomSheet<string>((sheet) => (
      <AllCategoriesSheet list={rest} onClose={(value) => sheet.close(value)} />
    ));
    if (id === undefined || !controller) return;
    const target = data.list.findIndex((c) => c.id === id);
    if (target >= 0) controller.animateTo(target);
  };

  return (
    <div className={styles.categories}>
      <div className={styles.header} ref={header}>
        {controller && (
          <CategoryRow
            list={data.list}
            controller={controller}
            onMore={() => void onMore().catch((error: unknown) => reportCrash(error, 'all categories'))}
          />
        )}
      </div>
      <div className={styles.categoryPages} ref={pagesBox}>
        {data.list.map((category, i) =>
          visited.has(i) ? (
            <div
              key={`${i}:${category.id ?? ''}`}
              className={i === index ? styles.categoryPage : `${styles.categoryPage} ${styles.hidden}`}
              aria-hidden={i !== index}
              data-testid={`home.category${i}.page`}
            >
              <HomeNestedScrollContext.Provider value={nested[i]}>
                <InSight when={i === index}>
                  <CategoryPage category={category} index={i} appBarHeight={w(APP_BAR_HEIGHT_UNITS)} />
                </InSight>
              </HomeNestedScrollContext.Provider>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
