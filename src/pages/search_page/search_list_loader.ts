/**
 * The state of one platform tab's search results: a `PagedList` of the rows with the query (keyword,
 * sort `s`, `lift`, coupon filter), the sort controls and the tip line, with the first-page load,
 * load-more, refresh and the sort actions.
 *
 * Replies can overtake each other. A new keyword, sort, filter or refresh starts a new generation; only
 * the newest reply of its kind in the current generation is applied, so a late load-more of an old
 * keyword never lands under the new one. The error view stays until its retry is answered.
 */
import type { ListElement } from '../../model/search_list_result_model';
import { PagedList, type PagedListControl } from '../../widget/refresh/paged_list';
import { SEARCH_PID } from '../../provide/search_goods_provide';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { searchSortConditions, type SearchSortCondition } from '../cate_page/goods_sort_condition';
import { searchHistoryStore, type SearchHistoryStore } from './search_history';
import { fetchSearchPage, searchPageReplyOf, type SearchPageReply, type SearchQuery } from './search_request';

/** The tip line above the rows. */
export type SearchTip = 'none' | 'accurate' | 'vague';

/** What the loader tells the pull-to-refresh list (its imperative handle fits). */
export type SearchListControl = Partial<PagedListControl>;

export interface SearchListDeps {
  fetchPage: (q: SearchQuery, page: number) => Promise<SearchPageReply>;
  tips: Pick<SearchHistoryStore, 'tipShown' | 'setTipShown'>;
  event: (key: UmEventKey) => void;
  /** Opens the blocking loading dialog; closed by its own handle on every outcome. */
  showLoadDialog: () => { close(): void };
  scrollToTop: () => void;
}

type Page = Extract<SearchPageReply, { kind: 'page' }>;

/** Rows below this count (and above none) are few enough for the accurate-search tip. */
const FEW_ROWS = 15;

const sendEvent = (key: UmEventKey) => {
  UmStat.ActionEvent(key).catch(() => {
    // Analytics never reach the user.
  });
};

export class SearchListLoader extends PagedList<ListElement, Page> {
  keyword: string;
  pid: string;
  searchAction: number;
  s = '1';
  lift = '1';
  coupon = false;
  hasMore = true;
  /** The tip line of the rows shown, worked out again whenever rows come from the server. */
  tip: SearchTip = 'none';
  readonly entries: SearchSortCondition[];
  /** 0 sales, 1 price. */
  readonly buttons: SearchSortCondition[];
  /** The drop-down's current entry: 0 "综合排序", 1 "优惠率". */
  entry = 0;
  panelOpen = false;
  /** The last sort came from a sort button: the drop-down title shows as inactive. */
  buttonSort = false;
  list: SearchListControl | null = null;

  private searchMethod: string | undefined;
  private tipShown = false;
  private readonly deps: SearchListDeps;

  constructor(
    init: { keyword: string; pid: string; searchAction: number },
    deps: Pick<SearchListDeps, 'showLoadDialog' | 'scrollToTop'> & Partial<SearchListDeps>,
  ) {
    super(
      async (page) => {
        const reply = await this.request(page);
        return reply.kind === 'failed' ? null : reply;
      },
      () => this.list,
      {
        rowsOf: (page) => page.list,
        retryShows: 'error-view',
        // An empty later page only ends loading: the has-more flag and the search method stay.
        onPage: (page, number) => {
          if (number > 1 && page.list.length === 0) return;
          this.hasMore = page.hasMore;
          this.searchMethod = page.searchMethod;
        },
      },
    );
    this.keyword = init.keyword;
    this.pid = init.pid;
    this.searchAction = init.searchAction;
    const { entries, buttons } = searchSortConditions();
    this.entries = entries;
    this.buttons = buttons;
    this.deps = {
      fetchPage: async (q, page) => searchPageReplyOf(await fetchSearchPage(q, page)),
      tips: searchHistoryStore,
      event: sendEvent,
      ...deps,
    };
  }

  get salesDirection() {
    return this.buttons[0].direction;
  }

  get priceDirection() {
    return this.buttons[1].direction;
  }

  /** Reads the tip flag, advances `lift`, sends the tab's event and posts one page. */
  private async request(page: number): Promise<SearchPageReply> {
    this.tipShown = await this.deps.tips.tipShown();
    this.lift = this.lift === '1' ? '2' : '3';
    this.deps.event(this.pid === SEARCH_PID.JD ? 'SEARCH_JD' : 'SEARCH_TB');
    const query: SearchQuery = {
      keyword: this.keyword,
      pid: this.pid,
      s: this.s,
      lift: this.lift,
      coupon: this.coupon,
      searchAction: this.searchAction,
    };
    return this.deps.fetchPage(query, page);
  }

  private tipFor(rows: readonly ListElement[]): SearchTip {
    if (this.searchMethod === 'word_short') return 'none';
    if (rows.length > 0 && rows.length < FEW_ROWS) {
      if (this.tipShown) return 'none';
      this.tipShown = true;
      void this.deps.tips.setTipShown();
      this.deps.event('PRODUCT_IDENTIFY_TITLE_ACCURATE');
      return 'accurate';
    }
    this.deps.event('PRODUCT_IDENTIFY_TITLE_VAGUE');
    return 'vague';
  }

  /** Rows that came from the server: the tip line is worked out again. */
  protected override showRows(rows: readonly ListElement[], fromEvent: boolean): void {
    this.tip = this.tipFor(rows);
    super.showRows(rows, fromEvent);
  }

  private notify(): void {
    if (this.alive) this.notifyListeners();
  }

  /** Page 1 for a new query; its failure shows the error view. */
  async loadFirst(scroll: boolean): Promise<void> {
    if ((await this.firstPage()) !== 'shown') return;
    if (this.rows.length === 0) this.deps.event('SEARCH_NO_DATA');
    if (scroll) this.deps.scrollToTop();
  }

  private async underDialog(task: () => Promise<void>): Promise<void> {
    const dialog = this.deps.showLoadDialog();
    try {
      await task();
    } finally {
      dialog.close();
    }
  }

  private resetEntries(): void {
    this.entries.forEach((e, i) => (e.selected = i === 0));
    this.entry = 0;
  }

  /** A new keyword from the page: order and drop-down back to their start; the coupon filter stays. */
  async newSearch(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.lift = '1';
    this.s = '1';
    this.buttons[0].direction = 0;
    this.buttons[1].direction = 0;
    this.resetEntries();
    this.buttonSort = false;
    this.notify();
    await this.loadFirst(true);
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.buttonSort = false;
    this.notify();
  }

  /** A drop-down entry was chosen (or the dimmed layer tapped: `index` undefined keeps the entry). */
  async reloadByEntry(index?: number): Promise<void> {
    if (index !== undefined) {
      this.entries.forEach((e, i) => (e.selected = i === index));
      this.entry = index;
    }
    this.panelOpen = false;
    this.s = this.entry === 0 ? '1' : '2';
    this.lift = '1';
    this.deps.event('SEARCH_SORT_ZH');
    this.notify();
    await this.underDialog(() => this.loadFirst(true));
    this.buttons[0].direction = 0;
    this.buttons[1].direction = 0;
    this.notify();
  }

  async tapSales(): Promise<void> {
    this.buttons[1].direction = 0;
    this.buttons[0].direction = this.buttons[0].direction === 1 ? 2 : 1;
    this.panelOpen = false;
    this.buttonSort = true;
    this.lift = String(this.buttons[0].direction);
    this.s = '5';
    this.resetEntries();
    this.deps.event('SEARCH_SORT_XL');
    this.notify();
    await this.underDialog(() => this.loadFirst(true));
  }

  tapPrice(): void {
    this.buttons[0].direction = 0;
    this.buttons[1].direction = this.buttons[1].direction === 2 ? 1 : 2;
    this.panelOpen = false;
    this.buttonSort = true;
    this.resetEntries();
    this.sortByPrice();
    this.notify();
  }

  /** Orders the rows loaded so far by the price button's direction (1 dearest first, 2 cheapest first). */
  private sortByPrice(): void {
    const dir = this.buttons[1].direction;
    if (this.snapshot.kind !== 'list' || dir === 0) return;
    const rows = [...this.rows].sort((a, b) =>
      dir === 1 ? b.coupon_price - a.coupon_price : a.coupon_price - b.coupon_price,
    );
    // The same rows in another order: the tip line stays.
    this.publish({ kind: 'list', items: rows });
    this.deps.scrollToTop();
    this.deps.event('SEARCH_SORT_JH_PRICE');
  }

  async toggleCoupon(on: boolean): Promise<void> {
    this.coupon = on;
    this.notify();
    await this.underDialog(() => this.loadFirst(true));
    if (!this.alive) return;
    this.sortByPrice();
    this.notify();
  }
}
