/**
 * The income page's orders and month figures for the chosen filter, loaded page by page.
 *
 * - `reload(filter)` (opening, a status switch, the picker's confirm and reset, the error view's retry)
 *   asks page 1 of the filter and replaces the list: orders, "暂无收益" for a readable empty page, or the
 *   error view when nothing readable came back (a failure must never read as "no income").
 * - `more()` asks the page after the last one that arrived and moves the counter only when it arrived:
 *   appended orders, the end of the list for an empty page, a failed footer (the orders stay) otherwise.
 * - Only the newest request may change anything: a reply for an older filter, or one that comes after the
 *   page closed, is dropped (its footer just ends idle).
 * - The month figures come with every code-200 list reply of the current filter; they are unknown
 *   (shown "--") until the first one arrived.
 */
import type { OrderList } from '../../../model/income_model';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { PagedList, type PagedListControl } from '../../../widget/refresh/paged_list';
import type { IncomeFilter, IncomePage } from './income_request';

export type OrdersSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly orders: readonly OrderList[] };

/** What the orders tell the pull-up list (`RefreshListHandle` fits). */
export type OrdersListControl = Pick<PagedListControl, 'finishLoad' | 'resetLoad'>;

export type IncomePageLoader = (filter: IncomeFilter, page: number) => Promise<IncomePage | null>;

export interface MonthFigures {
  readonly estimate: number;
  readonly settlement: number;
}

export class IncomeOrders extends ChangeNotifier {
  /** Undefined until the first code-200 list reply. */
  figures: MonthFigures | undefined;
  private filter: IncomeFilter | null = null;
  private readonly pages: PagedList<OrderList, IncomePage>;

  constructor(load: IncomePageLoader, controlOf: () => OrdersListControl | null = () => null) {
    super();
    this.pages = new PagedList<OrderList, IncomePage>(
      (page) => {
        const filter = this.filter;
        if (!filter) throw new Error('IncomeOrders: no filter loaded yet');
        return load(filter, page);
      },
      controlOf,
      {
        rowsOf: (reply) => reply.orders,
        countEmpty: { more: true },
        onPage: (reply) => {
          this.figures = { estimate: reply.monthEstimate, settlement: reply.monthSettlement };
        },
      },
    );
    this.pages.addListener(() => this.notifyListeners());
  }

  get snapshot(): OrdersSnapshot {
    const shown = this.pages.snapshot;
    if (shown.kind !== 'list') return shown;
    return shown.items.length > 0 ? { kind: 'list', orders: shown.items } : { kind: 'empty' };
  }

  /** The number of the last page that arrived. */
  get page(): number {
    return this.pages.page;
  }

  /** The page has closed: replies from now on are dropped. */
  stop(): void {
    this.pages.stop();
  }

  /** Page 1 of `filter`, replacing what is shown. Resolves when the reply was handled. */
  reload(filter: IncomeFilter): Promise<void> {
    this.filter = filter;
    return this.pages.first();
  }

  /** The next page, at the end of the list. */
  more(): Promise<void> {
    return this.pages.more();
  }
}
