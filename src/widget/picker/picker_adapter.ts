/** What a wheel row shows: its text and whether it is the column's selected item. */
export interface PickerItem {
  text: string;
  selected: boolean;
}

/** The part of a picker that a column adapter reads and fills. */
export interface PickerHost {
  selectedIndexes: number[] | null;
  /** Rebuilds the wheel of one column. */
  updateColumn(index: number): void;
}

/**
 * Presents a value as wheel columns and turns wheel selections back into a value. The adapter answers
 * for one column at a time, the one it is pointed at with `setColumn`.
 */
export abstract class PickerAdapter {
  /** The picker this adapter serves; set when the picker makes its view. */
  picker: PickerHost | null = null;

  /** A selection rebuilds the later columns. */
  isLinkage(): boolean {
    return true;
  }

  /** Item count of the current column. */
  get length(): number {
    return this.getLength();
  }

  /** Number of columns. */
  abstract maxLevel(): number;

  /** An item of the current column; `selected` gives it the picker's selected style. */
  makeText(text: string, selected: boolean): PickerItem {
    if (!this.picker) throw new Error('PickerAdapter.makeText: no picker set');
    return { text, selected };
  }

  abstract getLength(): number;
  abstract getText(): string;
  abstract setColumn(index: number): void;
  abstract initSelects(): void;
  abstract buildItem(index: number): PickerItem;
  abstract doShow(): void;
  abstract doSelect(column: number, index: number): void;
  abstract needUpdatePrev(column: number): boolean;

  toString(): string {
    return this.getText();
  }
}
