/**
 * The phone-and-code form of the login and bind-phone pages: the number, the SMS code with its button
 * and countdown, the sent line and the submit button. The pages differ in what the code is for, what a
 * refused code does, how the button's two flags move and what the submit sends; they bring those.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { reportCrash } from '../../../platform/crash_reporter';
import { eventBus } from '../../../provide/event_bus';
import { HomePhoneLoginEvent } from '../../../provide/events';
import { runSubmit } from '../../../widget/run_submit';
import { useMounted } from './use_mounted';
import type { RequestResult } from '../../../service/request';
import { sendSmsCode } from '../login_request';
import { LoginPhoneEditView, type LoginPhoneEditViewState } from '../Text_Edit/login_phone_edit_view';
import { LoginTextEditView, type LoginTextEditViewState } from '../Text_Edit/login_text_edit_view';
import tickIcon from '../assets/phone_login_right.svg';
import styles from '../login_pages.module.css';

export const CODE_SENT_TEXT = '验证码已发送，可能会有延后，请耐心等待';
export const FAILED_TEXT = '操作失败';

/** The two flags behind the submit button: it is active while both are set. */
export interface SubmitFlags {
  /** Set by a checked number (on the bind page also by a six-digit code). */
  ready: boolean;
  codeComplete: boolean;
}

/** What moves the flags. */
export type FlagStep =
  | { kind: 'phone'; valid: boolean }
  | { kind: 'code'; six: boolean }
  /** The code request was refused and the number's message was reset. */
  | { kind: 'code-refused' }
  /** The submit was tapped. */
  | { kind: 'submit' }
  /** The submit's request failed; `six`: the code field holds six digits now. */
  | { kind: 'submit-failed'; six: boolean };

export type FlagRule = (flags: SubmitFlags, step: FlagStep) => SubmitFlags;

/** How a submit ended: "failed" when its request failed, so that the button takes the same input again. */
export type SubmitOutcome = 'done' | 'failed';

/** The login page: the number's and the code's flags move apart; a login attempt takes the code's. */
export const LOGIN_FLAGS: FlagRule = (f, step) => {
  switch (step.kind) {
    case 'phone':
      return { ...f, ready: step.valid };
    case 'code':
    case 'submit-failed':
      return { ...f, codeComplete: step.six };
    case 'code-refused':
      return f;
    case 'submit':
      return { ...f, codeComplete: false };
  }
};

/** The bind page: one ready flag that the last edit of either field sets, and the code's flag. */
export const BIND_FLAGS: FlagRule = (f, step) => {
  switch (step.kind) {
    case 'phone':
      return { ...f, ready: step.valid };
    case 'code':
      return { ready: step.six, codeComplete: step.six };
    case 'code-refused':
    case 'submit':
      return { ...f, ready: false };
    case 'submit-failed':
      return { ...f, ready: true };
  }
};

type CodeRefusal = Extract<RequestResult<string>, { kind: 'refused' }>;

export interface PhoneCodeFormProps {
  /** The test-id prefix: "login" or "bind". */
  screen: string;
  /** What the code is for: the code request's name. */
  codeFor: 'send-code' | 'third-bind-code';
  /** The text a refused code request shows; the reply's `msg` unless given. */
  refusalText?: (refusal: CodeRefusal) => string;
  /** Whether a refused code request stops the countdown and resets the number's message. */
  refusalResets: (refusal: CodeRefusal) => boolean;
  flags: FlagRule;
  /** Another condition for the button (the agreement tick of the login page); true unless given. */
  allowed?: boolean;
  submitText: string;
  /** For the crash report of a submit that threw. */
  submitName: string;
  /** Sends the checked number and the last six-digit code; the number and the code stay in the fields. */
  onSubmit: (phone: string, code: string) => Promise<SubmitOutcome>;
  ref?: Ref<PhoneCodeFormState>;
}

export interface PhoneCodeFormState {
  /** Takes the focus from both fields, which closes the keyboard. */
  finishEditing(): void;
}

export function PhoneCodeForm({
  screen,
  codeFor,
  refusalText,
  refusalResets,
  flags: rule,
  allowed = true,
  submitText,
  submitName,
  onSubmit,
  ref,
}: PhoneCodeFormProps) {
  const phoneView = useRef<LoginPhoneEditViewState>(null);
  const codeView = useRef<LoginTextEditViewState>(null);
  const mounted = useMounted();
  const [flags, setFlags] = useState<SubmitFlags>({ ready: false, codeComplete: false });
  const [codeSent, setCodeSent] = useState(false);
  // Read by handlers that run after a reply, so kept outside the render state.
  /** The number the field last saved after its check. */
  const phoneText = useRef('');
  /** The last six-digit code; kept when the field is shortened again. */
  const codeText = useRef<string | null>(null);
  /** What the code field holds now. */
  const codeNow = useRef('');
  const phoneValid = useRef(false);
  const busy = useRef(false);

  const move = (step: FlagStep) => {
    if (mounted.current) setFlags((f) => rule(f, step));
  };

  const finishEditing = () => {
    phoneView.current?.onEditingFinish();
    codeView.current?.onEditingFinish();
  };
  useImperativeHandle(ref, () => ({ finishEditing }));

  const announce = (valid: boolean) => {
    phoneValid.current = valid;
    move({ kind: 'phone', valid });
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
    codeNow.current = text;
    if (!mounted.current) return;
    const six = text.length === 6;
    if (six) codeText.current = text;
    move({ kind: 'code', six });
  };

  /** Whether the server said it sent the code: the button counts down only then. */
  const onGetCode = async () => {
    // Never a number the field no longer shows.
    if (phoneText.current.length !== 11 || !phoneValid.current) return false;
    const reply = await runSubmit(() => sendSmsCode(codeFor, phoneText.current), {
      dialog: false,
      refusalText,
    });
    if (reply.kind === 'ok') {
      if (mounted.current) setCodeSent(true);
      return true;
    }
    if (reply.kind === 'refused' && refusalResets(reply)) {
      eventBus.fire(new HomePhoneLoginEvent(true, true));
      phoneView.current?.reset();
      move({ kind: 'code-refused' });
    }
    return false;
  };

  const active = flags.ready && flags.codeComplete && allowed;

  const submit = async () => {
    // Taps count only while the form is complete, and one submit at a time.
    if (!active || busy.current) return;
    busy.current = true;
    try {
      setFlags((f) => rule(f, { kind: 'submit' }));
      finishEditing();
      if (!phoneView.current?.validate()) return;
      phoneView.current.save();
      if ((await onSubmit(phoneText.current, codeText.current ?? '')) === 'failed')
        move({ kind: 'submit-failed', six: codeNow.current.length === 6 });
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.form}>
      <LoginPhoneEditView
        ref={phoneView}
        hint="请输入手机号码"
        screen={screen}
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
        screen={screen}
        onChanged={onCodeChanged}
        onGetCode={onGetCode}
      />
      {codeSent ? (
        <div className={styles.sentLine} data-testid={`${screen}.sent.text`}>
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
        aria-disabled={!active}
        data-testid={`${screen}.submit.button`}
        onClick={() => submit().catch((e: unknown) => reportCrash(e, submitName))}
      >
        {submitText}
      </button>
    </div>
  );
}
