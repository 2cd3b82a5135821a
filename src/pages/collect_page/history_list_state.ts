/**
 * The browsing-history list: pages in the backend's order, ended only by an empty page; a goods page
 * that closes puts its goods at the top, logged in or not. Logged out, every load empties the rows without
 * a request, so a goods looked at shows until the list's next load. Deletes name the goods' `itemid`.
 */
import { mergeViewed, type Datuz } from '../../model/collect_product_history_model';
import type { HistoryListItemEvent } from '../../provide/events';
import { okRecord, readRecord, type RequestResult } from '../../service/request';
import { deleteHistory, fetchHistoryPage } from './collect_request';
import { ManagedList, type ManagedListDeps, type ManagedListViews } from './managed_list';

export class HistoryListState extends ManagedList<Datuz> {
  constructor(deps: ManagedListDeps, views: ManagedListViews) {
    super(
      deps,
      views,
      { manage: '', selectAll: '', deleted: '', open: 'FAV_HISTORY_GOOD_CLICK' },
      async (page) =>
        deps.session.bLogWx ? (readRecord(await fetchHistoryPage(deps.session.userid, page)) ?? null) : [],
      { failure: 'keep-rows' },
    );
  }

  protected idOf(row: Datuz): string {
    return row.itemid ?? '';
  }

  /** A pull-up; logged out, it empties the rows (the goods looked at meanwhile go). */
  override more(): Promise<void> {
    if (this.deps.session.bLogWx) return super.more();
    this.showRows([], false);
    this.control?.finishLoad?.({ success: true });
    return Promise.resolve();
  }

  protected deleteRequest(idText: string, isAll: boolean): Promise<RequestResult<string>> {
    return deleteHistory(idText, isAll);
  }

  protected async reloadFirst(): Promise<boolean> {
    const rows = okRecord(await fetchHistoryPage(this.deps.session.userid, 1)) ?? null;
    if (rows === null) return false;
    this.page = 1;
    this.showRows(rows, false);
    return true;
  }

  /** A goods page closed: its goods goes to the top, without a duplicate (logged in or not). */
  onViewed(event: HistoryListItemEvent): void {
    this.closeOpenRow();
    this.showEventRows(mergeViewed(this.rows, event.datuz));
  }
}
