/**
 * The goods grid of the home layout's tab host, without its view: the selected tab, the next page, the
 * goods loaded so far and what the grid shows. It lives as long as the home page, so a refresh of the
 * layout keeps the tab, the page number and the goods.
 *
 * Each tab's goods are a `PagedList`; another tab starts a new one. The home page's outer list drives the
 * pull-down and the pull-up (a refresh reloads the layout with the grid), so the grid's list has no view
 * to tell: its loads yield the goods of the page they showed, and the outer list ends its header or footer
 * from that.
 */
import type { HomeDatum } from '../../../model/home_dynamic_list_model';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { eventBus } from '../../../provide/event_bus';
import { HomeTabHostEvent } from '../../../provide/events';
import { afterFirstPaint } from '../../../platform/first_paint';
import { deviceAdvertisingId } from '../../../util/advertising_id';
import { LOADING, type LoadFailure, type Loadable } from '../../../widget/base/loadable';
import { PagedList } from '../../../widget/refresh/paged_list';
import { fetchTabGoods } from '../cate_request';

export const TAB_PAGE_SIZE = 20;

/**
 * What the grid shows: loading (before the first reply, and after a tab change); ready with the goods
 * loaded so far, the empty view when there are none (an empty first page); failed, the error view with
 * its retry (a first page that failed). A later page that fails leaves the cards as they are.
 */
export type TabGridSnapshot = Loadable<readonly HomeDatum[]>;

/** The advertising id sent with a page: empty unless a "may like" tab was chosen. */
export async function advertisingId(mayLike: boolean): Promise<{ type: string; value: string }> {
  return mayLike ? deviceAdvertisingId() : { type: '', value: '' };
}

/** What failed when nothing was asked yet (a list's error view always follows a reply). */
const NOT_ASKED: LoadFailure = { kind: 'failed', reason: 'fault' };

export class HomeDynamicTabBarViewState extends ChangeNotifier {
  /** The tab whose goods are shown; 0 until the grid is first attached. */
  currentTabId = 0n;
  /** Whether the selected tab asks for the advertising id. */
  mayLike = false;
  snapshot: TabGridSnapshot = LOADING;
  /** `p_type` of the requests: the tab-host entry's type, taken from the current layout. */
  type = 'tab_host';
  private attached = false;
  private list = this.listOf(0n);
  /** Why the newest page that got nothing usable failed: what the error view is for. */
  private failure = NOT_ASKED;
  /** The goods of the page shown last, and how many pages were shown: what a load yields. */
  private lastShown: readonly HomeDatum[] = [];
  private shownCount = 0;

  /** Called for every layout that has a tab host; the first call selects its first tab and loads page 1. */
  attach(type: string, firstTabId: bigint | undefined): void {
    this.type = type;
    if (this.attached) return;
    this.attached = true;
    this.selectList(firstTabId ?? 0n);
    // The feed starts below the layout's first screen: its first page waits for that screen's paint.
    void afterFirstPaint().then(() => this.loadData(this.currentTabId));
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.list.nextPage;
  }

  /** Every goods record of the current tab, in reply order. */
  get goods(): readonly HomeDatum[] {
    return this.list.rows;
  }

  private listOf(tabId: bigint): PagedList<HomeDatum> {
    const list = new PagedList<HomeDatum>((page) => this.fetchPage(tabId, page), undefined, {
      // An empty first page shows the empty view and is asked again; an empty later page is counted.
      countEmpty: { first: false, more: true },
      onPage: (goods) => {
        this.lastShown = goods;
        this.shownCount++;
      },
    });
    list.addListener(() => this.publish(this.snapshotOf(list)));
    return list;
  }

  private snapshotOf(list: PagedList<HomeDatum>): TabGridSnapshot {
    const shown = list.snapshot;
    if (shown.kind === 'list') return { kind: 'ready', value: shown.items };
    return shown.kind === 'error' ? { kind: 'failed', failure: this.failure } : LOADING;
  }

  /** The list of tab `tabId` takes the place of the one shown; what it shows waits for its first reply. */
  private selectList(tabId: bigint): void {
    this.list.dispose();
    this.currentTabId = tabId;
    this.list = this.listOf(tabId);
  }

  private publish(snapshot: TabGridSnapshot): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }

  /** One page of tab `tabId`; null when nothing usable came (no reply, a refusal, an unreadable reply). */
  private async fetchPage(tabId: bigint, page: number): Promise<HomeDatum[] | null> {
    const id = await advertisingId(this.mayLike);
    const result = await fetchTabGoods({
      p_type: this.type,
      pos_id: tabId.toString(),
      page: String(page),
      page_size: String(TAB_PAGE_SIZE),
      device_type: id.type,
      device_value: id.value,
    });
    if (result.kind === 'ok') return result.record;
    this.failure = result;
    return null;
  }

  /** Runs one load of the current list; yields the goods of the page it showed, or null when none. */
  private async shownBy(run: (list: PagedList<HomeDatum>) => Promise<unknown>): Promise<HomeDatum[] | null> {
    const list = this.list;
    const before = this.shownCount;
    await run(list);
    return this.shownCount !== before && list === this.list ? [...this.lastShown] : null;
  }

  /**
   * Loads the next page of tab `tabId`. Yields that page's goods, or null when it failed, was empty as a
   * first page, or was overtaken by a newer request (another tab or a later load). While no page is
   * shown, the next page is page 1, and a newer ask of it overtakes an older one.
   */
  async loadData(tabId: bigint): Promise<HomeDatum[] | null> {
    if (tabId !== this.currentTabId) return null;
    if (this.list.ended) return [];
    if (this.list.page > 0) return this.shownBy((list) => list.more());
    const goods = await this.shownBy((list) => list.firstPage());
    // A first load that found the tab empty yields nothing.
    return goods !== null && goods.length > 0 ? goods : null;
  }

  /**
   * Loads page 1 of the current tab again (pull-to-refresh): its goods replace the ones shown. A failure
   * keeps what is shown. Yields the page's goods, or null.
   */
  reload(): Promise<HomeDatum[] | null> {
    return this.shownBy((list) => list.refresh());
  }

  /** After a failed first page, loads it again (the error view's retry, a tap on the selected tab). */
  retry(): void {
    if (this.snapshot.kind !== 'failed') return;
    void this.list.first();
  }

  /** Switches to tab `tabId`; the same tab again only retries a failed first page. */
  changedId(tabId: bigint, mayLike: boolean): void {
    if (tabId === this.currentTabId) {
      this.retry();
      return;
    }
    eventBus.fire(new HomeTabHostEvent());
    const hadGoods = this.goods.length > 0;
    this.selectList(tabId);
    this.mayLike = mayLike;
    // Cards give way to the loading view; the error or empty view stays until the new tab answers.
    if (hadGoods) this.publish(LOADING);
    void this.loadData(tabId);
  }
}
