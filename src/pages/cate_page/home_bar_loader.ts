/**
 * The goods of one category page: a `PagedList` whose first load brings the sub-categories and page 1
 * together, with pull-to-refresh, the next page, filter changes and sub-category choices, each posting
 * "home_item_list".
 *
 * Where its paging differs: an empty page 1 on a pull-down keeps the goods and their page; a filter or
 * sub-category load runs behind the loading dialog, which the user may give up, and then, or when it
 * fails, the goods shown stay; the error view stays until its retry is answered; every reload of a page
 * that shows goods takes at least `MIN_RELOAD_MS`.
 */
import type { DataSubCategory } from '../../model/home_sub_category_model';
import { textForm } from '../../model/reader';
import type { ListElement } from '../../model/search_result_model';
import { PagedList, type PagedListControl } from '../../widget/refresh/paged_list';
import type { DatumCategoryProvide } from '../../provide/datum_category_provide';
import { gotNoAnswer, okRecord } from '../../service/request';
import { fetchCategoryGoods, fetchSubCategory } from './cate_request';
import { FIRST_QUERY, type GoodsQuery } from './home_filter_state';

/** A reload of a page that shows goods takes at least this long, so the list does not flicker. */
export const MIN_RELOAD_MS = 1000;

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

/** One goods page; the first load's also carries the sub-categories. */
type Page = { readonly list: ListElement[]; readonly subCategory?: DataSubCategory };

export class HomeBarLoader extends PagedList<ListElement, Page> {
  /** The id sent as `cid`: the first-level id, or the chosen sub-category's. */
  currentId: string;
  query: GoodsQuery = FIRST_QUERY;
  list: GoodsListControl | null = null;
  /** The next page-1 load is the first load: it brings the sub-categories too. */
  private merging = false;
  private readonly deps: HomeBarDeps;

  constructor(
    readonly cid: string,
    deps: Pick<HomeBarDeps, 'cache' | 'showLoadDialog' | 'scrollToTop' | 'showFailure'> &
      Partial<HomeBarDeps>,
  ) {
    super(
      (page) => this.loadPage(page),
      () => this.list,
      {
        rowsOf: (page) => page.list,
        emptyRefresh: 'keep',
        retryShows: 'error-view',
        onPage: (page) => {
          if (page.subCategory) this.deps.cache.put(this.cid, page.subCategory);
        },
      },
    );
    this.deps = { ...defaultDeps, ...deps };
    const selected = this.deps.cache.getCategoryList(cid)?.find((c) => c.bSelect);
    this.currentId = selected ? textForm(selected.id) : cid;
  }

  private async loadSubCategory(): Promise<DataSubCategory | null> {
    const cached = this.deps.cache.getData(this.cid);
    if (cached) return cached;
    // A network failure or an unreadable reply (a failed reply carries no data) counts as none.
    return okRecord(await this.deps.fetchSubCategory(this.cid)) ?? null;
  }

  /** One goods page of the current query; null when nothing usable came. */
  private async loadData(page: number): Promise<ListElement[] | null> {
    const { s, lift, pid } = this.query;
    const started = this.deps.now();
    const result = await this.deps.fetchGoods({ cid: this.currentId, pid, s, lift, page });
    // A request without an answer fails at once; any reply takes the least reload time.
    if (gotNoAnswer(result)) return null;
    if (this.rows.length > 0) {
      const rest = MIN_RELOAD_MS - (this.deps.now() - started);
      if (rest > 0) await this.deps.sleep(rest);
    }
    return okRecord(result) ?? null;
  }

  private async loadPage(page: number): Promise<Page | null> {
    if (!this.merging) {
      const list = await this.loadData(page);
      return list === null ? null : { list };
    }
    this.merging = false;
    const [subCategory, list] = await Promise.all([this.loadSubCategory(), this.loadData(page)]);
    return subCategory === null || list === null ? null : { list, subCategory };
  }

  /** The first load, and the retry of the error view. */
  async loadMerge(): Promise<void> {
    this.merging = true;
    await this.first();
  }

  /** A filter change: page 1 behind the loading dialog. */
  async loadSort(query: GoodsQuery): Promise<void> {
    this.query = query;
    await this.loadChoice();
  }

  /** A sub-category chosen (or the choice undone, with the first-level id): page 1 of it. */
  async chooseSubCategory(id: string): Promise<void> {
    this.currentId = id;
    await this.loadChoice();
  }

  /**
   * Page 1 after a choice, behind the loading dialog. The user may give the wait up; then, and when the
   * load fails, a page that shows goods keeps them (a failure says so) instead of losing them.
   */
  private async loadChoice(): Promise<void> {
    const dialog = this.deps.showLoadDialog(() => this.abandon());
    let outcome;
    try {
      outcome = await this.firstPage('keep-shown');
    } finally {
      dialog.close();
    }
    if (outcome === 'shown' && this.rows.length > 0) this.deps.scrollToTop();
    // A failure that kept the goods shown says so.
    else if (outcome === 'failed' && this.snapshot.kind === 'list') this.deps.showFailure();
  }
}
