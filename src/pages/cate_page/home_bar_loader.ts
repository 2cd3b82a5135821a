/**
 * The goods of one category page: the first load (sub-categories and page 1 together), pull-to-refresh,
 * the next page, filter changes and sub-category choices, each posting "home_item_list".
 *
 * Only the newest load may change the list: every load that can change it takes a sequence number, and a
 * reply that comes after a newer load has started is dropped.
 */
import type { DataSubCategory } from '../../model/home_sub_category_model';
import { textForm } from '../../model/reader';
import type { ListElement } from '../../model/search_result_model';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { PagedListControl } from '../../widget/refresh/paged_list';
import type { DatumCategoryProvide } from '../../provide/datum_category_provide';
import { gotNoAnswer, okRecord } from '../../service/request';
import { fetchCategoryGoods, fetchSubCategory } from './cate_request';
import { FIRST_QUERY, type GoodsQuery } from './home_filter_state';

/** A reload of a page that shows goods takes at least this long, so the list does not flicker. */
export const MIN_RELOAD_MS = 1000;

export type GoodsSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'list'; readonly goods: readonly ListElement[] };

/** What the loader tells the pull-to-refresh list (its imperative handle fits). */
export type GoodsListControl = Partial<PagedListControl>;

export interface HomeBarDeps {
  cache: DatumCategoryProvide;
  fetchSubCategory: typeof fetchSubCategory;
  fetchGoods: typeof fetchCategoryGoods;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  /**
   * Opens the loading dialog; the loader closes it on every outcome. The user may give up the wait
   * (`onCancel`): the page then keeps what it shows.
   */
  showLoadDialog: (onCancel: () => void) => { close(): void };
  /** Says that a filter or sub-category load failed while the page keeps its goods. */
  showFailure: () => void;
  /** Scrolls the list back to its top after a filter or sub-category load brought goods. */
  scrollToTop: () => void;
}

const defaultDeps = {
  fetchSubCategory,
  fetchGoods: fetchCategoryGoods,
  now: () => Date.now(),
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

type Page = { readonly page: number; readonly list: ListElement[] };

export class HomeBarLoader extends ChangeNotifier {
  /** The id sent as `cid`: the first-level id, or the chosen sub-category's. */
  currentId: string;
  /** The last page whose goods are on screen. */
  page = 1;
  query: GoodsQuery = FIRST_QUERY;
  goods: readonly ListElement[] = [];
  snapshot: GoodsSnapshot = { kind: 'loading' };
  list: GoodsListControl | null = null;
  private alive = true;
  private sequence = 0;
  private readonly deps: HomeBarDeps;

  constructor(
    readonly cid: string,
    deps: Pick<HomeBarDeps, 'cache' | 'showLoadDialog' | 'scrollToTop' | 'showFailure'> &
      Partial<HomeBarDeps>,
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    const selected = this.deps.cache.getCategoryList(cid)?.find((c) => c.bSelect);
    this.currentId = selected ? textForm(selected.id) : cid;
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }

  private publish(snapshot: GoodsSnapshot): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }

  private setGoods(goods: readonly ListElement[], page: number): void {
    this.goods = goods;
    this.page = page;
    this.publish({ kind: 'list', goods });
  }

  /** True while the load numbered `mine` is the newest and the page is shown. */
  private current(mine: number): boolean {
    return this.alive && mine === this.sequence;
  }

  async loadSubCategory(): Promise<DataSubCategory | null> {
    const cached = this.deps.cache.getData(this.cid);
    if (cached) return cached;
    // A network failure or an unreadable reply (a failed reply carries no data) counts as none.
    return okRecord(await this.deps.fetchSubCategory(this.cid)) ?? null;
  }

  /** One goods page; null when nothing usable came. */
  async loadData(page: number, cid: string = this.currentId): Promise<Page | null> {
    const { s, lift, pid } = this.query;
    const started = this.deps.now();
    const result = await this.deps.fetchGoods({ cid, pid, s, lift, page });
    // A request without an answer fails at once; any reply takes the least reload time.
    if (gotNoAnswer(result)) return null;
    if (this.goods.length > 0) {
      const rest = MIN_RELOAD_MS - (this.deps.now() - started);
      if (rest > 0) await this.deps.sleep(rest);
    }
    const list = okRecord(result);
    return list === undefined ? null : { page, list };
  }

  /** The first load, and the retry of the error view. */
  async loadMerge(): Promise<void> {
    const mine = ++this.sequence;
    const [data, goods] = await Promise.all([this.loadSubCategory(), this.loadData(1)]);
    if (!this.current(mine)) return;
    if (data === null || goods === null) {
      this.publish({ kind: 'error' });
      return;
    }
    this.deps.cache.put(this.cid, data);
    if (goods.list.length > 0) this.setGoods(goods.list, goods.page);
    else this.publish({ kind: 'list', goods: this.goods });
    this.list?.resetLoad?.();
  }

  private applyFirst(mine: number, goods: Page | null): void {
    if (!this.current(mine)) return;
    if (goods === null) {
      this.publish({ kind: 'error' });
    } else {
      this.setGoods(goods.list, 1);
      if (goods.list.length > 0) this.deps.scrollToTop();
    }
    this.list?.resetLoad?.();
  }

  /** A filter change: page 1 behind the loading dialog. */
  async loadSort(query: GoodsQuery): Promise<void> {
    this.query = query;
    await this.loadChoice(this.currentId);
  }

  /** A sub-category chosen (or the choice undone, with the first-level id): page 1 of it. */
  async chooseSubCategory(id: string): Promise<void> {
    this.currentId = id;
    await this.loadChoice(id);
  }

  /**
   * Page 1 after a choice, behind the loading dialog. The user may give the wait up; then, and when the
   * load fails, a page that shows goods keeps them (a failure says so) instead of losing them.
   */
  private async loadChoice(cid: string): Promise<void> {
    const mine = ++this.sequence;
    const dialog = this.deps.showLoadDialog(() => {
      if (this.current(mine)) this.sequence++;
    });
    let goods: Page | null;
    try {
      goods = await this.loadData(1, cid);
    } finally {
      dialog.close();
    }
    if (!this.current(mine)) return;
    if (goods === null && this.snapshot.kind === 'list') {
      this.deps.showFailure();
      return;
    }
    this.applyFirst(mine, goods);
  }

  /** Pull-to-refresh. An empty page 1 leaves the goods and their page number as they are. */
  async refresh(): Promise<void> {
    const mine = ++this.sequence;
    const goods = await this.loadData(1);
    if (!this.alive) return;
    const list = this.list;
    if (mine !== this.sequence) {
      list?.finishRefresh?.({ success: true });
      return;
    }
    if (goods === null) {
      list?.finishRefresh?.({ success: false });
      return;
    }
    if (goods.list.length > 0) {
      this.setGoods(goods.list, 1);
      list?.finishRefresh?.({ success: true, noMore: false });
      list?.resetLoad?.();
    } else {
      list?.finishRefresh?.({ success: true });
    }
  }

  /** The next page; an empty one ends loading until a refresh or a new choice brings goods. */
  async loadMore(): Promise<void> {
    const mine = ++this.sequence;
    const goods = await this.loadData(this.page + 1);
    if (!this.alive) return;
    const list = this.list;
    if (mine !== this.sequence) {
      list?.finishLoad?.({ success: true });
      return;
    }
    if (goods === null) {
      list?.finishLoad?.({ success: false });
    } else if (goods.list.length > 0) {
      this.setGoods([...this.goods, ...goods.list], goods.page);
      list?.finishLoad?.({ success: true, noMore: false });
    } else {
      list?.finishLoad?.({ success: true, noMore: true });
    }
  }
}
