import { useImperativeHandle, useRef, type Ref } from 'react';
import { TextField, type TextFieldHandle } from './text_field';
import { checkCodeFilter } from './text_filters';
import type { EditFieldProps } from './edit_text_view';
import styles from './edit_views.module.css';

export interface EditCheckCodeViewState {
  /** Empties the code field; the owner is not told. */
  onClearCode(): void;
}

/** The SMS code field: digits only, at most 6, always starting empty, without a clear button. */
export function EditCheckCodeView({
  onChanged,
  testId = 'edit_code',
  ref,
}: EditFieldProps & { ref?: Ref<EditCheckCodeViewState> }) {
  const field = useRef<TextFieldHandle>(null);
  useImperativeHandle(ref, () => ({ onClearCode: () => field.current?.setText('') }), []);
  return (
    <div className={styles.codeBox}>
      <TextField
        handleRef={field}
        className={`${styles.input} ${styles.codeInput}`}
        style={{ color: '#666' }}
        hint="请输入验证码"
        inputMode="numeric"
        filter={checkCodeFilter}
        testId={`${testId}.field.input`}
        onUserEdit={onChanged}
      />
    </div>
  );
}
