/**
 * "我的好友": the members the member has brought in, as friends and fans in two tabs that keep their rows
 * and paging while the other is shown. The app bar leads to the member's own inviter.
 */
import { useEffect, useMemo, useState } from 'react';
import { sp, w } from '../../../platform/screen_util';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { UmStat } from '../../../util/um_stat';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { CustomTabIndicatorCircular } from '../../../widget/tab_custom/custom_tab_indicator_circular';
import { ScaleTabBar } from '../../../widget/tab_custom/scale_tabbar';
import { TabController } from '../../../widget/tab_custom/tab_controller';
import { TabPager } from '../../../widget/tab_custom/tab_pager';
import { MemberPageBar } from '../components/member_page_bar';
import backIcon from '../assets/img_back2.svg';
import { FRIEND_TYPES } from './friend_request';
import { MyFriendTabViewContent } from './my_friend_tab_view_content';
import styles from './my_friend_page.module.css';

export interface MyFriendPageProps {
  uid: string | undefined;
  /** The device's current time; tests put their own clock here. */
  clock?: () => Date;
}

/**
 * Built once at module load, so the tab bar gets the same array on every render. The labels follow
 * the order of FRIEND_TYPES, which the pager also indexes.
 */
const TAB_LABELS = FRIEND_TYPES.map((t) => <span key={t.type}>{t.title}</span>);
/**
 * Kept at module level so that the default clock is the same function on every render.
 */
const systemClock = () => new Date();

/**
 * The tab bar and the pager share one controller, and an index means the same entry of
 * FRIEND_TYPES in both. A missing uid is passed on as an empty string, to the lists as well as to
 * the inviter page.
 */
export function MyFriendPage({ uid, clock = systemClock }: MyFriendPageProps) {
  const userid = uid ?? '';
  // The initialiser runs once per mounted page, so the selected tab survives re-renders. The
  // length must equal the number of labels and pages, hence all three come from FRIEND_TYPES.
  const [tabs] = useState(() => new TabController({ length: FRIEND_TYPES.length }));
  // The page creates the controller and therefore also disposes it when it unmounts.
  useEffect(() => () => tabs.dispose(), [tabs]);
  const indicator = useMemo(() => new CustomTabIndicatorCircular('#ff1d4b'), []);

  // Neither promise is awaited: the navigation starts whether or not the event gets through.
  const openInviter = () => {
    void UmStat.ActionEvent('MEMBER_MY_INVIT_USER');
    void Application.router.navigateTo(routePaths.myInvite({ uid: userid }), { transition: 'native' });
  };

  // Each page receives its type as text, because the tab compares it with a string. Index 0 gives
  // "2" (friends) and index 1 gives "1" (fans).
  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <MemberPageBar
        title="我的好友"
        backIcon={backIcon}
        className={styles.appBar}
        testId="friends"
        trailing={
          <button
            type="button"
            className={styles.inviter}
            onClick={openInviter}
            data-testid="friends.inviter.button"
          >
            我的邀请人
          </button>
        }
      />
      <div className={styles.tabs}>
        <ScaleTabBar
          tabs={TAB_LABELS}
          controller={tabs}
          indicator={indicator}
          indicatorSize="label"
          labelColor="#ff1d4b"
          unselectedLabelColor="#333333"
          labelStyle={{ fontSize: sp(30), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: sp(30) }}
          highlightColor="transparent"
          height={w(88)}
          testId="friends.tabs"
        />
      </div>
      <div className={styles.pager}>
        <TabPager
          controller={tabs}
          testId="friends.pages"
          renderPage={(i) => (
            <MyFriendTabViewContent userid={userid} type={String(FRIEND_TYPES[i].type)} clock={clock} />
          )}
        />
      </div>
    </WrapMaterial>
  );
}
