import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { appNavigator, type StackNavigator } from '../../platform/navigator';
import { w } from '../../platform/screen_util';
import { showModalBottomSheet } from '../custom_bottom_sheet';
import type { PickerAdapter, PickerHost } from './picker_adapter';
import { Wheel, type WheelHandle } from './wheel';
import styles from './picker.module.css';

/** Numbers of the filter chips. */
export const FilterChips: readonly { type: number; text: string }[] = [
  { type: 1, text: '全部' },
  { type: 2, text: '我的' },
  { type: 3, text: '好友' },
  { type: 4, text: '粉丝' },
];

export interface PickerTextStyle {
  color?: string;
  /** px */
  fontSize?: number;
  fontWeight?: number | string;
}

export interface PickerOptions {
  adapter: PickerAdapter;
  filterType?: number;
  selectedIndexes?: number[] | null;
  onCancel?: (() => void) | null;
  onConfirm?: ((picker: Picker, selected: number[], filterType: number) => void) | null;
  /** Height of one wheel row, px. */
  itemExtent: number;
  textStyle?: PickerTextStyle;
  selectedTextStyle?: PickerTextStyle;
  textAlign?: CSSProperties['textAlign'];
  backgroundColor?: string;
  magnification?: number;
  diameterRatio?: number;
  squeeze?: number;
}

/** What the panel's state offers the picker (the keyed column views and the whole-panel rebuild). */
export interface PickerWidgetState {
  readonly picker: Picker;
  readonly themeData: unknown;
  /** One wheel per column, made once. */
  readonly scrollControllers: (WheelHandle | null)[];
  /** Rebuild of each column's view, keyed by the column's position as text. */
  readonly columnKeys: Map<string, () => void>;
  rebuild(): void;
  updateScrollController(column: number): void;
}

/**
 * The filter panel for lists browsed by month and kind: date wheels after "时间", four type chips after
 * "类型", and "重置" / "确定". Configure it and open it with `showModal`.
 */
export class Picker implements PickerHost {
  selectedIndexes: number[] | null;
  filterType: number;
  readonly adapter: PickerAdapter;
  onCancel: (() => void) | null;
  onConfirm: ((picker: Picker, selected: number[], filterType: number) => void) | null;
  readonly itemExtent: number;
  readonly textStyle: PickerTextStyle;
  readonly selectedTextStyle: PickerTextStyle;
  readonly textAlign: CSSProperties['textAlign'];
  readonly backgroundColor: string;
  readonly magnification: number;
  readonly diameterRatio: number;
  readonly squeeze: number;
  /** The view made by the last `makePicker`; null after a button closed the sheet. */
  view: ReactElement | null = null;
  /** The state of the view being shown. */
  state: PickerWidgetState | null = null;
  columnCount = 0;
  private navigator: StackNavigator = appNavigator;
  /** Set by a button: the closing sheet keeps its last content instead of making a new view. */
  private closedByButton = false;
  private lastView: ReactElement | null = null;

  constructor(o: PickerOptions) {
    this.adapter = o.adapter;
    this.filterType = o.filterType ?? 0;
    this.selectedIndexes = o.selectedIndexes ?? null;
    this.onCancel = o.onCancel ?? null;
    this.onConfirm = o.onConfirm ?? null;
    this.itemExtent = o.itemExtent;
    this.textStyle = o.textStyle ?? {};
    this.selectedTextStyle = o.selectedTextStyle ?? {};
    this.textAlign = o.textAlign ?? 'center';
    this.backgroundColor = o.backgroundColor ?? '#fff';
    this.magnification = o.magnification ?? 1;
    this.diameterRatio = o.diameterRatio ?? 1.1;
    this.squeeze = o.squeeze ?? 1.45;
  }

  /** Opens the panel in the standard modal bottom sheet; resolves with what the sheet is closed with. */
  showModal(navigator: StackNavigator = appNavigator, themeData?: unknown): Promise<unknown> {
    this.navigator = navigator;
    this.closedByButton = false;
    return showModalBottomSheet<unknown>(
      () => (this.closedByButton && this.lastView ? this.lastView : this.makePicker(themeData)),
      navigator,
    );
  }

  makePicker(themeData?: unknown): ReactElement {
    this.columnCount = this.adapter.maxLevel();
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.view = <PickerWidget picker={this} themeData={themeData} />;
    this.lastView = this.view;
    return this.view;
  }

  /** "确定": the confirm callback with the selection and the chip, then the top route is popped. */
  doConfirm(): void {
    this.onConfirm?.(this, this.selectedIndexes ?? [], this.filterType);
    this.closedByButton = true;
    this.navigator.pop();
    this.view = null;
  }

  /** "重置": the reset callback, then the top route is popped with null. */
  doCancel(): void {
    this.onCancel?.();
    this.closedByButton = true;
    this.navigator.pop(null);
    this.view = null;
  }

  /** Rebuilds the wheel of one column. */
  updateColumn(index: number): void {
    this.adapter.setColumn(index - 1);
    this.state?.columnKeys.get(String(index))?.();
  }
}

function cssText(s: PickerTextStyle): CSSProperties {
  return { color: s.color, fontSize: s.fontSize, fontWeight: s.fontWeight };
}

/** One column's keyed view: rebuilt alone through its entry in `columnKeys`. */
function StateView({
  id,
  keys,
  builder,
}: {
  id: string;
  keys: Map<string, () => void>;
  builder: () => ReactElement;
}) {
  const [, setVersion] = useState(0);
  useLayoutEffect(() => {
    keys.set(id, () => setVersion((v) => v + 1));
    return () => {
      keys.delete(id);
    };
  }, [id, keys]);
  return builder();
}

function PickerWidget({ picker, themeData }: { picker: Picker; themeData: unknown }) {
  const [, setVersion] = useState(0);
  const [state] = useState<PickerWidgetState>(() => {
    let guard = false;
    const s: PickerWidgetState = {
      picker,
      themeData,
      scrollControllers: [],
      columnKeys: new Map(),
      rebuild: () => setVersion((v) => v + 1),
      updateScrollController(column: number) {
        if (guard) return;
        guard = true;
        const count = picker.selectedIndexes?.length ?? 0;
        for (let c = 0; c < count; c++) if (c !== column) s.scrollControllers[c]?.refresh();
        guard = false;
      },
    };
    // The state starts: the selection follows the value.
    // eslint-disable-next-line react-hooks/immutability -- the picker is the caller's adapter object, which keeps its running state for the caller to read; set once when the state is made
    picker.state = s;
    picker.adapter.doShow();
    return s;
  });
  // Wheels start at the selected index of their column, taken once when the state starts.
  const initial = useRef<number[]>([...(picker.selectedIndexes ?? [])]);
  const adapter = picker.adapter;
  const itemHeightPx = picker.itemExtent;

  const onSelected = (i: number, n: number, k: number) => {
    const j = ((k % n) + n) % n;
    const selected = (picker.selectedIndexes ??= []);
    selected[i] = j;
    state.updateScrollController(i);
    adapter.doSelect(i, j);
    if (adapter.needUpdatePrev(i)) {
      state.rebuild();
      return;
    }
    state.columnKeys.get(String(i))?.();
    if (adapter.isLinkage()) {
      for (let c = i + 1; c < picker.columnCount; c++) {
        adapter.setColumn(c - 1);
        state.columnKeys.get(String(c))?.();
      }
    }
  };

  const buildColumn = (i: number): ReactElement => {
    adapter.setColumn(i - 1);
    const n = adapter.length;
    const selectedIndex = picker.selectedIndexes?.[i] ?? 0;
    if (selectedIndex >= n) {
      // The column shrank under its selection (fewer days): move the wheel to its last item.
      setTimeout(() => {
        adapter.setColumn(i - 1);
        const m = Math.min(adapter.length, n);
        state.scrollControllers[i]?.jumpToItem(m - 1);
      }, 100);
    }
    return (
      <Wheel
        count={n}
        itemExtent={itemHeightPx}
        height={slotHeight()}
        initialItem={initial.current[i] ?? 0}
        buildItem={(k) => {
          adapter.setColumn(i - 1);
          return adapter.buildItem(k % n);
        }}
        onSelectedItemChanged={(k) => onSelected(i, n, k)}
        textStyle={cssText(picker.textStyle)}
        selectedTextStyle={cssText(picker.selectedTextStyle)}
        textAlign={picker.textAlign}
        backgroundColor={picker.backgroundColor}
        magnification={picker.magnification}
        diameterRatio={picker.diameterRatio}
        squeeze={picker.squeeze}
        handleRef={(h) => {
          state.scrollControllers[i] = h;
        }}
        testId={`picker.column${i}.wheel`}
      />
    );
  };

  const buildViews = () => {
    adapter.setColumn(-1);
    if (adapter.length <= 0) return null;
    return (
      <div className={styles.wheelRow} data-testid="picker.wheels.row">
        <span className={`${styles.label} ${styles.timeLabel}`}>时间</span>
        {Array.from({ length: picker.columnCount }, (_, i) => (
          <div key={i} className={styles.slot}>
            <StateView id={String(i)} keys={state.columnKeys} builder={() => buildColumn(i)} />
          </div>
        ))}
        <span className={styles.endGap} />
      </div>
    );
  };

  return (
    <div className={styles.column} onClick={(e) => e.stopPropagation()} data-testid="picker.panel.view">
      <div className={styles.box}>
        {buildViews()}
        <div className={styles.chipRow}>
          <span className={`${styles.label} ${styles.chipLabel}`}>类型</span>
          {FilterChips.map((chip) => (
            <button
              key={chip.type}
              type="button"
              className={`${styles.chip} ${picker.filterType === chip.type ? styles.chipOn : ''}`}
              aria-pressed={picker.filterType === chip.type}
              data-testid={`picker.chip${chip.type}.button`}
              onClick={() => {
                picker.filterType = chip.type;
                state.rebuild();
              }}
            >
              {chip.text}
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.reset}`}
            data-testid="picker.reset.button"
            onClick={() => picker.doCancel()}
          >
            重置
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            data-testid="picker.confirm.button"
            onClick={() => picker.doConfirm()}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Height of a wheel slot, px: 284 design units. */
function slotHeight(): number {
  return w(284);
}
