/**
 * The orders page: the member's rebate orders in four status tabs, a search entry, the server's optional
 * text link and a help button leading to the order questions. Opening it shows the order tips once, asks
 * for the link and tells the mine tab to reload its figures.
 */
import { createElement, useEffect, useMemo, useState } from 'react';
import { appNavigator } from '../../../platform/navigator';
import { preferenceStore } from '../../../platform/preference_store';
import { sp, w } from '../../../platform/screen_util';
import { eventBus } from '../../../provide/event_bus';
import { MyPageRefreshEvent } from '../../../provide/events';
import { SEARCH_EVENT } from '../../../provide/search_goods_provide';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { CustomTabIndicatorCircular } from '../../../widget/tab_custom/custom_tab_indicator_circular';
import { ScaleTabBar } from '../../../widget/tab_custom/scale_tabbar';
import { TabController } from '../../../widget/tab_custom/tab_controller';
import { TabPager } from '../../../widget/tab_custom/tab_pager';
import backIcon from '../assets/img_back2.svg';
import helpIcon from '../../../assets/images/ic_my_order_help.svg';
import searchIcon from '../../../assets/images/ic_search2.svg';
import { useLoadable } from '../../../widget/base/loadable';
import { GuideOrderPage } from '../../guide_page/guide_order_page';
import { MemberPageBar } from '../components/member_page_bar';
import { MyOrderLink } from './my_order_link';
import { MyOrderTabViewContent } from './my_order_tab_view_content';
import { fetchOrderLink } from './order_request';
import styles from './my_order_page.module.css';

/**
 * One status tab: its caption and the status number its list asks the backend for.
 */
export interface OrderType {
  title: string;
  status: number;
}

/**
 * The position in this list is the tab's index in both the bar and the pager, and the controller
 * takes its length from here, so a new row is a new tab. The status is not the index: the tab at
 * index 1 asks for status 12, the one at index 2 for status 3.
 */
export const ORDER_TABS: readonly OrderType[] = [
  { title: '全部', status: 0 },
  { title: '已付款', status: 12 },
  { title: '已收货', status: 3 },
  { title: '已失效', status: 13 },
];

/**
 * Stored under this name in the preferences; renaming it would show the tips again to members who
 * have already closed them.
 */
export const ORDER_GUIDE_KEY = 'sp_key_guide_order_is_visible';
const RED = '#ff1d4b';

/** Shows the order tips over the page once; the flag is stored after they closed, however they closed. */
async function showGuide(): Promise<void> {
  // A flag that was never stored counts as not seen; only a stored true skips the tips.
  if ((await preferenceStore.getBool(ORDER_GUIDE_KEY)) === true) return;
  // Puts the push into a later timer task, after the mount effects that started this have
  // finished.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Waiting here keeps the flag unset while the tips are open, so leaving the app before closing
  // them shows them again at the next opening.
  await appNavigator.push(() => createElement(GuideOrderPage), {
    dialog: true,
    barrierColor: 'transparent',
    barrierDismissible: false,
    transition: 'fade',
  });
  // A failed write is swallowed, as the caller does not await this function and would leave the
  // rejection unhandled. The flag then stays unset and the tips come back next time.
  await preferenceStore.setBool(ORDER_GUIDE_KEY, true).catch(() => false);
}

/** The order questions page, over everything. */
export function openOrderQuestions(): void {
  void Application.router.navigateTo(routePaths.feedbackOrderPage(), { transition: 'native' });
}

/**
 * Opens the shared search screen set up for orders: its own history key, the event that starts an
 * order search, and the hint for the box.
 */
function openSearch(): void {
  void Application.router.navigateTo(
    routePaths.baseSearch({
      searchWordKeys: 'SearchOrderHistory',
      startSearchMsg: SEARCH_EVENT.START_SEARCH_ORDER,
      hintString: '搜索我的订单',
      searchView: 1,
    }),
    { transition: 'native' },
  );
}

export interface MyOrderPageProps {
  /**
   * May be undefined when the route carries none; it is passed to the tab lists unchanged.
   */
  uid: string | undefined;
}

export function MyOrderPage({ uid }: MyOrderPageProps) {
  // Created once through the lazy initialiser and shared by the tab bar and the pager, which is
  // how a tap in one moves the other. A new controller per render would lose the selected tab.
  const [tabs] = useState(() => new TabController({ length: ORDER_TABS.length }));
  // Loads independently of the order lists, so a slow or failed reply for the link does not hold
  // them back.
  const linkLoad = useLoadable(fetchOrderLink).state;
  // Only an entry with its position shows the link; anything else leaves the page without it.
  const link = linkLoad.kind === 'ready' && linkLoad.value.isEntry ? linkLoad.value : null;
  // Memoised so that re-renders hand the tab bar the same indicator object.
  const indicator = useMemo(() => new CustomTabIndicatorCircular(RED), []);

  // `tabs` keeps its identity for the life of the page, so this runs on mount, and the controller
  // is disposed only on unmount.
  useEffect(() => {
    void showGuide();
    // Fired on opening, without waiting for the tips or for any reply.
    eventBus.fire(new MyPageRefreshEvent());
    return () => {
      tabs.dispose();
    };
  }, [tabs]);

  // Handed to each tab's content instead of being placed by the page itself; null when there is no
  // entry to show.
  const linkView = link ? <MyOrderLink entry={link} /> : null;

  // The pager asks for pages by index and the index picks the row of `ORDER_TABS`: selecting index
  // 1 gives content with status "12", sent as text.
  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <MemberPageBar
        title="我的订单"
        backIcon={backIcon}
        className={styles.appBar}
        testId="orders"
        trailing={
          <span className={styles.barTrailing}>
            <button
              type="button"
              className={styles.barButton}
              aria-label="订单常见问题"
              onClick={openOrderQuestions}
              data-testid="orders.help.button"
            >
              <img className={styles.helpIcon} src={helpIcon} alt="" />
            </button>
          </span>
        }
      />
      <div className={styles.tabHead}>
        <div className={styles.tabBar}>
          <ScaleTabBar
            tabs={ORDER_TABS.map((t) => t.title)}
            controller={tabs}
            isScrollable
            indicatorWeight={2}
            indicator={indicator}
            labelColor={RED}
            unselectedLabelColor="#333333"
            labelStyle={{ fontSize: sp(30), fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: sp(30), fontWeight: 400 }}
            height={w(88)}
            testId="orders.tabs"
          />
        </div>
        <button
          type="button"
          className={styles.searchButton}
          aria-label="搜索我的订单"
          onClick={openSearch}
          data-testid="orders.search.button"
        >
          <img src={searchIcon} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <TabPager
          controller={tabs}
          testId="orders.pages"
          renderPage={(i) => (
            <MyOrderTabViewContent uid={uid} status={String(ORDER_TABS[i].status)} link={linkView} />
          )}
        />
      </div>
    </WrapMaterial>
  );
}
