/**
 * The goods grid of the home layout's tab host, without its view: the selected tab, the next page, the
 * goods loaded so far and what the grid shows. It lives as long as the home page, so a refresh of the
 * layout keeps the tab, the page number and the goods.
 */
import type { HomeDatum } from '../../../model/home_dynamic_list_model';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { eventBus } from '../../../provide/event_bus';
import { HomeTabHostEvent } from '../../../provide/events';
import { deviceAdvertisingId } from '../../../util/advertising_id';
import { fetchTabGoods } from '../cate_request';

export const TAB_PAGE_SIZE = 20;

/**
 * What the grid shows: `waiting` the loading view (before the first reply, and after a tab change);
 * `goods` the cards; `nothing` (an empty first page) and `error` the empty view.
 */
export type TabGridSnapshot =
  | { kind: 'waiting' }
  | { kind: 'goods'; goods: readonly HomeDatum[] }
  | { kind: 'nothing' }
  | { kind: 'error' };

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
  snapshot: TabGridSnapshot = { kind: 'waiting' };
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
    void this.loadData(this.currentTabId);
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
  async loadData(tabId: bigint): Promise<HomeDatum[] | null> {
    const ticket = ++this.sequence;
    const id = await advertisingId(this.mayLike);
    const goods = await fetchTabGoods({
      p_type: this.type,
      pos_id: tabId.toString(),
      page: String(this.page),
      page_size: String(TAB_PAGE_SIZE),
      device_type: id.type,
      device_value: id.value,
    });
    if (ticket !== this.sequence || tabId !== this.currentTabId) return null;
    // No reply, a refusal and an unreadable reply all show the error.
    if (goods === null) {
      this.publish({ kind: 'error' });
      return null;
    }
    if (this.page === 1 && goods.length === 0) {
      this.publish({ kind: 'nothing' });
      return null;
    }
    this.page += 1;
    this.goods = [...this.goods, ...goods];
    this.publish({ kind: 'goods', goods: this.goods });
    return goods;
  }

  /** Switches to tab `tabId`; the same tab again does nothing. */
  changedId(tabId: bigint, mayLike: boolean): void {
    if (tabId === this.currentTabId) return;
    eventBus.fire(new HomeTabHostEvent());
    this.currentTabId = tabId;
    this.page = 1;
    this.mayLike = mayLike;
    if (this.goods.length > 0) {
      this.goods = [];
      this.publish({ kind: 'waiting' });
    }
    void this.loadData(tabId);
  }
}
