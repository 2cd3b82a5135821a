/** The phone road of the login page: number, SMS code with its button, the sent line and "登录". */
import { useRef, useState } from 'react';
import { MemberDetailModal } from '../../../model/member_detail_model';
import { reportCrash } from '../../../platform/crash_reporter';
import { eventBus } from '../../../provide/event_bus';
import { HomePhoneLoginEvent } from '../../../provide/events';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { InviteCodeTools } from '../../../util/clipboard_invite_state';
import { ToastTools } from '../../../util/toast_tools';
import { runSubmit } from '../../../widget/run_submit';
import { useMounted } from './use_mounted';
import { phoneLogin, sendSmsCode } from '../login_request';
import { storeLogin } from '../login_session';
import { LoginPhoneEditView, type LoginPhoneEditViewState } from '../Text_Edit/login_phone_edit_view';
import { LoginTextEditView, type LoginTextEditViewState } from '../Text_Edit/login_text_edit_view';
import type { LoginFinish } from './login_finish';
import tickIcon from '../assets/phone_login_right.svg';
import styles from '../login_pages.module.css';

export const CODE_SENT_TEXT = '验证码已发送，可能会有延后，请耐心等待';
export const FAILED_TEXT = '操作失败';

export function PhoneLoginForm({ agreed, finish }: { agreed: boolean; finish: LoginFinish }) {
  const phoneView = useRef<LoginPhoneEditViewState>(null);
  const codeView = useRef<LoginTextEditViewState>(null);
  const mounted = useMounted();
  const [phoneValid, setPhoneValid] = useState(false);
  const [codeComplete, setCodeComplete] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  // Read by handlers that run after a reply, so kept outside the render state.
  const phoneText = useRef('');
  const codeText = useRef<string | null>(null);
  /** What the code field holds now. */
  const codeNow = useRef('');
  const valid = useRef(false);

  const announce = (ok: boolean) => {
    valid.current = ok;
    if (mounted.current) setPhoneValid(ok);
    eventBus.fire(new HomePhoneLoginEvent(ok, false));
  };

  const onComplete = () => {
    const view = phoneView.current;
    if (!view) return;
    if (view.validate()) {
      view.save();
      announce(true);
    } else announce(false);
  };

  const onCodeChanged = (text: string) => {
    codeNow.current = text;
    if (!mounted.current) return;
    if (text.length === 6) {
      codeText.current = text;
      setCodeComplete(true);
    } else setCodeComplete(false);
  };

  /** Whether the server said it sent the code: the button counts down only then. */
  const onGetCode = async () => {
    // Never a number the field no longer shows.
    if (phoneText.current.length !== 11 || !valid.current) return false;
    const reply = await runSubmit(() => sendSmsCode('send-code', phoneText.current), {
      dialog: false,
      // 405 refuses the number, with its reason in `data`.
      refusalText: (r) => (r.code === 405n ? r.dataText : r.msg),
    });
    if (reply.kind === 'ok') {
      if (mounted.current) setCodeSent(true);
      return true;
    }
    if (reply.kind === 'refused' && reply.code === 405n) {
      eventBus.fire(new HomePhoneLoginEvent(true, true));
      phoneView.current?.reset();
    }
    return false;
  };

  const login = async () => {
    setCodeComplete(false);
    phoneView.current?.onEditingFinish();
    codeView.current?.onEditingFinish();
    if (!phoneView.current?.validate()) return;
    phoneView.current.save();
    const session = MemberDetailModal.getInstance();
    const sentUnder = session.ticket();
    const reply = await runSubmit(() => phoneLogin(phoneText.current, codeText.current ?? ''), {
      // The page stays usable while the login runs: the user may leave it, and the login is then dropped.
      dialog: false,
      wanted: finish.isOpen,
    });
    if (!finish.isOpen()) return;
    if (reply.kind !== 'ok') {
      // The number and the code stay; the button takes them again.
      if (mounted.current) setCodeComplete(codeNow.current.length === 6);
      return;
    }
    if (!(await storeLogin(reply.user, 'phone', sentUnder, { notify: false })))
      return ToastTools.showToast(FAILED_TEXT);
    const pending = await InviteCodeTools.getInviteCodeV2();
    if (!reply.isJumpBind && pending === '')
      await Application.router.navigateTo(routePaths.LoginInvitePage(), { transition: 'native' });
    session.notify();
    void finish.pop(true);
    finish.notice(reply.integral, reply.isNewMember);
  };

  const active = phoneValid && codeComplete && agreed;
  return (
    <div className={styles.form}>
      <LoginPhoneEditView
        ref={phoneView}
        hint="请输入手机号码"
        screen="login"
        onComplete={onComplete}
        onIncomplete={() => announce(false)}
        onSaved={(text) => {
          phoneText.current = text;
        }}
        onFocusInvalid={() => phoneView.current?.reset()}
      />
      <div className={styles.gap} />
      <LoginTextEditView
        ref={codeView}
        hint="验证码"
        screen="login"
        onChanged={onCodeChanged}
        onGetCode={onGetCode}
      />
      {codeSent ? (
        <div className={styles.sentLine} data-testid="login.sent.text">
          <img src={tickIcon} alt="" />
          {CODE_SENT_TEXT}
        </div>
      ) : (
        <div className={styles.sentLine} />
      )}
      <button
        type="button"
        className={`${styles.action} ${active ? styles.actionActive : ''}`}
        disabled={!active}
        data-testid="login.submit.button"
        onClick={() => login().catch((e: unknown) => reportCrash(e, 'phone login'))}
      >
        登录
      </button>
    </div>
  );
}
