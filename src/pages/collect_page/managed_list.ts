/**
 * What the favourites and the history list share: the rows, the manage mode with its marks and the
 * manager bar, the swipe rows and their one open row, taps on rows and deleting under the loading dialog.
 * The paging is a `PagedList`'s; each list gives its requests and paging rules.
 */
import type { MemberDetailModal } from '../../model/member_detail_model';
import type { UmEventKey } from '../../util/um_stat';
import type { CollectProductManagerBarHandle } from '../../widget/collect/collect_product_manager_bar';
import { MANAGER_DELETE, MANAGER_SELECT_ALL } from '../../widget/collect/collect_product_manager_bar';
import {
  PagedList,
  type PageLoader,
  type PagedListControl,
  type PagingRules,
} from '../../widget/refresh/paged_list';
import { runSubmit } from '../../widget/run_submit';
import type { RequestResult } from '../../service/request';

/** The goods fields a managed row is read by. */
export interface ManagedRecord {
  readonly itemid?: string;
  readonly itemurl?: string;
  readonly type?: string;
  readonly coupon_price?: string;
}

export interface ManagedListDeps {
  session: MemberDetailModal;
  /** Opens the blocking loading dialog; the list closes it by its handle. */
  showLoadDialog: () => { close(): void };
  toast: (text: string) => void;
  stat: (key: UmEventKey) => void;
  /** Opens the goods' details page; resolves with the value it closes with (undefined: none). */
  openDetails: (record: ManagedRecord) => Promise<unknown>;
}

/** A swipe row as the registry holds it. */
interface SwipeRowHandle {
  close(): void;
}

/** The analytics keys a list sends; "" for none. */
interface ManagedListKeys {
  manage: UmEventKey | '';
  selectAll: UmEventKey | '';
  deleted: UmEventKey | '';
  open: UmEventKey;
}

/** The parts on screen a list drives, read when it needs them (null: not shown). */
export interface ManagedListViews {
  control: () => Partial<PagedListControl> | null;
  bar: () => CollectProductManagerBarHandle | null;
}

export abstract class ManagedList<R extends ManagedRecord, P = readonly R[]> extends PagedList<R, P> {
  manage = false;
  /** The marked rows of the manage mode. */
  selected: ReadonlySet<R> = new Set();
  /** The index (as text) of the row whose delete button is open. */
  openKey: string | null = null;
  /** Every swipe row of this list carries it, so that the list closes only its own rows. */
  readonly closeTag = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  /** The swipe rows on screen, by `${closeTag}:${index}`. */
  readonly swipes = new Map<string, SwipeRowHandle>();

  constructor(
    protected readonly deps: ManagedListDeps,
    private readonly views: ManagedListViews,
    private readonly keys: ManagedListKeys,
    load: PageLoader<P>,
    rules: PagingRules<R, P>,
  ) {
    // A reply for another login than the one it was asked for is dropped.
    super(load, views.control, {
      ...rules,
      stillValid: () => {
        const ticket = deps.session.ticket();
        return () => deps.session.isCurrent(ticket);
      },
    });
  }

  /** What the tab shows: its loading view, its error view, or the list. */
  get view(): 'loading' | 'error' | 'list' {
    return this.snapshot.kind;
  }

  protected get bar(): CollectProductManagerBarHandle | null {
    return this.views.bar();
  }

  /** Posts the delete; ok with the text to toast. */
  protected abstract deleteRequest(idText: string, isAll: boolean): Promise<RequestResult<string>>;
  /** The reload of page 1 after a delete: true when page 1 replaced the rows. */
  protected abstract reloadFirst(): Promise<boolean>;
  /** The id a delete sends for a row. */
  protected abstract idOf(row: R): string;
  /** After a delete left no rows. */
  protected onEmptied(): void {}

  /** Shows the list's own change of its rows (a mark, a delete): they came from where the last ones did. */
  protected publishRows(rows: readonly R[] = this.rows): void {
    this.showRows(rows, this.rowsFromEvent);
  }

  protected send(key: UmEventKey | ''): void {
    if (key !== '') this.deps.stat(key);
  }

  swipeKey(index: number): string {
    return `${this.closeTag}:${index}`;
  }

  /** A row's delete button came into sight. */
  onReveal(index: number): void {
    if (this.openKey !== null && this.openKey !== String(index)) this.closeOpenRow();
    this.openKey = String(index);
  }

  /** Closes the open row, if any; `forget` also drops the key. */
  closeOpenRow(forget = true): void {
    if (this.openKey === null) return;
    this.swipes.get(`${this.closeTag}:${this.openKey}`)?.close();
    if (forget) this.openKey = null;
  }

  /** Any scroll closes the open row. */
  onScroll(): void {
    this.closeOpenRow();
  }

  toggleManage(): void {
    if (this.rows.length === 0) return;
    if (!this.manage) this.selected = new Set();
    this.closeOpenRow(false);
    this.manage = !this.manage;
    this.publishRows();
    this.send(this.keys.manage);
  }

  barAction(action: number): void {
    if (action === MANAGER_SELECT_ALL) {
      this.selected = this.bar?.selectAll ? new Set(this.rows) : new Set();
      this.publishRows();
      this.send(this.keys.selectAll);
    } else if (action === MANAGER_DELETE) {
      const ids = this.rows.filter((r) => this.selected.has(r)).map((r) => this.idOf(r));
      if (ids.length === 0) this.deps.toast('请选择要删除的商品');
      else void this.delete(ids.join(','));
    }
  }

  async tapRow(row: R): Promise<void> {
    if (this.openKey !== null) {
      this.closeOpenRow();
      return;
    }
    if (this.manage) {
      const was = this.selected.has(row);
      const next = new Set(this.selected);
      if (was) {
        this.bar?.changedSelectAll(false);
        next.delete(row);
      } else next.add(row);
      this.selected = next;
      this.publishRows();
      if (!was && this.rows.every((r) => next.has(r))) this.bar?.changedSelectAll(true);
      return;
    }
    if (!row.coupon_price) {
      this.deps.toast('该商品已失效');
      return;
    }
    const opened = this.deps.openDetails(row);
    this.send(this.keys.open);
    const result = await opened;
    if (result === undefined || !this.alive) return;
    // The details page closed itself: the goods is gone.
    const at = this.rows.findIndex((r) => r.itemid === row.itemid);
    if (at >= 0) this.publishRows([...this.rows.slice(0, at), ...this.rows.slice(at + 1)]);
  }

  /** Deletes the marked rows (index below 0) or the row at `index`; true when the backend deleted. */
  async delete(idText: string, index = -1): Promise<boolean> {
    const isAll = this.bar?.selectAll ?? false;
    const dialog = this.deps.showLoadDialog();
    try {
      // The dialog stays over the reload that follows a delete, so the submit runs without its own.
      const { toast, session } = this.deps;
      const result = await runSubmit(() => this.deleteRequest(idText, isAll), {
        dialog: false,
        deps: { toast, serverToast: toast, loggedIn: () => session.bLogWx },
      });
      if (result.kind !== 'ok' || !this.alive) return false;
      const text = result.record;
      const rows =
        index < 0 ? this.rows.filter((r) => !this.selected.has(r)) : this.rows.filter((_, i) => i !== index);
      this.rows = rows;
      if (rows.length === 0) {
        this.manage = false;
        this.onEmptied();
      }
      if (isAll) this.publishRows([]);
      else if (!(await this.reloadFirst())) this.publish({ kind: 'error' });
      this.deps.toast(text);
      this.send(this.keys.deleted);
      return true;
    } finally {
      dialog.close();
    }
  }

  /** The delete button of the swipe row at `index`. */
  async swipeDelete(row: R, index: number): Promise<void> {
    if (await this.delete(this.idOf(row), index)) {
      this.openKey = String(index);
      this.closeOpenRow();
    }
  }
}
