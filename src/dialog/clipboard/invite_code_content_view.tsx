/**
 * The result of binding an inviter: who invited the user, or, when an inviter was bound before, who that
 * is. Building it settles the waiting invitation (its text is removed from the store).
 */
import { useEffect } from 'react';
import { MemberDetailModal } from '../../model/member_detail_model';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { InviteCodeTools } from '../../util/clipboard_invite_state';
import { UmStat } from '../../util/um_stat';
import closeImage from './img_home_dialog_close.svg';
import styles from './invite_code_content_view.module.css';

export interface InviteCodeContentViewProps {
  success: boolean;
  /** The inviter's name: the new one, or the one already bound. */
  name: string;
}

export function InviteCodeContentView({ success, name }: InviteCodeContentViewProps) {
  const route = useRoute();

  useEffect(() => {
    InviteCodeTools.removeInviteCodeByCache().catch((error: unknown) =>
      reportCrash(error, 'invite code removal'),
    );
  }, []);

  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };

  const viewInviter = () => {
    close();
    void Application.router.navigateTo(routePaths.myInvite({ uid: MemberDetailModal.getInstance().userid }));
    void UmStat.ActionEvent('BIND_INVIT');
  };

  return (
    <div className={styles.wrap} data-testid="invite_result.dialog" data-success={success}>
      <div className={styles.card} role="dialog" aria-modal="true">
        <p className={styles.title} data-testid="invite_result.title.text">
          {success ? (
            <>
              <span className={styles.name} data-testid="invite_result.name.text">
                {name}
              </span>
              成功邀请您进入Tovira
            </>
          ) : (
            '绑定邀请人失败'
          )}
        </p>
        <p className={styles.text} data-testid="invite_result.body.text">
          {success ? (
            '√\t0元购和白银会员\n√\t超值优惠券和购物返利'
          ) : (
            <>
              {'您已绑定\t'}
              <span className={styles.name} data-testid="invite_result.name.text">
                {name}
              </span>
              {'\t为您的邀请人\n无法绑定其他人'}
            </>
          )}
        </p>
        <button
          type="button"
          className={styles.button}
          onClick={viewInviter}
          data-testid="invite_result.view.button"
        >
          查看我的邀请人
        </button>
      </div>
      <button type="button" className={styles.close} onClick={close} data-testid="invite_result.close.button">
        <img src={closeImage} alt="关闭" />
      </button>
    </div>
  );
}

/** Shows the result as a modal dialog that a tap outside closes; not waited for. */
export function showInviteCodeContentView(success: boolean, name: string): void {
  void appNavigator.push(() => <InviteCodeContentView success={success} name={name} />, {
    dialog: true,
    barrierDismissible: true,
  });
}
