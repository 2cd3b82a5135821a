import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextField, type TextFieldHandle } from '../../../widget/edit/text_field';
import { checkCodeFilter } from '../../../widget/edit/text_filters';
import { ClearIconButton } from './clear_icon_button';
import { LoginGetCheckCode } from './login_get_check_code';
import styles from './login_edit_views.module.css';

export interface LoginTextEditViewState {
  /** Takes the focus from the field, which closes the keyboard. */
  onEditingFinish(): void;
}

export interface LoginTextEditViewProps {
  hint: string;
  /** Every edit, the clear icon included. */
  onChanged: (text: string) => void;
  /** Given: the code button sits in the box and calls it when tapped. */
  /** The code button's tap; resolves whether the server said it sent a code. */
  onGetCode?: () => Promise<boolean>;
  /** The screen's test-id prefix. */
  screen: string;
  ref?: Ref<LoginTextEditViewState>;
}

/** The SMS-code box of the login forms: digits only, at most six, optionally with the code button. */
export function LoginTextEditView({ hint, onChanged, onGetCode, screen, ref }: LoginTextEditViewProps) {
  const field = useRef<TextFieldHandle>(null);
  const [showClear, setShowClear] = useState(false);

  useImperativeHandle(ref, () => ({ onEditingFinish: () => field.current?.blur() }), []);

  const edited = (text: string) => {
    onChanged(text);
    setShowClear(text !== '');
  };

  return (
    <div className={`${styles.box} ${styles.codeBox}`}>
      <TextField
        handleRef={field}
        className={`${styles.input} ${styles.codeInput}`}
        hint={hint}
        inputMode="numeric"
        filter={checkCodeFilter}
        testId={`${screen}.code.input`}
        onUserEdit={edited}
        onFocusChange={setShowClear}
      />
      {showClear && (
        <ClearIconButton
          testId={`${screen}.codeclear.button`}
          onClear={() => {
            field.current?.setText('', 0);
            edited('');
          }}
        />
      )}
      {onGetCode && (
        <LoginGetCheckCode countdown={60} onTap={onGetCode} testId={`${screen}.getcode.button`} />
      )}
    </div>
  );
}
