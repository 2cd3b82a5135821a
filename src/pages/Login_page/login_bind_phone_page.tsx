/**
 * The bind-phone page that finishes a WeChat or Apple ID login whose account has no phone yet. It
 * registers the login with a phone and its SMS code, stores the session and closes with
 * {val: 1, integral}; leaving it gives no result.
 */
import { useEffect, useRef, useState } from 'react';
import { MemberDetailModal } from '../../model/member_detail_model';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { eventBus } from '../../provide/event_bus';
import { HomePhoneLoginEvent } from '../../provide/events';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { runSubmit } from '../../widget/run_submit';
import { CODE_SENT_TEXT, FAILED_TEXT } from './components/phone_login_form';
import { useMounted } from './components/use_mounted';
import { register, sendSmsCode } from './login_request';
import { storeLogin } from './login_session';
import { LoginPhoneEditView, type LoginPhoneEditViewState } from './Text_Edit/login_phone_edit_view';
import { LoginTextEditView, type LoginTextEditViewState } from './Text_Edit/login_text_edit_view';
import backIcon from './assets/img_back1.svg';
import tickIcon from './assets/phone_login_right.svg';
import styles from './login_pages.module.css';

export interface LoginBindPhonePageProps {
  nickName: string | undefined;
  thumb: string | undefined;
  openId: string | undefined;
  /** An existing member's user id and token (held in memory by the route, never in the address). */
  userId: string | undefined;
  token: string | undefined;
  isWxLogin: boolean;
}

export function LoginBindPhonePage(props: LoginBindPhonePageProps) {
  const route = useRoute();
  const mounted = useMounted();
  const phoneView = useRef<LoginPhoneEditViewState>(null);
  const codeView = useRef<LoginTextEditViewState>(null);
  const phone = useRef('');
  const code = useRef<string | null>(null);
  const phoneValid = useRef(false);
  const [ready, setReady] = useState(false);
  const [codeComplete, setCodeComplete] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    UmStat.ActionEvent('LOGIN_PAGE_BIND').catch((e: unknown) => reportCrash(e, 'analytics'));
  }, []);

  const close = (value?: { val: 1; integral: string | undefined }) => {
    if (route) appNavigator.removeRoute(route, value);
    else appNavigator.pop(value);
  };

  const announce = (valid: boolean) => {
    phoneValid.current = valid;
    if (mounted.current) setReady(valid);
    eventBus.fire(new HomePhoneLoginEvent(valid, false));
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
    if (!mounted.current) return;
    const six = text.length === 6;
    if (six) code.current = text;
    setCodeComplete(six);
    setReady(six);
  };

  /** Whether the server said it sent the code: the button counts down only then. */
  const onGetCode = async () => {
    if (phone.current.length !== 11 || !phoneValid.current) return false;
    const reply = await runSubmit(() => sendSmsCode('third-bind-code', phone.current), { dialog: false });
    if (reply.kind === 'ok') {
      if (mounted.current) setCodeSent(true);
      return true;
    }
    if (reply.kind === 'refused') {
      eventBus.fire(new HomePhoneLoginEvent(true, true));
      phoneView.current?.reset();
      if (mounted.current) setReady(false);
    }
    return false;
  };

  const bind = async () => {
    // Taps count only while the form is complete, and one registration at a time.
    if (!(ready && codeComplete) || busy.current) return;
    busy.current = true;
    try {
      setReady(false);
      phoneView.current?.onEditingFinish();
      codeView.current?.onEditingFinish();
      if (!phoneView.current?.validate()) return;
      phoneView.current.save();
      const sentUnder = MemberDetailModal.getInstance().ticket();
      const reply = await runSubmit(() =>
        register(props.isWxLogin, {
          phone: phone.current,
          phoneCode: code.current ?? '',
          nickName: props.nickName ?? '',
          thumb: props.thumb ?? '',
          openId: props.openId ?? '',
          userId: props.userId ?? '',
          token: props.token ?? '',
        }),
      );
      if (reply.kind !== 'ok') {
        // The number and the code stay; the button takes them again.
        if (mounted.current) setReady(true);
        return;
      }
      const mark = props.isWxLogin ? 'wechat' : 'apple';
      if (!(await storeLogin(reply.user, mark, sentUnder, { notify: true })))
        return ToastTools.showToast(FAILED_TEXT);
      close({ val: 1, integral: reply.integral });
    } finally {
      busy.current = false;
    }
  };

  const active = ready && codeComplete;
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div className={styles.statusSpacer} />
      <div className={styles.bindBar}>
        <button
          type="button"
          aria-label="返回"
          className={styles.backButton}
          style={{ backgroundImage: `url("${backIcon}")` }}
          data-testid="bind.back.button"
          onClick={() => close()}
        />
      </div>
      <div
        className={styles.body}
        data-testid="bind.page"
        onPointerDown={(e) => {
          if ((e.target as HTMLElement).tagName === 'INPUT') return;
          phoneView.current?.onEditingFinish();
          codeView.current?.onEditingFinish();
        }}
      >
        <div className={`${styles.heading} ${styles.headingFirst}`}>为了您的账号安全</div>
        <div className={styles.heading}>请绑定手机号</div>
        <LoginPhoneEditView
          ref={phoneView}
          hint="请输入手机号码"
          screen="bind"
          onComplete={onComplete}
          onIncomplete={() => announce(false)}
          onSaved={(text) => {
            phone.current = text;
          }}
          onFocusInvalid={() => phoneView.current?.reset()}
        />
        <div className={styles.gap} />
        <LoginTextEditView
          ref={codeView}
          hint="验证码"
          screen="bind"
          onChanged={onCodeChanged}
          onGetCode={onGetCode}
        />
        {codeSent ? (
          <div className={styles.sentLine} data-testid="bind.sent.text">
            <img src={tickIcon} alt="" />
            {CODE_SENT_TEXT}
          </div>
        ) : (
          <div className={styles.sentLine} />
        )}
        <button
          type="button"
          className={`${styles.action} ${active ? styles.actionActive : ''}`}
          aria-disabled={!active}
          data-testid="bind.submit.button"
          onClick={() => bind().catch((e: unknown) => reportCrash(e, 'bind phone'))}
        >
          绑定并登录
        </button>
      </div>
    </WrapMaterial>
  );
}
