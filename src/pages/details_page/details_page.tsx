/*
 * Renders the goods details page from a single load whose outcome picks one of four displays:
 * loading, an error with retry, an empty closing view, or the goods. In the goods display,
 * scrolling writes to a store shared with the bars, and tapping a tab sets the scroll position.
 * Both need the description block's height, which that block reports back. The description also
 * settles a signal that the similar goods wait for. A successful login runs the load again, and
 * leaving the page fires a history event for the goods last loaded.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Datuz } from '../../model/collect_product_history_model';
import type { GoodInfo } from '../../model/details_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { MemberShowTipsModal } from '../../model/member_show_tips_modal';
import { firstScreenShown } from '../../platform/first_paint';
import { appNavigator, useRoute } from '../../platform/navigator';
import { useCurrentIndexProvide } from '../../provide/current_index_provide';
import { eventBus } from '../../provide/event_bus';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { HistoryListItemEvent } from '../../provide/events';
import { ToastTools } from '../../util/toast_tools';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { useLoadable, type Loader } from '../../widget/base/loadable';
import { mapOk, type RequestResult } from '../../service/request';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import {
  DetailsBarsStore,
  TAB_DETAIL,
  TAB_RECOMMEND,
  type DetailsTab,
} from '../../widget/details_bars_store';
import { ProductDetailsAppBar, ProductDetailsAppBarBack } from '../../widget/product_details_app_bar';
import { DetailsActionBar } from './components/details_action_bar';
import { DetailsExplain } from './components/details_explain';
import { DetailsSuggest } from './components/details_suggest';
import { GoodsBase, ShopName } from './components/goods_base';
import type { DetailsSteps } from './details_actions';
import type { DetailsParams } from './details_form';
import { bannerImages, closesPage, fetchGoodInfo } from './details_request';
import { barOpacity, detailsOffsets, offsetForTab, tabForOffset } from './details_scroll';
import { SwiperImage } from './main/swiper_image';
import { fetchRoadsAfterPaint, onRoad, purchaseRoad } from './details_roads';
import { DetailsShareSeam } from './share_seam';
import loadingImage from './assets/img_detail_load_bg.svg';
import styles from './details_page.module.css';
import { GoodsPlatform } from '../../model/goods_platform';

export type DetailsPageProps = DetailsParams;

/** The route result of a page that closed itself because the goods are gone. */
export const CLOSED_BY_SERVER = 400;

export const DETAILS_TABS = ['宝贝', '详情', '推荐'] as const;

/**
 * Keyed by the goods' platform type. The Record type promises a value for each string, but a type
 * outside these three gives undefined, so the share handler tests the result before it records
 * anything.
 */
const SHARE_EVENTS: Record<string, UmEventKey> = {
  [GoodsPlatform.taobao]: 'DETAIL_SHARE_TAOBAO',
  [GoodsPlatform.tmall]: 'DETAIL_SHARE_TM',
  [GoodsPlatform.jd]: 'DETAIL_SHARE_JD',
};

interface Signal {
  done: Promise<void>;
  settle: () => void;
}

/** A promise with its resolve, for one block to tell another that it has its content. */
function signal(): Signal {
  // The Promise constructor runs its callback synchronously, so settle is assigned before the
  // return; that is what makes the "!" valid. Calling settle again after the first time has no
  // effect.
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

/** What one load gives the page: the goods, and the description's signal the similar goods wait for. */
interface LoadedGoods {
  readonly good: GoodInfo;
  readonly described: Signal;
}

/** Opens the login page; true when the user logged in there. */
async function openLogin(): Promise<boolean> {
  // Only a strict true counts as logged in. Any other result of the login route leaves the page as
  // it was, without a reload.
  const result = await Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
  return result === true;
}

/** Whether the member tip shows under the price (it does until the stored choice is read, or without one). */
async function loadDetailTip(): Promise<RequestResult<boolean>> {
  return { kind: 'ok', record: await MemberShowTipsModal.GetDetailTip().catch(() => true) };
}

/** The goods details page: banner, price and shop, description images and similar goods, and the road to buy. */
export function DetailsPage(params: DetailsPageProps) {
  const { gtype, itemId, itemUrl } = params;
  const route = useRoute();
  const currentIndex = useCurrentIndexProvide({ listen: false });
  const tip = useLoadable(loadDetailTip).state;
  const showTip = tip.kind === 'ready' ? tip.value : true;
  const store = useMemo(() => new DetailsBarsStore(), []);
  const offsets = useMemo(() => detailsOffsets(), []);
  // A ref and not state: a new height must not re-render the page, it is only read at the next
  // scroll or tab tap. It stays undefined until then or until the description reports, and readers
  // turn undefined into 0.
  const descriptionHeight = useRef<number | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  // The goods of the last successful load, kept for the history event on leaving. A later failed
  // reload does not clear it, so the earlier goods are still reported.
  const shownGood = useRef<GoodInfo | null>(null);
  // Holds the parameters of the first render, as nothing reassigns it. The load, the guide step
  // and the unmount cleanup read them here without needing them as hook dependencies.
  const paramsRef = useRef(params);

  const loadGoods = useCallback<Loader<LoadedGoods>>(
    async (current) => {
      // The callback runs inside fetchGoodInfo before it resolves, and also for a request that has
      // been replaced, hence its own current() test.
      const result = await fetchGoodInfo(paramsRef.current, (msg) => {
        // A user who already left never sees a toast for this page over the next screen.
        if (!current()) return;
        // The page closes at once; the toast tells the user why it went.
        ToastTools.showToast(msg || '商品不存在');
        // Without a route there is nothing to remove: the toast still shows and the page stays on
        // its empty view.
        if (route) appNavigator.removeRoute(route, CLOSED_BY_SERVER);
      });
      // A load that has been replaced must neither overwrite the remembered goods nor be counted
      // as a page request.
      if (result.kind === 'ok' && current()) {
        shownGood.current = result.record;
        void UmStat.ActionEvent('DETAIL_REQ');
      }
      // Each load gets a new signal. Reusing the old one after a reload would let the similar
      // goods start at once, because its promise is already resolved.
      return mapOk(result, (good) => ({ good, described: signal() }));
    },
    [route],
  );
  const { state: goods, retry: load } = useLoadable(loadGoods);

  useEffect(() => {
    const p = paramsRef.current;
    fetchRoadsAfterPaint();
    return () => {
      // The final catch swallows a failed import as well as a failed cancel, so leaving the page
      // causes no unhandled rejection.
      void import('../../bridges/kepler/kepler_bridge')
        .then(({ KeplerBridge }) => KeplerBridge.cancel())
        .catch(() => undefined);
      // Read when the cleanup runs, not when the effect starts, since the ref is still null at
      // mount. If no load succeeded, no history event is fired.
      const good = shownGood.current;
      if (good) {
        eventBus.fire(
          new HistoryListItemEvent(
            Datuz.fromGoodInfo(good, { itemId: p.itemId, itemUrl: p.itemUrl, gtype: p.gtype }),
          ),
        );
      }
    };
  }, []);

  const steps = useMemo<DetailsSteps>(
    () => ({
      showGuide: async () => (await purchaseRoad()).showGuide(paramsRef.current.gtype),
      onLoginWx: async () => {
        if (await openLogin()) load();
      },
      // The inner await gets the purchase road, the outer one its authorisation result; the goods
      // are loaded again only when that result is truthy.
      loginTaoBao: async () => {
        if (await (await purchaseRoad()).runTaobaoAuthorisation()) load();
      },
    }),
    [load],
  );

  const height = () => {
    descriptionHeight.current ??= 0;
    return descriptionHeight.current;
  };

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const x = el.scrollTop;
    store.setOpacity(barOpacity(x));
    store.setTab(tabForOffset(x, offsets, height()));
  };

  // Setting scrollTop fires the list's scroll event when the position changes, so onScroll then
  // updates the bar opacity and the selected tab. Both directions must use the same offsets and
  // height, or a tap could land in a range that belongs to another tab.
  const onTabTap = useCallback(
    (tab: DetailsTab) => {
      // Same fallback as height(), repeated because that function is created on each render and
      // would defeat this callback's memoisation.
      const h = (descriptionHeight.current ??= 0);
      if (list.current) list.current.scrollTop = offsetForTab(tab, offsets, h);
      if (tab === TAB_DETAIL) void UmStat.ActionEvent('DETAIL_NAV_DETAIL');
      if (tab === TAB_RECOMMEND) void UmStat.ActionEvent('DETAIL_NAV_RECOMMEND');
    },
    [offsets],
  );

  const onHeight = useCallback((h: number) => {
    descriptionHeight.current = h;
  }, []);

  // What the page shows, as its `data-state` tells it.
  let shows: 'loading' | 'error' | 'closed' | 'goods';
  let content;
  if (goods.kind === 'loading') {
    shows = 'loading';
    content = (
      <WrapLoadView
        image={loadingImage}
        bgColor="#f4f4f4"
        bCenter={false}
        data-testid="details.loading.view"
      />
    );
  } else if (goods.kind === 'failed' && !closesPage(goods.failure)) {
    // A refusal with code 500, for example, ends here and can be retried, while one with code 400n
    // makes closesPage true and falls through to the closing view.
    shows = 'error';
    content = <WrapLoadError onReload={load} data-testid="details.error" />;
  } else if (goods.kind !== 'ready') {
    // Goods that are gone: the page is closing itself.
    shows = 'closed';
    content = <div className={styles.empty} data-testid="details.empty.view" />;
  } else {
    shows = 'goods';
    const { good, described } = goods.value;
    const images = bannerImages(good);
    const thumb = images.length > 0 ? images[0] : undefined;
    content = (
      <div className={styles.loaded}>
        <div className={styles.stack}>
          <div ref={list} className={styles.list} onScroll={onScroll} data-testid="details.list.view">
            <div data-testid="details.block.0">
              <SwiperImage images={images} barrage={good.barrage} />
              <GoodsBase
                showTip={showTip}
                gType={gtype}
                good={good}
                itemId={itemId}
                itemUrl={itemUrl}
                steps={steps}
              />
              <ShopName good={good} />
            </div>
            <div data-testid="details.block.1">
              <DetailsExplain
                itemId={itemId}
                gtype={gtype}
                onHeight={onHeight}
                onSettled={described.settle}
              />
            </div>
            <div data-testid="details.block.2">
              <DetailsSuggest itemId={itemId} gtype={gtype} after={described.done} />
            </div>
          </div>
          <ProductDetailsAppBar tabs={DETAILS_TABS} store={store} onTabTap={onTabTap} />
          <ProductDetailsAppBarBack store={store} />
        </div>
        <DetailsActionBar
          good={good}
          itemId={itemId}
          itemUrl={itemUrl}
          thumb={thumb}
          onLogin={steps.onLoginWx}
          onHome={() => {
            // The home index is switched first, then the routes above the bottom one are popped.
            currentIndex.changeIndex(0);
            appNavigator.popUntil((r) => r === appNavigator.routes[0]);
          }}
          onShare={() => {
            // Looks up the goods' own type, not the page's gtype. The tap is counted before the
            // login check, so it counts even when login comes first.
            const shared = SHARE_EVENTS[good.type ?? ''];
            if (shared) void UmStat.ActionEvent(shared);
            // After a login started from here the goods reload, but sharing does not resume: the
            // user has to tap share again.
            if (MemberDetailModal.getInstance().bLogWx) void DetailsShareSeam.shareGoods(good);
            else void steps.onLoginWx();
          }}
          onBuy={() =>
            void onRoad(purchaseRoad, ({ pageBuy }) => pageBuy({ gtype, itemId, itemUrl, good, steps }))
          }
        />
      </div>
    );
  }

  // A start deep-linked here has its first screen once the goods (or their failure) are in; on any other
  // start the mark came before and this one counts nothing.
  const settled = shows !== 'loading';
  // An effect runs after the commit, so the settled view is already in the DOM when the mark is
  // made.
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);

  // The goods display brings its own back button inside its stack, so only the other three
  // displays get one added here.
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div className={styles.page} data-testid="details.page" data-state={shows}>
        {shows === 'goods' ? (
          content
        ) : (
          // Loading, failed or empty: the back button is the way out on phones without a back key.
          <div className={styles.state}>
            {content}
            <ProductDetailsAppBarBack store={store} />
          </div>
        )}
      </div>
    </WrapMaterial>
  );
}
