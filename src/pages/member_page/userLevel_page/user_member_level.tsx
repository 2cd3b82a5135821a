/**
 * "我的会员权益": the member's level and growth value, the next level's benefits, how growth value is
 * earned and how far the member has come, from one "benefits" request.
 */
import { useEffect, useState } from 'react';
import type { UserMemberModel } from '../../../model/user_member_model';
import { UmStat } from '../../../util/um_stat';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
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

export interface UserMemberLevelProps {
  userId: string | undefined;
  nickName: string | undefined;
  avatarUrl: string | undefined;
}

type Load = { kind: 'loading' } | { kind: 'error' } | { kind: 'shown'; model: UserMemberModel };

export function UserMemberLevel({ userId, nickName, avatarUrl }: UserMemberLevelProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Each retry is a new load; only the newest may show.
  const [round, setRound] = useState(0);
  useEffect(() => {
    let alive = true;
    void fetchUserMember(userId ?? '').then((model) => {
      if (alive) setLoad(model ? { kind: 'shown', model } : { kind: 'error' });
    });
    return () => {
      alive = false;
    };
  }, [userId, round]);

  const retry = () => {
    setLoad({ kind: 'loading' });
    setRound((n) => n + 1);
  };

  const invite = () => {
    openInvitationPage();
    void UmStat.ActionEvent('MEMBER_RIGHTS_INVIT_FRIEND');
  };

  let body;
  // The header stays over the loading and error views too, so the page can always be left.
  if (load.kind === 'loading')
    body = (
      <div className={styles.state}>
        <UserMemberAppBar />
        <WrapLoadView bgColor="#ffffff" bCenter data-testid="level.loading.view" />
      </div>
    );
  else if (load.kind === 'error')
    body = (
      <div className={styles.state}>
        <UserMemberAppBar />
        <WrapLoadError onReload={retry} data-testid="level.error" />
      </div>
    );
  else {
    const { status1, status2, status3 } = load.model.data;
    body = (
      <div className={styles.scroll} data-testid="level.content.view">
        <UserMemberAppBar />
        <UserMemberInfo nickName={nickName ?? ''} avatarUrl={avatarUrl ?? ''} status2={status2} />
        <UserMemberCardPartner status2={status2} />
        <UserMemberCardUp status1={status1} />
        <UserMemberCardExplanation status2={status2} status3={status3} />
        <button type="button" className={styles.invite} onClick={invite} data-testid="level.invite.button">
          邀请好友
        </button>
      </div>
    );
  }
  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      {body}
    </WrapMaterial>
  );
}
