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
import type { IncomeFilter, IncomePage } from './income_request';

export type OrdersSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly orders: readonly OrderList[] };

/** What the orders tell the pull-up list (`RefreshListHandle` fits). */
export interface OrdersListControl {
  finishLoad(result?: { success?: boolean; noMore?: boolean }): void;
  resetLoad(): void;
}

export type IncomePageLoader = (filter: IncomeFilter, page: number) => Promise<IncomePage | null>;

export interface MonthFigures {
  readonly estimate: number;
  readonly settlement: number;
}

export class IncomeOrders extends ChangeNotifier {
  snapshot: OrdersSnapshot = { kind: 'loading' };
  /** Undefined until the first code-200 list reply. */
  figures: MonthFigures | undefined;
  /** The number of the last page that arrived. */
  page = 0;
  private orders: readonly OrderList[] = [];
  private filter: IncomeFilter | null = null;
  private sequence = 0;
  private alive = true;

  constructor(
    private readonly load: IncomePageLoader,
    private readonly controlOf: () => OrdersListControl | null = () => null,
  ) {
    super();
  }

  /** The page has closed: replies from now on are dropped. */
  stop(): void {
    this.alive = false;
  }

  private async ask(page: number): Promise<{ reply: IncomePage | null; current: boolean }> {
    const filter = this.filter;
    if (!filter) throw new Error('IncomeOrders: no filter loaded yet');
    const mine = ++this.sequence;
    const reply = await this.load(filter, page);
    const current = this.alive && mine === this.sequence;
    if (current && reply) this.figures = { estimate: reply.monthEstimate, settlement: reply.monthSettlement };
    return { reply, current };
  }

  private publish(snapshot: OrdersSnapshot): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }

  /** Page 1 of `filter`, replacing what is shown. Resolves when the reply was handled. */
  async reload(filter: IncomeFilter): Promise<void> {
    this.filter = filter;
    // The error view's retry shows the loading view again; a shown list stays until page 1 is there.
    if (this.snapshot.kind === 'error') this.publish({ kind: 'loading' });
    const { reply, current } = await this.ask(1);
    if (!current) return;
    if (!reply) return this.publish({ kind: 'error' });
    this.page = 1;
    this.orders = reply.orders;
    this.controlOf()?.resetLoad();
    this.publish(reply.orders.length > 0 ? { kind: 'list', orders: this.orders } : { kind: 'empty' });
  }

  /** The next page, at the end of the list. */
  async more(): Promise<void> {
    const { reply, current } = await this.ask(this.page + 1);
    if (!current) {
      if (this.alive) this.controlOf()?.finishLoad({ success: true });
      return;
    }
    if (!reply) {
      // The figures did not change either; the footer fails and the orders stay.
      return this.controlOf()?.finishLoad({ success: false });
    }
    this.page += 1;
    if (reply.orders.length === 0) {
      this.notifyListeners();
      return this.controlOf()?.finishLoad({ success: true, noMore: true });
    }
    this.orders = [...this.orders, ...reply.orders];
    this.publish({ kind: 'list', orders: this.orders });
    this.controlOf()?.finishLoad({ success: true });
  }
}
