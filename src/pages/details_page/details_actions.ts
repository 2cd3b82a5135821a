/**
 * The purchase road of the details page: the one-time guide, the Taobao authorisation chain and the two
 * buy rules (the bottom bar's and the price block's). The rules are plain functions over the
 * page's steps, so they can be tested without rendering the page.
 */
import { createElement } from 'react';
import { GoBuy } from '../../dialog/go_buy/go_buy_dialog';
import { hasCoupon, type GoodInfo } from '../../model/details_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { MemberTaobaoModal } from '../../model/member_taobao_modal';
import { appNavigator } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import { RouteOtherApp } from '../../routers/route_other_app';
import { ToastTools } from '../../util/toast_tools';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { GuideDetailsPage } from '../guide_page/guide_details_page';
import { GoodsPlatform, isJDType } from '../../model/goods_platform';

export const GUIDE_KEY_JD = 'sp_key_guide_details_jd_is_visible';
export const GUIDE_KEY_TB = 'sp_key_guide_details_tb_is_visible';
export const CANNOT_BUY = '此商品暂无法购买';
export const NEED_TAOBAO_AUTH = '需先淘宝授权，才可以领取返利。';

/** The three steps of the page that the buy rules borrow, each started by a tap. */
export interface DetailsSteps {
  showGuide(): Promise<void>;
  onLoginWx(): Promise<void>;
  loginTaoBao(): Promise<void>;
}

/** The purchase-guide key of a platform group: JD alone, Taobao and Tmall together. */
export function guideKey(gtype: string | undefined): string {
  return isJDType(gtype) ? GUIDE_KEY_JD : GUIDE_KEY_TB;
}

/** Shows the purchase guide once per platform group and waits until it is closed. */
export async function showGuide(gtype: string | undefined): Promise<void> {
  const key = guideKey(gtype);
  if ((await preferenceStore.getBool(key)) === true) return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  await appNavigator.push(() => createElement(GuideDetailsPage, { gtype }), {
    dialog: true,
    barrierColor: 'transparent',
    barrierDismissible: false,
    transition: 'fade',
  });
  void preferenceStore.setBool(key, true).catch(() => undefined);
}

/** The Taobao login and authorisation; true when the goods should be loaded again. */
export async function runTaobaoAuthorisation(): Promise<boolean> {
  ToastTools.showToast(NEED_TAOBAO_AUTH);
  const login = await RouteOtherApp.launchTaobaoLogin();
  if (!login || !login.data) return false;
  await RouteOtherApp.launchTaobaoAccess().catch(() => false);
  return true;
}

function present(link: string | null | undefined): link is string {
  return typeof link === 'string' && link !== '';
}

/** The bottom bar's link: the coupon link when there is a coupon and a link, else the plain link. */
export function pageBuyLink(good: GoodInfo): string | null {
  if (hasCoupon(good.discount) && present(good.coupon_share_url)) return good.coupon_share_url;
  return present(good.url) ? good.url : null;
}

/** The price block's link: with a coupon only the coupon link counts (no fall-back to `url`). */
export function blockBuyLink(good: GoodInfo): string | null {
  const link = hasCoupon(good.discount) ? good.coupon_share_url : good.url;
  return present(link) ? link : null;
}

/** Whether the purchase may go on to the dialog; otherwise starts the login or the authorisation. */
async function mayBuy(gtype: string | undefined, steps: DetailsSteps): Promise<boolean> {
  if (!MemberDetailModal.getInstance().bLogWx) {
    void steps.onLoginWx();
    return false;
  }
  if (!isJDType(gtype) && !(await MemberTaobaoModal.getInstance().accessTb())) {
    void steps.loginTaoBao();
    return false;
  }
  return true;
}

interface BuyContext {
  gtype: string | undefined;
  itemId: string | undefined;
  itemUrl: string | undefined;
  good: GoodInfo;
  steps: DetailsSteps;
}

/** Shows the go-buy dialog for a link, or the toast when there is none or the amounts are unreadable. */
async function offer(c: BuyContext, link: string | null): Promise<void> {
  if (link === null) {
    ToastTools.showToast(CANNOT_BUY);
    return;
  }
  try {
    await GoBuy.showDelayedDialog({
      type: c.gtype,
      discount: c.good.discount,
      commission: c.good.commission,
      handOver: () => RouteOtherApp.launchProductInfo(c.gtype ?? '', link, c.itemId ?? '', c.itemUrl ?? ''),
    });
  } catch {
    // Amounts that are not numbers: the good cannot be offered.
    ToastTools.showToast(CANNOT_BUY);
  }
}

const BUY_EVENTS: Record<string, UmEventKey> = {
  [GoodsPlatform.taobao]: 'DETAIL_BUY_TB',
  [GoodsPlatform.tmall]: 'DETAIL_BUY_TM',
  [GoodsPlatform.jd]: 'DETAIL_BUY_JD',
};

/** The bottom bar's buy rule. */
export async function pageBuy(c: BuyContext): Promise<void> {
  const event = c.gtype === undefined ? undefined : BUY_EVENTS[c.gtype];
  if (event) void UmStat.ActionEvent(event);
  await c.steps.showGuide();
  if (!(await mayBuy(c.gtype, c.steps))) return;
  await offer(c, pageBuyLink(c.good));
}

/** The price block's buy rule ("立即领券", "立即购买"). */
export async function blockBuy(c: BuyContext): Promise<void> {
  await c.steps.showGuide();
  if (!(await mayBuy(c.gtype, c.steps))) return;
  const coupon = hasCoupon(c.good.discount);
  await offer(c, blockBuyLink(c.good));
  void UmStat.ActionEvent(coupon ? 'DETAIL_SOON_GET' : 'DETAIL_SOON_BUY');
}
