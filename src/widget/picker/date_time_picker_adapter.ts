import { PickerAdapter, type PickerItem } from './picker_adapter';

/** Column type codes of `DateTimePickerAdapter.columnTypes`. */
export const ColumnType = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  amPm: 6,
  hour12: 7,
} as const;
export type ColumnType = (typeof ColumnType)[keyof typeof ColumnType];

export const FIRST_YEAR = 2020;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of month `month` (1–12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 2:
      return isLeapYear(year) ? 29 : 28;
    default:
      return 30;
  }
}

/** The two-digit form: a leading "0" below 10. */
export function intToStr(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

/** Hour 0–23 → index of the AM/PM column: 0 AM for hours 0–11, 1 PM for 12–23. */
export function amPmIndexOf(hour: number): number {
  return hour >= 12 ? 1 : 0;
}

/** Hour 0–23 → index of the 12-hour column, whose items are 01 … 12: 0 and 12 show 12, 13 shows 01. */
export function hour12IndexOf(hour: number): number {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return h12 - 1;
}

/** The hour after choosing AM (0) or PM (1). */
export function hourAfterAmPm(hour: number, amPmIndex: number): number {
  if (amPmIndex === 0) return hour >= 12 ? hour - 12 : hour;
  return hour < 12 ? hour + 12 : hour;
}

/** The hour after choosing 12-hour item `index` (01 … 12) under AM or PM: 12 AM is 0, 12 PM is 12. */
export function hourAfterHour12(index: number, pm: boolean): number {
  return ((index + 1) % 12) + (pm ? 12 : 0);
}

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Local date and time from parts (months 1–12). */
export function toDate(p: DateTimeParts): Date {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, 0);
}

export function partsOf(d: Date): DateTimeParts {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/**
 * Presents a local date and time as wheel columns of years (2020 to `lastYear`), months, days, hours,
 * minutes, seconds, AM/PM and 12-hour hours, and rebuilds it from each selection.
 */
export class DateTimePickerAdapter extends PickerAdapter {
  readonly lastYear: number;
  readonly columnTypes: readonly number[];
  /** The column that `getLength` and `buildItem` answer for. */
  currentColumn = 0;
  amPmColumn = -1;
  dayColumn = -1;
  readonly firstYear = FIRST_YEAR;
  /** The first day column stands before the first month column (a missing column counts as −1). */
  readonly dayBeforeMonth: boolean;
  value: Date | null;

  constructor(columnTypes: readonly number[], value: Date | null, lastYear: number) {
    super();
    for (const t of columnTypes)
      if (!Number.isInteger(t) || t < 0 || t > 7) throw new RangeError(`invalid column type ${t}`);
    this.columnTypes = columnTypes;
    this.value = value;
    this.lastYear = lastYear;
    this.dayBeforeMonth = columnTypes.indexOf(ColumnType.day) < columnTypes.indexOf(ColumnType.month);
  }

  maxLevel(): number {
    return this.columnTypes.length;
  }

  private get date(): Date {
    return (this.value ??= new Date());
  }

  /** Item count of a column of type `type`. */
  lengthOf(type: number): number {
    switch (type) {
      case ColumnType.year:
        // Never negative: a last year before 2020 leaves the column empty.
        return Math.max(0, this.lastYear - FIRST_YEAR + 1);
      case ColumnType.month:
        return 12;
      case ColumnType.day: {
        const d = this.date;
        return daysInMonth(d.getFullYear(), d.getMonth() + 1);
      }
      case ColumnType.hour:
        return 24;
      case ColumnType.minute:
      case ColumnType.second:
        return 60;
      case ColumnType.amPm:
        return 2;
      case ColumnType.hour12:
        return 12;
      default:
        return 0;
    }
  }

  /** Text of item `i` of a column of type `type`. */
  textOf(type: number, i: number): string {
    switch (type) {
      case ColumnType.year:
        return `${FIRST_YEAR + i}年`;
      case ColumnType.month:
        return `${i + 1}月`;
      case ColumnType.day:
        return String(i + 1);
      case ColumnType.hour:
      case ColumnType.minute:
      case ColumnType.second:
        return intToStr(i);
      case ColumnType.amPm:
        return i === 0 ? 'AM' : 'PM';
      case ColumnType.hour12:
        return intToStr(i + 1);
      default:
        return '';
    }
  }

  /** Index that a column of type `type` shows for the value. */
  shownIndexOf(type: number): number {
    const d = this.date;
    switch (type) {
      case ColumnType.year:
        // A year after the last shows the last; a year before the first shows the first (never −1).
        return Math.max(0, Math.min(d.getFullYear(), this.lastYear) - FIRST_YEAR);
      case ColumnType.month:
        return d.getMonth();
      case ColumnType.day:
        return d.getDate() - 1;
      case ColumnType.hour:
        return d.getHours();
      case ColumnType.minute:
        return d.getMinutes();
      case ColumnType.second:
        return d.getSeconds();
      case ColumnType.amPm:
        return amPmIndexOf(d.getHours());
      case ColumnType.hour12:
        return hour12IndexOf(d.getHours());
      default:
        return 0;
    }
  }

  getLength(): number {
    return this.lengthOf(this.columnTypes[this.currentColumn]);
  }

  getText(): string {
    const d = this.date;
    const p2 = (n: number) => String(n).padStart(2, '0');
    return (
      `${String(d.getFullYear()).padStart(4, '0')}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ` +
      `${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
    );
  }

  /** Points the adapter at column `index + 1` (callers address column c by passing c − 1). */
  setColumn(index: number): void {
    const c = index + 1;
    this.currentColumn = c < 0 ? 0 : c;
  }

  /** Points the adapter at column `c`. */
  pointAt(c: number): void {
    this.setColumn(c - 1);
  }

  initSelects(): void {
    void this.date;
    this.amPmColumn = this._getAPColIndex();
    const picker = this.picker;
    if (picker && (!picker.selectedIndexes || picker.selectedIndexes.length === 0))
      picker.selectedIndexes = this.columnTypes.map(() => 0);
  }

  _getAPColIndex(): number {
    this.dayColumn = this.columnTypes.indexOf(ColumnType.day);
    return this.columnTypes.indexOf(ColumnType.amPm);
  }

  buildItem(index: number): PickerItem {
    const type = this.columnTypes[this.currentColumn];
    const selected = this.picker?.selectedIndexes?.[this.currentColumn] === index;
    return this.makeText(this.textOf(type, index), selected);
  }

  doShow(): void {
    const picker = this.picker;
    if (!picker) return;
    const selected = picker.selectedIndexes ?? (picker.selectedIndexes = []);
    this.columnTypes.forEach((type, pos) => {
      selected[pos] = this.shownIndexOf(type);
    });
  }

  doSelect(column: number, index: number): void {
    const p = partsOf(this.date);
    // Any choice outside a seconds column clears the seconds.
    p.second = 0;
    const selected = this.picker?.selectedIndexes ?? [];
    const amPmIndex = this.amPmColumn >= 0 ? (selected[this.amPmColumn] ?? 0) : -1;
    switch (this.columnTypes[column]) {
      case ColumnType.year:
        p.year = FIRST_YEAR + index;
        break;
      case ColumnType.month:
        p.month = index + 1;
        break;
      case ColumnType.day:
        p.day = index + 1;
        break;
      case ColumnType.hour:
        p.hour = index;
        break;
      case ColumnType.minute:
        p.minute = index;
        break;
      case ColumnType.second:
        p.second = index;
        break;
      case ColumnType.amPm:
        p.hour = hourAfterAmPm(p.hour, amPmIndex < 0 ? index : amPmIndex);
        break;
      case ColumnType.hour12:
        p.hour = hourAfterHour12(index, amPmIndex === 1);
        break;
    }
    const days = daysInMonth(p.year, p.month);
    const clamped = p.day > days;
    if (clamped) p.day = days;
    this.value = toDate(p);
    if (clamped && this.dayColumn >= 0) {
      this.doShow();
      this.picker?.updateColumn(this.dayColumn);
    }
  }

  needUpdatePrev(column: number): boolean {
    const t = this.columnTypes[column];
    return this.dayBeforeMonth && (t === ColumnType.year || t === ColumnType.month);
  }
}
