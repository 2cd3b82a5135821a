/*
 * Exercises the picker panel end to end: a real navigator and host are mounted, the sheet is
 * opened over a page, and buttons are clicked by test id. The outcome is read in three places: the
 * callback mocks, the length of the route stack, and the value that the promise from `showModal`
 * resolves with. Two helpers build the picker and open it, and the last test wires its own
 * navigator because its callback must push onto it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../platform/navigator_host';
import { StackNavigator } from '../../platform/navigator';
import { ColumnType, DateTimePickerAdapter } from './date_time_picker_adapter';
import { Picker } from './picker';

/** The income page's filter: years from 2020 to 2025 and months, showing March 2024. */
function anIncomePicker(overrides: Partial<ConstructorParameters<typeof Picker>[0]> = {}) {
  // Months of `Date` count from zero, so 2 is March. Opening the panel turns this value into the
  // selection [2024 − 2020, 2] = [4, 2], which the tests below expect.
  return new Picker({
    adapter: new DateTimePickerAdapter([ColumnType.year, ColumnType.month], new Date(2024, 2, 1), 2025),
    filterType: 1,
    itemExtent: 40,
    onConfirm: vi.fn(),
    onCancel: vi.fn(),
    ...overrides,
  });
}

async function open(picker: Picker) {
  const nav = new StackNavigator();
  nav.setRoot(() => <div>page</div>);
  render(<NavigatorHost navigator={nav} />);
  let result!: Promise<unknown>;
  await act(async () => {
    // Stored, not awaited: the promise settles only when the sheet closes, so awaiting it here
    // would hang.
    result = picker.showModal(nav);
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it too.
  return { nav, result };
}

describe('Picker panel', () => {
  it('shows the chips and buttons, the chosen chip highlighted', async () => {
    await open(anIncomePicker());
    for (const text of ['时间', '类型', '全部', '我的', '好友', '粉丝', '重置', '确定'])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('picker.chip1.button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('picker.chip2.button')).toHaveAttribute('aria-pressed', 'false');
  });

  it('"确定" passes the year index from 2020, the month index and the chosen chip, then closes', async () => {
    const onConfirm = vi.fn();
    const picker = anIncomePicker({ onConfirm });
    const { nav, result } = await open(picker);
    fireEvent.click(screen.getByTestId('picker.chip2.button'));
    expect(screen.getByTestId('picker.chip2.button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('picker.chip1.button')).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(screen.getByTestId('picker.confirm.button')));
    expect(onConfirm).toHaveBeenCalledWith(picker, [4, 2], 2);
    expect(nav.routes).toHaveLength(1);
    // Confirm pops without a value and reset pops with null, so the caller can tell the two apart.
    await expect(result).resolves.toBeUndefined();
    expect(picker.view).toBeNull();
  });

  it('"重置" runs the reset callback and closes, leaving value, selection and chip as they were', async () => {
    const onCancel = vi.fn();
    const picker = anIncomePicker({ onCancel, filterType: 3 });
    const { nav, result } = await open(picker);
    await act(async () => fireEvent.click(screen.getByTestId('picker.reset.button')));
    expect(onCancel).toHaveBeenCalledWith();
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeNull();
    expect(picker.selectedIndexes).toEqual([4, 2]);
    expect(picker.filterType).toBe(3);
    expect((picker.adapter as DateTimePickerAdapter).value).toEqual(new Date(2024, 2, 1));
  });

  it('a tap outside runs neither callback and resolves with nothing', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { nav, result } = await open(anIncomePicker({ onConfirm, onCancel }));
    // The barrier closes the sheet through the navigator, bypassing `doConfirm` and `doCancel`.
    await act(async () => fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a button pops whatever is on top: a route the callback pushed closes instead of the sheet', async () => {
    const nav = new StackNavigator();
    const picker = anIncomePicker({ onConfirm: () => nav.push(() => <div>dialog</div>, { dialog: true }) });
    nav.setRoot(() => <div>page</div>);
    render(<NavigatorHost navigator={nav} />);
    // `void` drops the promise, which stays pending because the sheet is still open when the test
    // ends.
    await act(async () => void picker.showModal(nav));
    await act(async () => fireEvent.click(screen.getByTestId('picker.confirm.button')));
    // The callback runs before the pop, so the stack is page, sheet, dialog at that moment; the
    // pop takes the dialog and leaves two routes.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByTestId('picker.panel.view')).toBeInTheDocument();
  });
});
