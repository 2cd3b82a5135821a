/*
 * Opens two pickers from buttons and prints what they report in one line of text. Both pickers are
 * built once, on the first render, and kept in state, so a button only calls showModal on an
 * existing object. Results come back through the callbacks given at construction, and the income
 * button also waits for the promise of showModal. All of these write to the same result state.
 */
import { useState } from 'react';
import { sp, w } from '../../../platform/screen_util';
import { ColumnType, DateTimePickerAdapter } from '../../../widget/picker/date_time_picker_adapter';
import { Picker } from '../../../widget/picker/picker';

const button = {
  margin: 4,
  padding: '6px 10px',
  border: '1px solid #ddd',
  borderRadius: 4,
  background: '#fff',
  fontSize: 13,
} as const;

/**
 * Kept outside the component, so the state setter has to come in as onResult.
 */
function incomePicker(
  value: Date,
  lastYear: number,
  filterType: number,
  onResult: (s: string) => void,
): Picker {
  return new Picker({
    adapter: new DateTimePickerAdapter([ColumnType.year, ColumnType.month], value, lastYear),
    filterType,
    itemExtent: w(80),
    textStyle: { color: '#333', fontSize: sp(38) },
    selectedTextStyle: { color: '#ff3737', fontSize: sp(32) },
    backgroundColor: '#fff',
    magnification: 1,
    diameterRatio: 1.1,
    squeeze: 1.45,
    onConfirm: (_p, selected, type) => onResult(`确定：[${selected.join(', ')}] 类型 ${type}`),
    onCancel: () => onResult('重置'),
  });
}

/** The income page's month filter, and a date-time variant with days and 12-hour hours. */
export function PickerSection() {
  const [result, setResult] = useState('（未打开）');
  // The function form builds the picker on the first render only. Month 2 is March, as Date counts
  // months from zero. The last year is at least 2025: a clock in 2024 gives 2025, one in 2027
  // gives 2027.
  const [incomeFilter] = useState(() =>
    incomePicker(new Date(2024, 2, 1), Math.max(2025, new Date().getFullYear()), 1, setResult),
  );
  // Starts on 31 January at 00:30, which covers a day that shorter months lack and the midnight
  // hour of a 12-hour clock.
  const [dateTime] = useState(
    () =>
      new Picker({
        adapter: new DateTimePickerAdapter(
          [ColumnType.year, ColumnType.month, ColumnType.day, ColumnType.hour12, ColumnType.amPm],
          new Date(2024, 0, 31, 0, 30),
          2026,
        ),
        filterType: 2,
        itemExtent: w(80),
        textStyle: { color: '#333', fontSize: sp(26) },
        selectedTextStyle: { color: '#ff3737', fontSize: sp(26) },
        onConfirm: (p, selected, type) =>
          setResult(`确定：[${selected.join(', ')}] 类型 ${type} ${p.adapter.getText()}`),
      }),
  );
  return (
    <div style={{ padding: 8 }} data-testid="kit.picker.view">
      <button
        type="button"
        style={button}
        data-testid="kit.picker.income.button"
        onClick={() => {
          setResult('打开中');
          // The updater form reads the text as it is when the promise resolves, so a message set
          // by a callback meanwhile is kept and the closing value is added after it.
          void incomeFilter.showModal().then((v) => setResult((r) => `${r}；关闭：${String(v ?? '无结果')}`));
        }}
      >
        收益筛选（年、月）
      </button>
      <button
        type="button"
        style={button}
        data-testid="kit.picker.datetime.button"
        onClick={() => {
          setResult('打开中');
          void dateTime.showModal();
        }}
      >
        日期时间（年月日 时 AM/PM）
      </button>
      <div style={{ fontSize: 13, color: '#666', margin: 4 }} data-testid="kit.picker.result.text">
        {result}
      </div>
    </div>
  );
}
