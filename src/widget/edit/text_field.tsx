import { useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { chain, lengthLimit, type TextFilter } from './text_filters';

/** The text controller of a field, reached by its owner. */
export interface TextFieldHandle {
  readonly text: string;
  /** Replaces the text and puts the cursor at `caret` (default: the end); reported only to `onControllerChange`. */
  setText(text: string, caret?: number): void;
  focus(): void;
  blur(): void;
}

export interface TextFieldProps {
  initialText?: string | null;
  hint?: string;
  inputMode?: 'text' | 'tel' | 'numeric' | 'decimal';
  filter?: TextFilter;
  /** The most characters the field takes (the input's `maxLength`, and a filter after `filter`). */
  maxLength?: number;
  /** Every change by the user, after the filters, when the text changed. */
  onUserEdit?: (text: string) => void;
  /** Every change of the controller: text, cursor or selection (like a text controller's listeners). */
  onControllerChange?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  className?: string;
  style?: CSSProperties;
  handleRef?: Ref<TextFieldHandle>;
  testId?: string;
}

/**
 * A one-line input that keeps its own text. Filters apply to each edit; while an input method composes
 * (Chinese pinyin, for instance) the raw text is left alone and the filters run when it commits, so a
 * digits-only field stays digits-only. The keyboard's action ("done") closes the keyboard.
 */
export function TextField(props: TextFieldProps) {
  const {
    initialText,
    hint,
    inputMode = 'text',
    filter: ownFilter,
    maxLength,
    onUserEdit,
    onControllerChange,
    onFocusChange,
    className,
    style,
    handleRef,
    testId,
  } = props;
  const filter =
    maxLength === undefined
      ? ownFilter
      : ownFilter
        ? chain(ownFilter, lengthLimit(maxLength))
        : lengthLimit(maxLength);
  const input = useRef<HTMLInputElement>(null);
  const text = useRef(initialText ?? '');
  const composing = useRef(false);
  const lastState = useRef({ text: initialText ?? '', start: -1, end: -1 });
  const cb = useRef({ onUserEdit, onControllerChange, onFocusChange, filter });
  useLayoutEffect(() => {
    cb.current = { onUserEdit, onControllerChange, onFocusChange, filter };
  });

  const notifyController = (force: boolean) => {
    const el = input.current;
    const start = el?.selectionStart ?? text.current.length;
    const end = el?.selectionEnd ?? start;
    const prev = lastState.current;
    if (!force && prev.text === text.current && prev.start === start && prev.end === end) return;
    lastState.current = { text: text.current, start, end };
    cb.current.onControllerChange?.(text.current);
  };

  /** Applies the filters to what the input shows now and reports a change. */
  const commit = () => {
    const el = input.current;
    if (!el || composing.current) return;
    const raw = el.value;
    const old = text.current;
    const f = cb.current.filter;
    const next = f ? f(old, raw) : raw;
    if (next !== raw) {
      const caret = el.selectionStart ?? raw.length;
      const kept = next === old ? caret - (raw.length - old.length) : caret - (raw.length - next.length);
      el.value = next;
      const at = Math.max(0, Math.min(next.length, kept));
      el.setSelectionRange(at, at);
    }
    if (next === old) return;
    text.current = next;
    notifyController(true);
    cb.current.onUserEdit?.(next);
  };

  useImperativeHandle(
    handleRef,
    () => ({
      get text() {
        return text.current;
      },
      setText(value: string, caret?: number) {
        const el = input.current;
        text.current = value;
        if (el) {
          el.value = value;
          const at = caret ?? value.length;
          if (document.activeElement === el) el.setSelectionRange(at, at);
        }
        notifyController(true);
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  // Cursor and selection moves reach the controller's listeners, as edits do.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    const onSelection = () => {
      if (!composing.current) notifyController(false);
    };
    el.addEventListener('selectionchange', onSelection);
    el.addEventListener('select', onSelection);
    return () => {
      el.removeEventListener('selectionchange', onSelection);
      el.removeEventListener('select', onSelection);
    };
  }, []);

  return (
    <input
      ref={input}
      className={className}
      style={style}
      defaultValue={initialText ?? ''}
      placeholder={hint}
      maxLength={maxLength}
      inputMode={inputMode}
      type={inputMode === 'tel' ? 'tel' : 'text'}
      enterKeyHint="done"
      autoComplete="off"
      data-testid={testId}
      onInput={commit}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={() => {
        composing.current = false;
        commit();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !composing.current) input.current?.blur();
      }}
      onFocus={() => cb.current.onFocusChange?.(true)}
      onBlur={() => cb.current.onFocusChange?.(false)}
    />
  );
}
