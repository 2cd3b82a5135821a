/**
 * The favourites search: the rows matching the keyword the search frame reports, five a page. Each
 * keyword and each pull-down starts a new generation; only the newest reply of its kind in the current
 * generation changes the rows, so typing "a" then "ab" always ends on the rows of "ab".
 */
import type { Datum } from '../../model/collect_product_model';
import { ChangeNotifier } from '../../platform/change_notifier';
import { fetchCollectSearch, type CollectSearchReply } from '../search_page/search_request';

export type CollectSearchSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'rows'; readonly rows: readonly Datum[] };

export interface CollectSearchControl {
  finishRefresh(result?: { success?: boolean; noMore?: boolean }): void;
  finishLoad(result?: { success?: boolean; noMore?: boolean }): void;
  resetLoad(): void;
}

export class CollectSearchLoader extends ChangeNotifier {
  keyword: string | undefined;
  /** The last page that brought rows. */
  page = 1;
  rows: readonly Datum[] = [];
  snapshot: CollectSearchSnapshot = { kind: 'loading' };
  list: CollectSearchControl | null = null;
  private generation = 0;
  private loadSeq = 0;
  private alive = true;

  constructor(
    keyword: string | undefined,
    private readonly fetch: (
      keyword: string,
      page: number,
    ) => Promise<CollectSearchReply> = fetchCollectSearch,
  ) {
    super();
    this.keyword = keyword;
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }

  private show(rows: readonly Datum[]): void {
    this.rows = rows;
    this.snapshot = { kind: 'rows', rows };
    this.notifyListeners();
  }

  /** A new keyword from the frame. */
  search(keyword: string): Promise<void> {
    this.page = 1;
    this.keyword = keyword;
    return this.loadFirst();
  }

  /** Page 1 of the current keyword (a new keyword, a pull-down, the error view's retry). */
  async loadFirst(): Promise<void> {
    const mine = ++this.generation;
    const keyword = this.keyword;
    if (!keyword) {
      // Nothing to search: no request, the rows go, a pull-down ends.
      this.show([]);
      this.list?.finishRefresh({ success: true });
      return;
    }
    const reply = await this.fetch(keyword, 1);
    if (!this.alive) return;
    if (mine !== this.generation) {
      this.list?.finishRefresh({ success: true });
      return;
    }
    if (reply.kind === 'failed') {
      if (this.rows.length === 0) {
        this.snapshot = { kind: 'error' };
        this.notifyListeners();
      }
      this.list?.finishRefresh({ success: false });
      return;
    }
    if (reply.rows.length > 0) this.page = 1;
    this.show(reply.rows);
    this.list?.finishRefresh({ success: true, noMore: false });
    this.list?.resetLoad();
  }

  /** The page after the counter; an empty one ends loading. */
  async loadMore(): Promise<void> {
    const mine = this.generation;
    const seq = ++this.loadSeq;
    const keyword = this.keyword;
    if (!keyword) {
      this.list?.finishLoad({ success: true, noMore: true });
      return;
    }
    const reply = await this.fetch(keyword, this.page + 1);
    if (!this.alive) return;
    if (mine !== this.generation || seq !== this.loadSeq) {
      this.list?.finishLoad({ success: true });
    } else if (reply.kind === 'failed') {
      this.list?.finishLoad({ success: false });
    } else if (reply.rows.length === 0) {
      this.list?.finishLoad({ success: true, noMore: true });
    } else {
      this.page += 1;
      this.show([...this.rows, ...reply.rows]);
      this.list?.finishLoad({ success: true, noMore: false });
    }
  }
}
