/**
 * The paging of the similar-goods page. Its counter names the last page shown: a pull-up asks the next
 * one, a pull-down and the retry ask page 1. A first page without goods shows the empty view only while
 * nothing is shown; a refresh that brings none keeps the goods. A load that got nothing usable replaces
 * whatever was shown by the error view.
 */
import type { Datum } from '../../model/suggest_list_model';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { PageLoader, PageSnapshot, PagedListControl } from '../../widget/refresh/next_page_list';

export class SuggestList extends ChangeNotifier {
  page = 1;
  goods: readonly Datum[] = [];
  snapshot: PageSnapshot<Datum> = { kind: 'loading' };
  private alive = true;
  private sequence = 0;

  /** `controlOf`: the pull-to-refresh list on screen, read when a load finishes (null: none). */
  constructor(
    private readonly load: PageLoader<Datum>,
    private readonly controlOf: () => PagedListControl | null,
  ) {
    super();
  }

  private get control(): PagedListControl | null {
    return this.controlOf();
  }

  stop(): void {
    this.alive = false;
  }

  private publish(snapshot: PageSnapshot<Datum>): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }

  /** Loads page `p` and applies it (the first load, a refresh and the retry ask 1). */
  async loadData(p: number): Promise<void> {
    const mine = ++this.sequence;
    const items = await this.load(p);
    if (!this.alive) return;
    if (mine !== this.sequence) {
      if (p === 1) this.control?.finishRefresh({ success: false });
      else this.control?.finishLoad({ success: true });
      return;
    }
    if (items === null) {
      this.publish({ kind: 'error' });
      this.control?.finishRefresh({ success: false });
      this.control?.finishLoad({ success: false });
      return;
    }
    if (p === 1) {
      if (items.length > 0) {
        this.page = 1;
        this.goods = items;
        this.publish({ kind: 'list', items });
        this.control?.finishRefresh({ success: true });
      } else if (this.goods.length === 0) {
        this.publish({ kind: 'list', items: this.goods });
      } else {
        this.control?.finishRefresh({ success: false });
      }
      this.control?.resetLoad();
      return;
    }
    if (items.length === 0) return this.control?.finishLoad({ success: true, noMore: true });
    this.goods = [...this.goods, ...items];
    this.page += 1;
    this.publish({ kind: 'list', items: this.goods });
    this.control?.finishLoad({ success: true });
  }

  more(): Promise<void> {
    return this.loadData(this.page + 1);
  }

  retry(): Promise<void> {
    this.publish({ kind: 'loading' });
    return this.loadData(1);
  }
}
