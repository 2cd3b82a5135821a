/**
 * The browsing-history list: pages in the backend's order, ended only by an empty page; a goods page
 * that closes puts its goods at the top. Deletes name the goods' `itemid`.
 */
import type { RequestResult } from '../../service/request';
import { mergeViewed, type Datuz } from '../../model/collect_product_history_model';
import type { HistoryListItemEvent } from '../../provide/events';
import { deleteHistory, fetchHistoryPage } from './collect_request';
import { ManagedList, type ManagedListDeps, type ManagedListViews } from './managed_list';

export class HistoryListState extends ManagedList<Datuz> {
  private sequence = 0;

  constructor(deps: ManagedListDeps, views: ManagedListViews) {
    super(deps, views, { manage: '', selectAll: '', deleted: '', open: 'FAV_HISTORY_GOOD_CLICK' });
  }

  protected idOf(row: Datuz): string {
    return row.itemid ?? '';
  }

  async loadData(p: number): Promise<void> {
    const mine = ++this.sequence;
    const session = this.deps.session;
    if (!session.bLogWx) {
      this.publish([]);
      this.control?.finishRefresh({ success: true });
      return;
    }
    const ticket = session.ticket();
    const rows = await fetchHistoryPage(session.userid, p, true);
    if (!this.alive || mine !== this.sequence || !session.isCurrent(ticket)) {
      if (p === 1) this.control?.finishRefresh({ success: false });
      else this.control?.finishLoad({ success: false });
      return;
    }
    if (rows === null) {
      if (this.view !== 'list' || (p === 1 && this.rows.length === 0)) this.publishError();
      if (p === 1) this.control?.finishRefresh({ success: false });
      else this.control?.finishLoad({ success: false });
      return;
    }
    if (p === 1) {
      if (rows.length > 0) this.page = 1;
      this.publish(rows);
      this.control?.finishRefresh({ success: true });
      this.control?.resetLoad();
      return;
    }
    if (rows.length === 0) {
      this.control?.finishLoad({ success: true, noMore: true });
      return;
    }
    this.page += 1;
    this.publish([...this.rows, ...rows]);
    this.control?.finishLoad({ success: true });
  }

  loadMore(): Promise<void> {
    return this.loadData(this.page + 1);
  }

  protected deleteRequest(idText: string, isAll: boolean): Promise<RequestResult<string>> {
    return deleteHistory(idText, isAll);
  }

  protected async reloadFirst(): Promise<boolean> {
    const rows = await fetchHistoryPage(this.deps.session.userid, 1, false);
    if (rows === null) return false;
    this.page = 1;
    this.publish(rows);
    return true;
  }

  /** A goods page closed: its goods goes to the top, without a duplicate (logged in or not). */
  onViewed(event: HistoryListItemEvent): void {
    this.closeOpenRow();
    this.publish(mergeViewed(this.rows, event.datuz));
  }
}
