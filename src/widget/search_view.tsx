/**
 * The rounded one-line search box of the search screens. It reports every change of its text, and its
 * text again whenever it gains the focus (also when empty), so the owner can show suggestions or
 * start a search event; the keyboard's search key reports the text to the submit callback.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import searchIcon from '../assets/images/ic_search.svg';
import clearIcon from './edit/ic_search_clear.svg';
import { UmStat } from '../util/um_stat';
import styles from './search_view.module.css';

export interface SearchViewHandle {
  /** Puts a text into the box with the cursor at its end; no callback hears of it. */
  onAddSearchText(text: string): void;
  /** Takes the focus away (the keyboard closes). */
  onEditingFinish(): void;
}

export interface SearchViewProps {
  text?: string;
  hint: string;
  fillColor: string;
  autofocus: boolean;
  /** 1: the wide box; anything else: the narrow one. */
  widthKind: number;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  handleRef?: Ref<SearchViewHandle>;
  testId?: string;
}

export function SearchView(props: SearchViewProps) {
  const { hint, fillColor, autofocus, widthKind, onChanged, onSubmitted, handleRef } = props;
  const testId = props.testId ?? 'search.box';
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const [initial] = useState(() => props.text ?? '');
  const [showClear, setShowClear] = useState(false);

  useImperativeHandle(
    handleRef,
    () => ({
      onAddSearchText(text: string) {
        const el = input.current;
        if (!el) return;
        el.value = text;
        el.setSelectionRange(text.length, text.length);
      },
      onEditingFinish() {
        input.current?.blur();
      },
    }),
    [],
  );

  const reportEdit = () => {
    const text = input.current?.value ?? '';
    onChanged(text);
    setShowClear(text !== '');
  };

  const clear = () => {
    const el = input.current;
    if (el) el.value = '';
    onChanged('');
    setShowClear(false);
    UmStat.ActionEvent('SEARCH_INPUT_DEL').catch(() => {
      // Analytics never reach the user.
    });
  };

  return (
    <form
      role="search"
      action=""
      className={`${styles.box} ${widthKind === 1 ? styles.wide : styles.narrow}`}
      style={{ background: fillColor }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(input.current?.value ?? '');
      }}
      data-testid={`${testId}.view`}
    >
      <img className={styles.icon} src={searchIcon} alt="" />
      <input
        ref={input}
        className={styles.input}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        defaultValue={initial}
        placeholder={hint}
        // The box's own autofocus flag, as its owner asks; the search screens open for typing.
        autoFocus={autofocus}
        onInput={() => {
          if (!composing.current) reportEdit();
        }}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={() => {
          composing.current = false;
          reportEdit();
        }}
        onFocus={(e) => {
          // The box's own element: an autofocus at mount comes before the ref is attached.
          const text = e.currentTarget.value;
          onChanged(text);
          if (text !== '') setShowClear(true);
        }}
        onBlur={() => setShowClear(false)}
        data-testid={`${testId}.input`}
      />
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          // Keeps the focus in the box, so the tap is not taken for leaving it.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
          aria-label="清空"
          data-testid={`${testId}.clear.button`}
        >
          <img className={styles.icon} src={clearIcon} alt="" />
        </button>
      )}
    </form>
  );
}
