/**
 * What the goods cells and cards use of the rest of the app, in one place: the analytics event of a
 * tap, opening a route, and the address of a goods image through the app's image cache. Each tap step
 * leaves a User Timing mark ("goods.analytics", "goods.route"), so the order of a tap's effects can be
 * read in the browser.
 */
import { Application } from '../../routers/application';
import { UmStat, type UmEventKey } from '../../util/um_stat';

/** An analytics event key of the app's event table, or "" for none. */
export type ClickEventKey = UmEventKey | '';

function mark(name: string, detail: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name, { detail });
  }
}

/** Sends the tap's analytics event; an empty key sends nothing. Never throws. */
export function sendClickEvent(key: ClickEventKey): void {
  if (key === '') return;
  mark('goods.analytics', key);
  void UmStat.ActionEvent(key);
}

/** Opens a route path with the platform's native page transition. */
export function openRoute(path: string): void {
  mark('goods.route', path);
  void Application.router.navigateTo(path, { transition: 'native' });
}

export { useGoodsImage } from './goods_image';
