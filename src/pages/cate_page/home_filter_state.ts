/**
 * The state of the category page's filter bar and drop-down sort list, and how their events become the
 * `s`, `lift` and `pid` fields of the goods request.
 *
 * `s`: "1" comprehensive, "2" coupon value, "4" price after coupon, "5" sales. `lift`: "1" high to low,
 * "2" low to high. `pid`: "1" Taobao, "2" JD.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { HomeFilterEvent } from '../../provide/events';
import { goodsSortConditions, type GoodsSortCondition } from './goods_sort_condition';

export type SortOrder = 'ascending' | 'descending' | undefined;

/** The platform filter's own codes (`pid`); not the goods platform types of replies. */
export const FilterPlatform = { taobao: '1', jd: '2' } as const;

/** The two items of the platform menu: label and item value. */
export const DropMenuItem = [
  { label: '淘宝', value: FilterPlatform.taobao },
  { label: '京东', value: FilterPlatform.jd },
] as const;

export type PlatformValue = (typeof DropMenuItem)[number]['value'];

/** The filter bar's state; every choice reaches the page as a `HomeFilterEvent` through `onEvent`. */
export class HomeFilterBarModel extends ChangeNotifier {
  firstText = '综合';
  firstActive = true;
  arrowUp = false;
  salesOrder: SortOrder = undefined;
  priceOrder: SortOrder = undefined;
  taobao = true;
  /** While true (a pull-to-refresh runs) every control ignores taps. */
  refreshing = false;

  constructor(private readonly onEvent: (event: HomeFilterEvent) => void) {
    super();
  }

  /** The first control: opens or closes the sort list. */
  tapFirst(): void {
    if (this.refreshing) return;
    this.arrowUp = !this.arrowUp;
    this.notifyListeners();
    this.onEvent(new HomeFilterEvent(0, 1, undefined, false));
  }

  tapSales(): void {
    if (this.refreshing) return;
    this.firstText = '综合';
    this.firstActive = false;
    this.priceOrder = undefined;
    this.salesOrder = this.salesOrder === 'descending' ? 'ascending' : 'descending';
    this.notifyListeners();
    this.onEvent(new HomeFilterEvent(1, 2, this.salesOrder === 'descending' ? '1' : '2', true));
  }

  tapPrice(): void {
    if (this.refreshing) return;
    this.firstText = '综合';
    this.firstActive = false;
    this.salesOrder = undefined;
    this.priceOrder = this.priceOrder === 'ascending' ? 'descending' : 'ascending';
    this.notifyListeners();
    this.onEvent(new HomeFilterEvent(2, 3, this.priceOrder === 'ascending' ? '2' : '1', true));
  }

  choosePlatform(value: PlatformValue): void {
    if (this.refreshing) return;
    this.taobao = value === FilterPlatform.taobao;
    this.notifyListeners();
    this.onEvent(new HomeFilterEvent(3, Number(value), undefined, true));
  }

  /** An option of the sort list was chosen (its value 1, 2 or 3). */
  changedText(value: number): void {
    this.firstText = value === 1 ? '综合' : '优惠券';
    this.arrowUp = false;
    this.firstActive = true;
    this.salesOrder = undefined;
    this.priceOrder = undefined;
    this.notifyListeners();
    this.onEvent(new HomeFilterEvent(0, value, undefined, true));
  }

  /** The sort list was dismissed: the arrow points down again. */
  changedIcon(): void {
    if (!this.arrowUp) return;
    this.arrowUp = false;
    this.notifyListeners();
  }

  changedRefreshState(refreshing: boolean): void {
    this.refreshing = refreshing;
  }
}

/** The drop-down sort list's state. */
export class HomeSortContentModel extends ChangeNotifier {
  readonly options: GoodsSortCondition[] = goodsSortConditions();
  /** Top of the list, px from the top of the category page. */
  top = 0;
  visible = false;

  reset(): void {
    const selected = this.options.find((o) => o.isSelected);
    if (!selected) return;
    selected.isSelected = false;
    this.notifyListeners();
  }

  toggleVisible(top: number): boolean {
    this.top = top;
    this.visible = !this.visible;
    this.notifyListeners();
    return this.visible;
  }

  changedVisible(visible: boolean): boolean {
    this.visible = visible;
    this.notifyListeners();
    return visible;
  }

  setComplexSortSelected(index: number): void {
    const selected = this.options.findIndex((o) => o.isSelected);
    if (selected === index || !this.options[index]) return;
    if (selected >= 0) this.options[selected].isSelected = false;
    this.options[index].isSelected = true;
    this.notifyListeners();
  }
}

/** The sort and platform fields of the goods request. */
export interface GoodsQuery {
  readonly s: string;
  readonly lift: string;
  readonly pid: string;
}

export const FIRST_QUERY: GoodsQuery = { s: '1', lift: '1', pid: FilterPlatform.taobao };

/**
 * The request fields after a filter event, or null when the event asks for no reload (a tap on the first
 * control only opens or closes the list).
 */
export function applyFilterEvent(query: GoodsQuery, event: HomeFilterEvent): GoodsQuery | null {
  switch (event.type) {
    case 0:
      if (!event.confirmed) return null;
      if (event.value === 1) return { ...query, s: '1', lift: '1' };
      if (event.value === 2) return { ...query, s: '2', lift: '1' };
      if (event.value === 3) return { ...query, s: '2', lift: '2' };
      return null;
    case 1:
      return { ...query, s: '5', lift: event.direction ?? '1' };
    case 2:
      return { ...query, s: '4', lift: event.direction ?? '2' };
    case 3:
      return { ...query, pid: String(event.value) };
  }
}
