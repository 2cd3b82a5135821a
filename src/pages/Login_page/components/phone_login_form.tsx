/** The phone road of the login page: number, SMS code with its button, the sent line and "登录". */
import { MemberDetailModal } from '../../../model/member_detail_model';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { InviteCodeTools } from '../../../util/clipboard_invite_state';
import { ToastTools } from '../../../util/toast_tools';
import { runSubmit } from '../../../widget/run_submit';
import { phoneLogin } from '../login_request';
import { storeLogin } from '../login_session';
import type { LoginFinish } from './login_finish';
import { FAILED_TEXT, LOGIN_FLAGS, PhoneCodeForm, type SubmitOutcome } from './phone_code_form';

export function PhoneLoginForm({ agreed, finish }: { agreed: boolean; finish: LoginFinish }) {
  const login = async (phone: string, code: string): Promise<SubmitOutcome> => {
    const session = MemberDetailModal.getInstance();
    const sentUnder = session.ticket();
    const reply = await runSubmit(() => phoneLogin(phone, code), {
      // The page stays usable while the login runs: the user may leave it, and the login is then dropped.
      dialog: false,
      wanted: finish.isOpen,
    });
    if (!finish.isOpen()) return 'done';
    // The number and the code stay; the button takes them again.
    if (reply.kind !== 'ok') return 'failed';
    if (!(await storeLogin(reply.record.user, 'phone', sentUnder, { notify: false }))) {
      ToastTools.showToast(FAILED_TEXT);
      return 'done';
    }
    const pending = await InviteCodeTools.getInviteCodeV2();
    if (!reply.record.isJumpBind && pending === '')
      await Application.router.navigateTo(routePaths.LoginInvitePage(), { transition: 'native' });
    session.notify();
    void finish.pop(true);
    finish.notice(reply.record.integral, reply.record.isNewMember);
    return 'done';
  };

  return (
    <PhoneCodeForm
      screen="login"
      codeFor="send-code"
      // 405 refuses the number, with its reason in `data`; only then does the number start over.
      refusalText={(r) => (r.code === 405n ? (r.record ?? '') : r.msg)}
      refusalResets={(r) => r.code === 405n}
      flags={LOGIN_FLAGS}
      allowed={agreed}
      submitText="登录"
      submitName="phone login"
      onSubmit={login}
    />
  );
}
