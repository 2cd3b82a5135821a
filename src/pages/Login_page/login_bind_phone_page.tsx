/**
 * The bind-phone page that finishes a WeChat or Apple ID login whose account has no phone yet. It
 * registers the login with a phone and its SMS code, stores the session and closes with
 * {val: 1, integral}; leaving it gives no result.
 */
import { useEffect, useRef } from 'react';
import { MemberDetailModal } from '../../model/member_detail_model';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { runSubmit } from '../../widget/run_submit';
import {
  BIND_FLAGS,
  FAILED_TEXT,
  PhoneCodeForm,
  type PhoneCodeFormState,
  type SubmitOutcome,
} from './components/phone_code_form';
import { register } from './login_request';
import { storeLogin } from './login_session';
import backIcon from './assets/img_back1.svg';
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
  const form = useRef<PhoneCodeFormState>(null);

  useEffect(() => {
    UmStat.ActionEvent('LOGIN_PAGE_BIND').catch((e: unknown) => reportCrash(e, 'analytics'));
  }, []);

  const close = (value?: { val: 1; integral: string | undefined }) => {
    if (route) appNavigator.removeRoute(route, value);
    else appNavigator.pop(value);
  };

  const bind = async (phone: string, code: string): Promise<SubmitOutcome> => {
    const sentUnder = MemberDetailModal.getInstance().ticket();
    const reply = await runSubmit(() =>
      register(props.isWxLogin, {
        phone,
        phoneCode: code,
        nickName: props.nickName ?? '',
        thumb: props.thumb ?? '',
        openId: props.openId ?? '',
        userId: props.userId ?? '',
        token: props.token ?? '',
      }),
    );
    // The number and the code stay; the button takes them again.
    if (reply.kind !== 'ok') return 'failed';
    const mark = props.isWxLogin ? 'wechat' : 'apple';
    if (!(await storeLogin(reply.record.user, mark, sentUnder, { notify: true }))) {
      ToastTools.showToast(FAILED_TEXT);
      return 'done';
    }
    close({ val: 1, integral: reply.record.integral });
    return 'done';
  };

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
          form.current?.finishEditing();
        }}
      >
        <div className={`${styles.heading} ${styles.headingFirst}`}>为了您的账号安全</div>
        <div className={styles.heading}>请绑定手机号</div>
        <PhoneCodeForm
          ref={form}
          screen="bind"
          codeFor="third-bind-code"
          refusalResets={() => true}
          flags={BIND_FLAGS}
          submitText="绑定并登录"
          submitName="bind phone"
          onSubmit={bind}
        />
      </div>
    </WrapMaterial>
  );
}
