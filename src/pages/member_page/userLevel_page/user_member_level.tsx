/**
 * "我的会员权益": the member's level and growth value, the next level's benefits, how growth value is
 * earned and how far the member has come, from one "benefits" request.
 */
import { useCallback, type ReactNode } from 'react';
import { UmStat } from '../../../util/um_stat';
import { LoadStateView } from '../../../widget/base/load_state_view';
import { useLoadable } from '../../../widget/base/loadable';
import { WrapLoadView } from '../../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { openInvitationPage } from '../components/invitation_page';
import { UserMemberAppBar } from './components/user_member_app_bar';
import {
  UserMemberCardExplanation,
  UserMemberCardPartner,
  UserMemberCardUp,
} from './components/user_member_cards';
import { UserMemberInfo } from './components/user_member_info';
import { fetchUserMember } from './user_level_request';
import styles from './user_member_level.module.css';

/**
 * Any of the three may be undefined. The component turns a missing one into "" before it is
 * requested with or displayed.
 */
export interface UserMemberLevelProps {
  userId: string | undefined;
  nickName: string | undefined;
  avatarUrl: string | undefined;
}

/** The header stays over the loading and error views too, so the page can always be left. */
function withBar(view: ReactNode) {
  // Used for the loading and error views; the loaded content places its own bar inside the
  // scrolling area instead.
  return (
    <div className={styles.state}>
      <UserMemberAppBar />
      {view}
    </div>
  );
}

export function UserMemberLevel({ userId, nickName, avatarUrl }: UserMemberLevelProps) {
  // `useCallback` keeps the loader the same function until `userId` changes. An inline function
  // would be a new one at each render, and `useLoadable` could not tell a new member from a mere
  // redraw.
  const page = useLoadable(useCallback(() => fetchUserMember(userId ?? ''), [userId]));

  // The page is opened first and the event's promise is not awaited, so a slow event cannot hold
  // up the navigation.
  const invite = () => {
    openInvitationPage();
    void UmStat.ActionEvent('MEMBER_RIGHTS_INVIT_FRIEND');
  };

  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <LoadStateView
        load={page}
        loading={withBar(<WrapLoadView bgColor="#ffffff" bCenter data-testid="level.loading.view" />)}
        errorTestId="level.error"
        errorFrame={withBar}
      >
        {(model) => {
          // `status2` carries the member's own level and growth figures and feeds three sections.
          // `status1` lists the ways to earn growth value, and `status3` holds the progress
          // entries that are set against the targets in `status2`.
          const { status1, status2, status3 } = model.data;
          return (
            <div className={styles.scroll} data-testid="level.content.view">
              <UserMemberAppBar />
              <UserMemberInfo nickName={nickName ?? ''} avatarUrl={avatarUrl ?? ''} status2={status2} />
              <UserMemberCardPartner status2={status2} />
              <UserMemberCardUp status1={status1} />
              <UserMemberCardExplanation status2={status2} status3={status3} />
              <button
                type="button"
                className={styles.invite}
                onClick={invite}
                data-testid="level.invite.button"
              >
                邀请好友
              </button>
            </div>
          );
        }}
      </LoadStateView>
    </WrapMaterial>
  );
}
