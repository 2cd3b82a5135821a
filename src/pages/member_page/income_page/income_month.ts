/** The month of the income page: sent as "yyyy-MM", shown as "yyyy/MM", in local time. */
import { FIRST_YEAR, intToStr } from '../../../widget/picker/date_time_picker_adapter';

export interface IncomeMonth {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
}

/** The month the page opens on: the current one, or the one before it (December of last year in January). */
export function openingMonth(now: Date, prevMonth: boolean): IncomeMonth {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  if (!prevMonth) return { year, month };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** The month the picker's wheels stand on: year index from 2020, month index from January. */
export function monthOfPicker(yearIndex: number, monthIndex: number): IncomeMonth {
  return { year: FIRST_YEAR + yearIndex, month: monthIndex + 1 };
}

/** "yyyy-MM", as the backend takes it. */
export function monthKey(m: IncomeMonth): string {
  return `${m.year}-${intToStr(m.month)}`;
}

/** "yyyy/MM", as the page shows it. */
export function monthText(m: IncomeMonth): string {
  return `${m.year}/${intToStr(m.month)}`;
}
