/**
 * The favourites tab of the main frame: the favourites and the browsing history under one red tab bar,
 * with the search of the favourites. It rebuilds both lists when the session changes, without reloading.
 */
import { useEffect, useMemo, useState } from 'react';
import { MemberDetailModal } from '../../model/member_detail_model';
import { ShareDataModel } from '../../model/share_data_model';
import { useListenable } from '../../platform/change_notifier';
import { preferenceStore } from '../../platform/preference_store';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { eventBus } from '../../provide/event_bus';
import { JumpHistoryEvent } from '../../provide/events';
import { ToastTools } from '../../util/toast_tools';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { goodsDetailPath } from '../../widget/goods/goods_paths';
import { showLoadDialog } from '../../widget/load_dialog';
import { TabController } from '../../widget/tab_custom/tab_controller';
import { TabPager } from '../../widget/tab_custom/tab_pager';
import type { CollectListDeps } from './collect_list_state';
import { CollectProductTabBar } from './components/collect_product_tab_bar';
import { CollectProductTabViewCollect } from './components/collect_product_tab_view_collect';
import { CollectProductTabViewHistory } from './components/collect_product_tab_view_history';
import type { ManagedRecord } from './managed_list';
import styles from './collect_frame.module.css';

const stat = (key: UmEventKey) => {
  UmStat.ActionEvent(key).catch(() => {
    // An analytics failure never reaches the user.
  });
};

const openDetails = (r: ManagedRecord) =>
  Application.router.navigateTo(goodsDetailPath(r.type, r.itemid, r.itemurl), { transition: 'native' });

export function CollectPage() {
  // Subscribing re-renders the page when the session notifies, so the search target and
  // data-logged-in follow a login or logout.
  const session = useListenable(MemberDetailModal.getInstance());
  // One controller for the page's whole life: the tab bar, the pager and the jump effect below
  // must share it, and a new one per render would lose the selected tab.
  const [controller] = useState(() => new TabController({ length: 2 }));
  useEffect(() => {
    // The flag covers a jump requested before this page was mounted, the event one that comes
    // while it is. React runs child effects before their parent's, so the tab bar already listens
    // when this animation starts and a jump on opening still sends FAV_TAB.
    if (ShareDataModel.getInstance().bJumpHistory) controller.animateTo(1);
    const sub = eventBus.on(JumpHistoryEvent, () => controller.animateTo(1));
    return () => {
      sub.cancel();
      controller.dispose();
    };
  }, [controller]);
  // The same object is kept for the page's life, because each list state takes its deps once, when
  // it is made, and would not see a later object. That is why session is the shared model itself
  // and not a copied login flag: bLogWx and userid are read from it when a request is made.
  const deps: CollectListDeps = useMemo(
    () => ({
      session: MemberDetailModal.getInstance(),
      showLoadDialog: () => showLoadDialog(),
      toast: (text) => ToastTools.showToast(text),
      stat,
      openDetails,
      // Only a stored false turns the guess-you-like block off. A missing value and a failed read,
      // which the catch turns into null, both end as true.
      mayLikeShow: async () =>
        (await preferenceStore.getBool('sp_key_maylike_show').catch(() => null)) ?? true,
    }),
    [],
  );
  // The login state decides the route on each tap: a logged-in user gets the search page set up
  // for the favourites, a logged-out one the WeChat authorisation page.
  const onSearch = () => {
    const path = session.bLogWx
      ? routePaths.baseSearch({
          searchWordKeys: 'SearchCollectHistory',
          startSearchMsg: 'StartSearchCollect',
          hintString: '搜索我的收藏',
          searchView: 2,
        })
      : routePaths.sendWxAuth({});
    void Application.router.navigateTo(path, { transition: 'native' });
  };
  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <div className={styles.statusStrip} />
      <CollectProductTabBar controller={controller} onSearch={onSearch} stat={stat} />
      <div className={styles.body} data-logged-in={session.bLogWx}>
        <TabPager
          controller={controller}
          testId="collect.pages"
          renderPage={(i) =>
            i === 0 ? (
              <CollectProductTabViewCollect deps={deps} />
            ) : (
              <CollectProductTabViewHistory deps={deps} />
            )
          }
        />
      </div>
    </WrapMaterial>
  );
}
