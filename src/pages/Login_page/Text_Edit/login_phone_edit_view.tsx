import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextField, type TextFieldHandle } from '../../../widget/edit/text_field';
import { phoneFilter } from '../../../widget/edit/text_filters';
import { ClearIconButton } from './clear_icon_button';
import styles from './login_edit_views.module.css';

/** Mainland mobile numbers: 11 digits beginning with 13 to 19. */
const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const MOBILE_INVALID_TEXT = '请输入正确的手机号码';

/** What the owner of the field (its form) does with it. */
export interface LoginPhoneEditViewState {
  /** Checks the number; a wrong one shows the message under the field. True when it passed. */
  validate(): boolean;
  /** Removes the message; the typed number stays. */
  reset(): void;
  /** Hands the typed number to `onSaved`. */
  save(): void;
  /** Takes the focus from the field, which closes the keyboard. */
  onEditingFinish(): void;
}

export interface LoginPhoneEditViewProps {
  hint: string;
  /** The field holds 11 digits. */
  onComplete: (text: string) => void;
  /**
   * The field holds fewer than 11 digits after an edit (the clear icon included), so that the owner
   * stops offering a number the field no longer shows.
   */
  onIncomplete: (text: string) => void;
  onSaved: (text: string) => void;
  /** The field took the focus while the last check had not passed. */
  onFocusInvalid: (text: string) => void;
  /** The screen's test-id prefix. */
  screen: string;
  ref?: Ref<LoginPhoneEditViewState>;
}

/** The phone-number box of the login forms: digits only, at most 11, with its check and message. */
export function LoginPhoneEditView({
  hint,
  onComplete,
  onIncomplete,
  onSaved,
  onFocusInvalid,
  screen,
  ref,
}: LoginPhoneEditViewProps) {
  const field = useRef<TextFieldHandle>(null);
  const valid = useRef(false);
  const [showClear, setShowClear] = useState(false);
  const [error, setError] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        valid.current = MOBILE_PATTERN.test(field.current?.text ?? '');
        setError(!valid.current);
        return valid.current;
      },
      reset: () => setError(false),
      save: () => onSaved(field.current?.text ?? ''),
      onEditingFinish: () => field.current?.blur(),
    }),
    [onSaved],
  );

  const edited = (text: string) => {
    setShowClear(text !== '');
    if (text.length === 11) onComplete(text);
    else onIncomplete(text);
  };

  return (
    <div className={styles.field}>
      <div className={styles.box}>
        <TextField
          handleRef={field}
          className={`${styles.input} ${styles.phoneInput}`}
          hint={hint}
          inputMode="tel"
          filter={phoneFilter}
          testId={`${screen}.phone.input`}
          onUserEdit={edited}
          onFocusChange={(focused) => {
            setShowClear(focused);
            if (focused && !valid.current) onFocusInvalid('');
          }}
        />
        {showClear && (
          <ClearIconButton
            testId={`${screen}.phoneclear.button`}
            onClear={() => {
              field.current?.setText('', 0);
              edited('');
            }}
          />
        )}
      </div>
      {error && (
        <div className={styles.error} data-testid={`${screen}.phoneerror.text`}>
          {MOBILE_INVALID_TEXT}
        </div>
      )}
    </div>
  );
}
