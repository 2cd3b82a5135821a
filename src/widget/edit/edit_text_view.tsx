import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextField, type TextFieldHandle } from './text_field';
import clearIcon from './ic_search_clear.svg';
import styles from './edit_views.module.css';

/** What the owner of an account edit field passes; each field uses the parameters it names. */
export interface EditFieldProps {
  text?: string | null;
  hint?: string;
  /** CSS colour of the typed text. */
  textColor?: string;
  onChanged: (text: string) => void;
  testId?: string;
  /** The most characters the field takes. */
  maxLength?: number;
}

export interface EditTextViewState {
  /** Empties the field and puts the cursor at 0; the owner hears the empty text. */
  clearField(): void;
}

/**
 * A free-text field with the caller's hint and text colour and a clear button. While the field is empty
 * every change of its editing state, a cursor move included, reports the empty text again.
 */
export function EditTextView({
  text,
  hint,
  textColor,
  onChanged,
  testId = 'edit_text',
  maxLength,
  ref,
}: EditFieldProps & { ref?: Ref<EditTextViewState> }) {
  const field = useRef<TextFieldHandle>(null);
  const [showClear, setShowClear] = useState(false);

  useImperativeHandle(ref, () => ({ clearField: () => field.current?.setText('', 0) }), []);

  return (
    <div className={`${styles.slot} ${styles.textSlot}`}>
      <TextField
        handleRef={field}
        className={styles.input}
        style={{ color: textColor }}
        initialText={text}
        hint={hint}
        maxLength={maxLength}
        testId={`${testId}.field.input`}
        onControllerChange={(value) => {
          if (value === '') onChanged('');
        }}
        onUserEdit={(value) => {
          onChanged(value);
          setShowClear(value !== '');
        }}
        onFocusChange={(focused) => {
          if (!focused) setShowClear(false);
          else if ((field.current?.text ?? '') !== '') setShowClear(true);
        }}
      />
      {showClear ? (
        <ClearButton testId={`${testId}.clear.button`} onClear={() => field.current?.setText('', 0)} />
      ) : (
        <span />
      )}
    </div>
  );
}

/** The clear button; pressing it keeps the focus in the field. */
export function ClearButton({ onClear, testId }: { onClear: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label="清除"
      className={styles.clear}
      style={{ backgroundImage: `url("${clearIcon}")` }}
      data-testid={testId}
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    />
  );
}
