import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextField, type TextFieldHandle } from '../../../widget/edit/text_field';
import { inviterCodeFilter } from '../../../widget/edit/text_filters';
import { ClearIconButton } from './clear_icon_button';
import styles from './login_edit_views.module.css';

export interface LoginInviteEditViewState {
  /** Takes the focus from the field, which closes the keyboard. */
  onEditingFinish(): void;
}

export interface LoginInviteEditViewProps {
  hint: string;
  /** Takes the focus (and opens the keyboard) as soon as it is shown. */
  autofocus: boolean;
  /** Every edit, the clear icon included. */
  onChanged: (text: string) => void;
  /** The screen's test-id prefix. */
  screen: string;
  ref?: Ref<LoginInviteEditViewState>;
}

/** The inviter-code box: any characters, at most six, with a clear icon. */
export function LoginInviteEditView({ hint, autofocus, onChanged, screen, ref }: LoginInviteEditViewProps) {
  const field = useRef<TextFieldHandle>(null);
  const [showClear, setShowClear] = useState(false);

  useImperativeHandle(ref, () => ({ onEditingFinish: () => field.current?.blur() }), []);
  useEffect(() => {
    if (autofocus) field.current?.focus();
  }, [autofocus]);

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
        filter={inviterCodeFilter}
        testId={`${screen}.invitecode.input`}
        onUserEdit={edited}
        onFocusChange={setShowClear}
      />
      {showClear && (
        <ClearIconButton
          testId={`${screen}.invitecodeclear.button`}
          onClear={() => {
            field.current?.setText('', 0);
            edited('');
          }}
        />
      )}
    </div>
  );
}
