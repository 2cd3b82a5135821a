/*
 * Tests the adapter that turns a date into picker columns and turns choices in those columns back
 * into a date. The adapter gets its column types, a value and a last year, and works on the
 * `selectedIndexes` of the picker attached to it. A test either reads the items and indexes it
 * shows or moves an index, calls `doSelect` and reads the new value. Indexes count from 0 in every
 * column, so the first year, 2020, and January both have index 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColumnType as C, DateTimePickerAdapter, daysInMonth, intToStr } from './date_time_picker_adapter';
import type { PickerHost } from './picker_adapter';

/**
 * Stands in for the picker widget with the two members these tests need. The mock records which
 * columns the adapter asks to have rebuilt.
 */
function host(selected: number[] | null = null) {
  const picker: PickerHost = { selectedIndexes: selected, updateColumn: vi.fn<(index: number) => void>() };
  return picker as PickerHost & { updateColumn: ReturnType<typeof vi.fn<(index: number) => void>> };
}

/** An adapter attached to a picker stand-in, with its selection shown from the value. */
function anAdapter(columns: number[], value: Date, lastYear = 2025) {
  // The order matters: the picker has to be attached before `initSelects` can fill its indexes,
  // and `doShow` then sets them from the value. Without `doShow` an empty selection would stay at
  // zeros.
  const a = new DateTimePickerAdapter(columns, value, lastYear);
  const picker = host();
  a.picker = picker;
  a.initSelects();
  a.doShow();
  return { a, picker };
}

/**
 * `length` and `buildItem` answer for the column chosen by `pointAt`, so this leaves the adapter
 * pointed at `column`. A test that goes on to read another column must point at it again.
 */
function itemsOf(a: DateTimePickerAdapter, column: number): string[] {
  a.pointAt(column);
  return Array.from({ length: a.length }, (_, i) => a.buildItem(i).text);
}

describe('columns', () => {
  it('the income panel: years 2020–2025 and months, March 2024 selected', () => {
    const { a, picker } = anAdapter([C.year, C.month], new Date(2024, 2, 15));
    expect(itemsOf(a, 0)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年', '2025年']);
    expect(itemsOf(a, 1)).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
    // 2024 is four places after 2020, and March is the third month, so its index is 2.
    expect(picker.selectedIndexes).toEqual([4, 2]);
    a.pointAt(0);
    expect(a.buildItem(4).selected).toBe(true);
    expect(a.buildItem(3).selected).toBe(false);
  });

  it.each([
    { name: 'hours', type: C.hour, count: 24, first: '00', last: '23' },
    { name: 'minutes', type: C.minute, count: 60, first: '00', last: '59' },
    { name: 'seconds', type: C.second, count: 60, first: '00', last: '59' },
    { name: 'AM/PM', type: C.amPm, count: 2, first: 'AM', last: 'PM' },
    { name: '12-hour', type: C.hour12, count: 12, first: '01', last: '12' },
    { name: 'days of April', type: C.day, count: 30, first: '1', last: '30' },
  ])('$name', ({ type, count, first, last }) => {
    // The value lies in April, which gives the day column its 30 items; the other columns have a
    // fixed length.
    const { a } = anAdapter([type], new Date(2024, 3, 2));
    const items = itemsOf(a, 0);
    expect([items.length, items[0], items[items.length - 1]]).toEqual([count, first, last]);
  });

  // The argument is one below the column it leads to: 0 leads to column 1, while −5 would lead to
  // −4 and is raised to 0.
  it('setColumn addresses column c as c − 1, and never below 0', () => {
    const a = new DateTimePickerAdapter([C.year, C.month], new Date(2024, 0, 1), 2025);
    a.setColumn(0);
    expect(a.currentColumn).toBe(1);
    a.setColumn(-5);
    expect(a.currentColumn).toBe(0);
  });

  // With years 2020 to 2025 the last index is 5, so 2030 stops there. 2018 would be −2 and is
  // raised to 0.
  it('a value after the last year shows the last year; one before 2020 shows 2020, never −1', () => {
    expect(anAdapter([C.year], new Date(2030, 0, 1)).picker.selectedIndexes).toEqual([5]);
    expect(anAdapter([C.year], new Date(2018, 0, 1)).picker.selectedIndexes).toEqual([0]);
  });

  // From 2020 to 2019 there are 2019 − 2020 + 1 = 0 years, so the column has no items.
  it('a last year before 2020 leaves the year column empty', () => {
    const { a } = anAdapter([C.year], new Date(2024, 0, 1), 2019);
    expect(itemsOf(a, 0)).toEqual([]);
  });

  // Pads to at least two digits and never cuts a longer number.
  it('the two-digit form', () => {
    expect([intToStr(0), intToStr(7), intToStr(10), intToStr(123)]).toEqual(['00', '07', '10', '123']);
  });

  it('refuses a column type outside 0–7', () => {
    expect(() => new DateTimePickerAdapter([8], null, 2025)).toThrow(RangeError);
  });
});

// Months count from 1 here, unlike in `Date`. 2000 is a leap year because 400 divides it; 2100 is
// divisible by 100 but not by 400, so its February has 28 days.
describe('days of a month', () => {
  it.each([
    { year: 2000, month: 2, days: 29 },
    { year: 2020, month: 2, days: 29 },
    { year: 2024, month: 2, days: 29 },
    { year: 2023, month: 2, days: 28 },
    { year: 2100, month: 2, days: 28 },
    { year: 2023, month: 1, days: 31 },
    { year: 2023, month: 4, days: 30 },
    { year: 2023, month: 12, days: 31 },
  ])('$year-$month has $days', ({ year, month, days }) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('selecting', () => {
  it.each([
    { name: 'January 31 → February in a leap year', year: 2024, expected: new Date(2024, 1, 29) },
    { name: 'January 31 → February in a common year', year: 2023, expected: new Date(2023, 1, 28) },
  ])('clamps the day: $name, and rebuilds the day column', ({ year, expected }) => {
    const { a, picker } = anAdapter([C.year, C.month, C.day], new Date(year, 0, 31, 10, 20, 30));
    // The picker's own index is moved first, as a turned wheel would leave it, and then the
    // adapter is told.
    picker.selectedIndexes![1] = 1;
    a.doSelect(1, 1);
    // The 31st does not exist in February, so the day drops to the month's last one instead of
    // running over into March. The 30 seconds become 0 because the month column is not a seconds
    // column.
    expect(a.value).toEqual(new Date(expected.getFullYear(), 1, expected.getDate(), 10, 20, 0));
    // The day column must follow the clamped value: the 29th has index 28.
    expect(picker.selectedIndexes![2]).toBe(expected.getDate() - 1);
    expect(picker.updateColumn).toHaveBeenCalledWith(2);
    expect(itemsOf(a, 2)).toHaveLength(expected.getDate());
  });

  it('clamps 29 February when the year changes to a common year', () => {
    const { a } = anAdapter([C.year, C.month, C.day], new Date(2024, 1, 29));
    // Index 3 is 2023, so 29 February becomes the 28th.
    a.doSelect(0, 3);
    expect(a.value).toEqual(new Date(2023, 1, 28));
  });

  // Starting at 08:15:42, choosing minute 16 gives 08:16:00; choosing 33 in the seconds column
  // then changes only the seconds.
  it('clears the seconds on any choice outside a seconds column, and sets them in one', () => {
    const { a } = anAdapter([C.minute, C.second], new Date(2024, 5, 1, 8, 15, 42));
    a.doSelect(0, 16);
    expect(a.value).toEqual(new Date(2024, 5, 1, 8, 16, 0));
    a.doSelect(1, 33);
    expect(a.value).toEqual(new Date(2024, 5, 1, 8, 16, 33));
  });

  // The number of days depends on year and month. When the day column stands before them, a change
  // in either must also rebuild a column further left; a change of the day itself need not.
  it('rebuilds the whole panel for a year or month change only when days come first', () => {
    const dayFirst = new DateTimePickerAdapter([C.day, C.month, C.year], null, 2025);
    expect([
      dayFirst.dayBeforeMonth,
      dayFirst.needUpdatePrev(1),
      dayFirst.needUpdatePrev(2),
      dayFirst.needUpdatePrev(0),
    ]).toEqual([true, true, true, false]);
    const monthFirst = new DateTimePickerAdapter([C.year, C.month, C.day], null, 2025);
    expect([monthFirst.dayBeforeMonth, monthFirst.needUpdatePrev(1)]).toEqual([false, false]);
  });
});

// Standard 12-hour clock: 0 → 12 AM, 12 → 12 PM.
describe('AM/PM and 12-hour columns', () => {
  // The hours 0 and 12 are the edge cases: both show "12", and only the other column tells them
  // apart.
  it.each([
    { hour: 0, shown: ['12', 'AM'] },
    { hour: 11, shown: ['11', 'AM'] },
    { hour: 12, shown: ['12', 'PM'] },
    { hour: 13, shown: ['01', 'PM'] },
    { hour: 23, shown: ['11', 'PM'] },
  ])('hour $hour shows $shown', ({ hour, shown }) => {
    const { a, picker } = anAdapter([C.hour12, C.amPm], new Date(2024, 0, 1, hour));
    const [h, ap] = picker.selectedIndexes!;
    expect([itemsOf(a, 0)[h], itemsOf(a, 1)[ap]]).toEqual(shown);
  });

  // An index in the 12-hour column is one below its label, so 11 means "12". That label counts as
  // 0 before PM adds 12: "12" under PM gives 12, not 24, and "01" under PM gives 1 + 12 = 13.
  // Changing only AM/PM moves the hour by 12, as from 15 to 3.
  it.each([
    { name: '12 under PM is noon', hour: 15, column: 0, index: 11, amPm: 1, expected: 12 },
    { name: '12 under AM is midnight', hour: 3, column: 0, index: 11, amPm: 0, expected: 0 },
    { name: '01 under PM', hour: 3, column: 0, index: 0, amPm: 1, expected: 13 },
    { name: 'AM when the hour is 15', hour: 15, column: 1, index: 0, amPm: 0, expected: 3 },
    { name: 'PM when the hour is 0', hour: 0, column: 1, index: 1, amPm: 1, expected: 12 },
    { name: 'AM when the hour is 12', hour: 12, column: 1, index: 0, amPm: 0, expected: 0 },
  ])('$name', ({ hour, column, index, amPm, expected }) => {
    const { a, picker } = anAdapter([C.hour12, C.amPm], new Date(2024, 0, 1, hour));
    // An hour choice is combined with the AM/PM index on the picker, so that index has to be in
    // place before `doSelect`. In the "01 under PM" row the value starts at 3 in the morning, and
    // this index alone makes the result 13.
    picker.selectedIndexes![1] = amPm;
    picker.selectedIndexes![column] = index;
    a.doSelect(column, index);
    expect(a.value!.getHours()).toBe(expected);
  });
});

describe('state', () => {
  it('a null value becomes the present moment; a filled selection is kept', () => {
    // The clock is frozen so that "now" is a known moment. The `finally` brings back the real
    // timers even when an expectation fails, so later tests are not affected.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 6, 4, 9, 30));
    try {
      const a = new DateTimePickerAdapter([C.year, C.month, C.amPm], null, 2025);
      const picker = host([3, 3, 3]);
      a.picker = picker;
      a.initSelects();
      // A selection that already has entries is left alone and not checked against the columns: 3
      // stays even for AM/PM, which has only the indexes 0 and 1.
      expect(picker.selectedIndexes).toEqual([3, 3, 3]);
      expect(a.amPmColumn).toBe(2);
      // The month is written counting from 1, so month 6 of the `Date` reads "07".
      expect(a.getText()).toBe('2024-07-04 09:30:00.000');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty selection becomes one 0 per column', () => {
    const a = new DateTimePickerAdapter([C.year, C.month], new Date(2024, 0, 1), 2025);
    const picker = host([]);
    a.picker = picker;
    a.initSelects();
    // `doShow` has not run, so the year column stays at 0 although 2024 has index 4.
    expect(picker.selectedIndexes).toEqual([0, 0]);
  });
});
