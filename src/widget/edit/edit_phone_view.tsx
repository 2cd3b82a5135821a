import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextField, type TextFieldHandle } from './text_field';
import { phoneFilter } from './text_filters';
import { ClearButton, type EditFieldProps } from './edit_text_view';
import styles from './edit_views.module.css';

export interface EditPhoneViewState {
  /** Empties the field without telling the owner (as its clear button does). */
  clear(): void;
}

/**
 * The phone-number field: digits only, at most 11, with a clear button. The clear button empties the field
 * without reporting it, so the owner keeps the last number it heard, unless `reportClear` is set: then
 * the emptied field is reported like any edit, so no button can send a number the field no longer shows.
 */
export function EditPhoneView({
  text,
  onChanged,
  testId = 'edit_phone',
  reportClear = false,
  ref,
}: EditFieldProps & { reportClear?: boolean; ref?: Ref<EditPhoneViewState> }) {
  const field = useRef<TextFieldHandle>(null);
  const [showClear, setShowClear] = useState(false);
  const clear = () => {
    const had = (field.current?.text ?? '') !== '';
    field.current?.setText('', 0);
    if (reportClear && had) onChanged('');
  };
  useImperativeHandle(ref, () => ({ clear: () => field.current?.setText('', 0) }), []);

  return (
    <div className={`${styles.slot} ${styles.spread}`}>
      <TextField
        handleRef={field}
        className={styles.input}
        style={{ color: '#666' }}
        initialText={text}
        hint="请输入手机号"
        inputMode="tel"
        filter={phoneFilter}
        testId={`${testId}.field.input`}
        onUserEdit={(value) => {
          onChanged(value);
          setShowClear(value !== '');
        }}
        onFocusChange={(focused) => {
          if (!focused) setShowClear(false);
        }}
      />
      {showClear ? <ClearButton testId={`${testId}.clear.button`} onClear={clear} /> : <span />}
    </div>
  );
}
