/**
 * The word chips of the search home. The history shows at most two rows until the user expands it:
 * once laid out, the chips are measured, and when they need a third row the expand marker takes the
 * place after the last word that fits in row two.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { w } from '../../../platform/screen_util';
import downIcon from '../../../assets/images/img_search_history_down.svg';
import styles from './search_page.module.css';

const TINTED = '#fff3f6';
const PLAIN = '#f8f8f8';
const MARKER = 54;
const GAP = 12;

export function WordChip(props: {
  word: string;
  index: number;
  oneLine: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${props.oneLine ? styles.oneLine : ''}`}
      style={{ background: props.index < 3 ? TINTED : PLAIN }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.word}
    </button>
  );
}

/**
 * Where the marker goes in `chips` (laid out in rows inside `box`), or null when two rows hold them
 * all: at the first chip of the third row, or one earlier when the marker does not fit after row two.
 */
export function markerPosition(
  box: DOMRect,
  chips: readonly DOMRect[],
  marker: number,
  gap: number,
): number | null {
  const rows: number[] = [];
  let third = -1;
  chips.forEach((c, i) => {
    if (rows.length === 0 || c.top > rows[rows.length - 1] + 1) rows.push(c.top);
    if (rows.length === 3 && third < 0) third = i;
  });
  if (third < 0) return null;
  const last = chips[third - 1];
  const fits = last.right + gap + marker <= box.right + 0.5;
  return fits ? third : third - 1;
}

export function HistoryChips({ words, onTap }: { words: readonly string[]; onTap: (word: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [markerAt, setMarkerAt] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const placed = useRef(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    const measure = () => {
      if (placed.current) return;
      const chips = [...el.querySelectorAll<HTMLElement>('[data-testid="search.history.chip"]')].map((c) =>
        c.getBoundingClientRect(),
      );
      const inner = el.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(el).paddingRight) || 0;
      const content = new DOMRect(inner.left, inner.top, inner.width - padding, inner.height);
      const at = markerPosition(content, chips, w(MARKER), w(GAP));
      if (at !== null) {
        placed.current = true;
        setMarkerAt(at);
      }
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded, words]);

  const shown = !expanded && markerAt !== null ? words.slice(0, markerAt) : words;
  return (
    <div ref={box} className={styles.chips} data-testid="search.history.chips">
      {shown.map((word, i) => (
        <WordChip
          key={`${i}:${word}`}
          word={word}
          index={i}
          oneLine
          onTap={() => onTap(word)}
          testId="search.history.chip"
        />
      ))}
      {!expanded && markerAt !== null && (
        <button
          type="button"
          className={styles.marker}
          onClick={() => setExpanded(true)}
          aria-label="展开"
          data-testid="search.history.expand.button"
        >
          <img src={downIcon} alt="" />
        </button>
      )}
    </div>
  );
}
