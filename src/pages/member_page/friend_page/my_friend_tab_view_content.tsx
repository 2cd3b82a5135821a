/**
 * One tab of the friends page: a refreshable list of friend cards, paged from page 1 (a pull-down asks
 * page 1 again; a pull-up asks the next page and moves on only once that page arrived).
 */
import { useCallback, useEffect } from 'react';
import type { Datum as Friend } from '../../../model/friend_model';
import { ShareDataModel } from '../../../model/share_data_model';
import { okRecord } from '../../../service/request';
import { UmStat } from '../../../util/um_stat';
import { WrapEmptyFriendView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { useNextPageList } from '../../../widget/refresh/next_page_list';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../../widget/refresh/refresh_list';
import { openInvitationPage } from '../components/invitation_page';
import okImage from '../assets/img_Member_ok.svg';
import { FriendCard } from './friend_card';
import { fetchFriends } from './friend_request';
import styles from './my_friend_page.module.css';

/** The fans tab's `type`. */
export const FANS_TYPE = '1';

const ROWS: RefreshListLayout = { kind: 'list', estimateHeight: 168 };

/**
 * Rows are keyed by position, so appending a page leaves the existing keys alone. After a refresh
 * the same key may stand for another friend, so a card should keep no state of its own about the
 * friend.
 */
const friendKey = (_f: Friend, index: number) => index;

export interface MyFriendTabViewContentProps {
  userid: string;
  /** The tab's type as decimal text: "2" friends, "1" fans. */
  type: string;
  clock: () => Date;
}

/**
 * The paged list's snapshot decides between the loading view, the error view and the list; a list
 * without rows shows the `empty` element. All hooks stand above the early returns, because React
 * needs them to run in the same order on every render.
 */
export function MyFriendTabViewContent({ userid, type, clock }: MyFriendTabViewContentProps) {
  const fans = type === FANS_TYPE;
  // A reply that okRecord does not accept becomes null, which the list treats as a failed page.
  // The callback keeps its identity until the type or the user changes.
  const load = useCallback(
    async (page: number) => okRecord(await fetchFriends(type, userid, page)) ?? null,
    [type, userid],
  );
  // `handle` goes to RefreshList as its ref, linking the paging state to the list on screen.
  const { list, handle } = useNextPageList<Friend, RefreshListHandle>(load);
  const snapshot = list.snapshot;

  // The tab is built when it first comes into view.
  useEffect(() => {
    // Runs on mount, so the event is sent once for a built fans tab and not on each switch back to
    // it.
    if (fans) void UmStat.ActionEvent('MEMBER_FRIEND_FANS');
  }, [fans]);

  const testId = `friends.tab${type}`;
  if (snapshot.kind === 'loading')
    return <WrapLoadView bgColor="#ffffff" bCenter data-testid={`${testId}.loading.view`} />;
  if (snapshot.kind === 'error')
    return <WrapLoadError onReload={() => void list.first()} data-testid={`${testId}.error`} />;

  // In simplified mode the subtitle and the button image are blank, and the empty view then shows
  // its title alone although `buttonText` and `onTap` are still passed.
  const simplified = ShareDataModel.getInstance().GetIosSimplify();
  const invite = () => {
    openInvitationPage();
    void UmStat.ActionEvent('MEMBER_FRIEND_GO_INVITE');
  };
  // Read once per render, so all cards judge "today" against the same moment.
  const now = clock();
  return (
    <div className={styles.list} data-rows={snapshot.items.length} data-testid={`${testId}.view`}>
      <RefreshList
        ref={handle}
        className={styles.list}
        items={snapshot.items}
        getKey={friendKey}
        renderItem={(friend) => <FriendCard friend={friend} now={now} />}
        layout={ROWS}
        onRefresh={() => void list.refresh()}
        onLoad={() => void list.more()}
        empty={
          <WrapEmptyFriendView
            image=""
            title={fans ? '您还没有粉丝哦' : '您还没有好友哦'}
            subTitle={simplified ? '' : '邀请好友一起来省钱吧'}
            buttonImage={simplified ? '' : okImage}
            buttonText="去邀请好友"
            onTap={invite}
            data-testid={`${testId}.empty`}
          />
        }
        data-testid={`${testId}.list`}
      />
    </div>
  );
}
