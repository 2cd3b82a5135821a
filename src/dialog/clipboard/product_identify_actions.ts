/**
 * What the recognised-goods dialog's buttons do once the dialog has closed: the buy road (login, Taobao
 * authorisation, the hand-over to the shop without the go-buy dialog), the goods details and the two
 * searches. Everything here runs on the app's navigator, which stays valid after the dialog is gone.
 */
import type { DataData } from '../../model/product_identify_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { MemberTaobaoModal } from '../../model/member_taobao_modal';
import { reportCrash } from '../../platform/crash_reporter';
import { Application } from '../../routers/application';
import { RouteOtherApp } from '../../routers/route_other_app';
import { routePaths } from '../../routers/route_paths';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { isJDType } from '../../model/goods_platform';

/** Shown when the shop's authorisation cannot run here (the browser build has no trade SDK). */
export const TAOBAO_AUTH_UNAVAILABLE = '当前环境暂不支持淘宝授权，请在手机App中操作';

/** The coupon amount; an unset amount counts as no coupon. */
export function couponOf(goods: DataData): number {
  return goods.discount ?? 0;
}

/** The toast before the hand-over. */
export function handOverToast(goods: DataData): string {
  const coupon = couponOf(goods) > 0;
  if (isJDType(goods.type)) return coupon ? '正在跳转京东领券页···' : '正在跳转京东···';
  return coupon ? '正在跳转淘宝领券页···' : '正在跳转淘宝···';
}

/** Whether the shop's authorisation is in place, running the Taobao login and authorisation if not. */
async function taobaoAuthorised(): Promise<boolean> {
  if (await MemberTaobaoModal.getInstance().accessTb()) return true;
  try {
    const login = await RouteOtherApp.launchTaobaoLogin();
    if (!login.data) return false;
    return await RouteOtherApp.launchTaobaoAccess();
  } catch (error) {
    reportCrash(error, 'identify taobao authorisation');
    ToastTools.showToast(TAOBAO_AUTH_UNAVAILABLE);
    return false;
  }
}

/** The buy road of the dialog ("去购买", "去领券"). */
export async function onBuy(goods: DataData): Promise<void> {
  void UmStat.ActionEvent(couponOf(goods) === 0 ? 'PRODUCT_IDENTIFY_GO_BUY' : 'PRODUCT_IDENTIFY_GO_COUPONS');
  if (!MemberDetailModal.getInstance().bLogWx) {
    const result = await Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
    if (result !== true) return;
  }
  if (!isJDType(goods.type) && !(await taobaoAuthorised())) return;
  ToastTools.showToast(handOverToast(goods));
  await RouteOtherApp.launchProductInfo(
    goods.type === undefined ? '' : String(goods.type),
    goods.url ?? '',
    goods.item_id === undefined ? '' : String(goods.item_id),
    goods.item_url ?? '',
  );
}

/** "查看商品": the goods details page. */
export function onReview(goods: DataData): void {
  void UmStat.ActionEvent('PRODUCT_IDENTIFY_REVIEW');
  void Application.router.navigateTo(
    routePaths.detail({
      gtype: goods.type === undefined ? '' : String(goods.type),
      itemId: goods.item_id === undefined ? '' : String(goods.item_id),
      itemUrl: goods.item_url ?? '',
    }),
    { transition: 'native' },
  );
}

/** "搜京东" (tab 1) and "搜淘宝" (tab 0): the search results for the title. */
export function onSearch(title: string, shop: 'jd' | 'taobao'): void {
  void UmStat.ActionEvent(
    shop === 'jd' ? 'PRODUCT_IDENTIFY_TITLE_SEARCH_JD' : 'PRODUCT_IDENTIFY_TITLE_SEARCH_TB',
  );
  void Application.router.navigateTo(
    routePaths.goodsSearchbase({
      keyword: title,
      isAutoFocus: false,
      isCateRoute: true,
      tabIndex: shop === 'jd' ? 1 : 0,
      searchAction: 1,
    }),
  );
}
