/**
 * The goods grid of the home layout's tab host, without its view: the selected tab, the next page, the
 * goods loaded so far and what the grid shows. It lives as long as the home page, so a refresh of the
 * layout keeps the tab, the page number and the goods.
 */
import type { HomeDatum } from '../../../model/home_dynamic_list_model';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { eventBus } from '../../../provide/event_bus';
import { HomeTabHostEvent } from '../../../provide/events';
import { afterFirstPaint } from '../../../platform/first_paint';
import { deviceAdvertisingId } from '../../../util/advertising_id';
import { LOADING, loadableOf, type Loadable } from '../../../widget/base/loadable';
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

export class HomeDynamicTabBarViewState extends ChangeNotifier {
  /** The tab whose goods are shown; 0 until the grid is first attached. */
  currentTabId = 0n;
  /** The number of the next page to ask for. */
  page = 1;
  /** Whether the selected tab asks for the advertising id. */
  mayLike = false;
  /** Every goods record of the current tab, in reply order. */
  goods: HomeDatum[] = [];
  snapshot: TabGridSnapshot = LOADING;
  /** `p_type` of the requests: the tab-host entry's type, taken from the current layout. */
  type = 'tab_host';
  private attached = false;
  /** Number of the newest request: only its reply is applied. */
  private sequence = 0;

  /** Called for every layout that has a tab host; the first call selects its first tab and loads page 1. */
  attach(type: string, firstTabId: bigint | undefined): void {
    this.type = type;
    if (this.attached) return;
    this.attached = true;
    this.currentTabId = firstTabId ?? 0n;
    // The feed starts below the layout's first screen: its first page waits for that screen's paint.
    void afterFirstPaint().then(() => this.loadData(this.currentTabId));
  }

  get isAttached(): boolean {
    return this.attached;
  }

  private publish(snapshot: TabGridSnapshot): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }

  /**
   * Loads the next page of tab `tabId`. Yields that page's goods, or null when it failed, was empty as a
   * first page, or was overtaken by a newer request (another tab or a later load).
   */
  loadData(tabId: bigint): Promise<HomeDatum[] | null> {
    return this.load(tabId, this.page, false);
  }

  /**
   * Loads page 1 of the current tab again (pull-to-refresh): its goods replace the ones shown. A failure
   * keeps what is shown. Yields the page's goods, or null.
   */
  reload(): Promise<HomeDatum[] | null> {
    return this.load(this.currentTabId, 1, true);
  }

  /** After a failed first page, loads it again (the error view's retry, a tap on the selected tab). */
  retry(): void {
    if (this.snapshot.kind !== 'failed') return;
    this.publish(LOADING);
    void this.loadData(this.currentTabId);
  }

  /** `replace`: the page's goods replace the ones shown (a refresh), else they are appended. */
  private async load(tabId: bigint, page: number, replace: boolean): Promise<HomeDatum[] | null> {
    const ticket = ++this.sequence;
    const id = await advertisingId(this.mayLike);
    const result = await fetchTabGoods({
      p_type: this.type,
      pos_id: tabId.toString(),
      page: String(page),
      page_size: String(TAB_PAGE_SIZE),
      device_type: id.type,
      device_value: id.value,
    });
    if (ticket !== this.sequence || tabId !== this.currentTabId) return null;
    // No reply, a refusal and an unreadable reply are failures alike. The goods already shown stay;
    // only a grid without any shows the error view.
    if (result.kind !== 'ok') {
      if (this.goods.length === 0) this.publish(loadableOf(result));
      return null;
    }
    const goods = result.record;
    if (page === 1 && goods.length === 0) {
      this.goods = [];
      this.page = 1;
      this.publish({ kind: 'ready', value: [] });
      // A refresh that found the tab empty did succeed; a first load yields nothing.
      return replace ? [] : null;
    }
    this.page = page + 1;
    this.goods = replace ? [...goods] : [...this.goods, ...goods];
    this.publish({ kind: 'ready', value: this.goods });
    return goods;
  }

  /** Switches to tab `tabId`; the same tab again only retries a failed first page. */
  changedId(tabId: bigint, mayLike: boolean): void {
    if (tabId === this.currentTabId) {
      this.retry();
      return;
    }
    eventBus.fire(new HomeTabHostEvent());
    this.currentTabId = tabId;
    this.page = 1;
    this.mayLike = mayLike;
    if (this.goods.length > 0) {
      this.goods = [];
      this.publish(LOADING);
    }
    void this.loadData(tabId);
  }
}
