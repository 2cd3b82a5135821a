/** The claim machine's neighbours in the running app. */
import { MemberDetailModal } from '../../../model/member_detail_model';
import { MemberTaobaoModal } from '../../../model/member_taobao_modal';
import { reportCrash } from '../../../platform/crash_reporter';
import { Application } from '../../../routers/application';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { RouteOtherApp } from '../../../routers/route_other_app';
import { routePaths } from '../../../routers/route_paths';
import { ToastTools } from '../../../util/toast_tools';
import { UmStat } from '../../../util/um_stat';
import { showLoadDialog } from '../../../widget/load_dialog';
import { showNewcomerAlertDialog } from '../../../dialog/newcomer/newcomer_alert_dialog';
import { showNewcomerSurpriseDialog } from '../../../dialog/newcomer/newcomer_surprise_dialog';
import { claimZeroBuy } from '../newcomer_request';
import type { ClaimDeps } from './claim_machine';

/**
 * The arrows look up the singletons and static methods when they are called, not when this module
 * loads. A login made after start-up is therefore seen at the next tap, and a spy put on
 * `ToastTools` or `RouteOtherApp` later is the one that runs.
 */
export const appClaimDeps: ClaimDeps = {
  isLoggedIn: () => MemberDetailModal.getInstance().bLogWx,
  hasTaobaoAccess: () => MemberTaobaoModal.getInstance().accessTb(),
  openLogin: () => void Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' }),
  // A result whose `data` is undefined counts as no user. The machine then ends the tap without
  // asking for `taobaoAccess`.
  taobaoLogin: async () => (await RouteOtherApp.launchTaobaoLogin()).data !== undefined,
  taobaoAccess: () => RouteOtherApp.launchTaobaoAccess(),
  claim: claimZeroBuy,
  showLoadDialog: () => showLoadDialog(),
  showAlert: showNewcomerAlertDialog,
  showSurprise: showNewcomerSurpriseDialog,
  toast: (text) => ToastTools.showToast(text),
  bottomToast: (text) => ToastTools.showToastByGravity(text),
  // The promise can't be cancelled: once the hand-over has begun its wait, the machine goes on to
  // the shop or to the "cannot buy" toast.
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  launchProductInfo: (type, url, itemId, itemUrl) =>
    RouteOtherApp.launchProductInfo(type, url, itemId, itemUrl),
  launchRouter: (entry) => RouteLocalApp.launchRouter(entry),
  launchFeedback: () => void RouteLocalApp.launchFeedback(),
  feedbackEvent: () => void UmStat.ActionEvent('NEWCOMER_INVITE_FEEDBACK'),
  // The second argument labels the crash as coming from this flow, since the machine passes on the
  // bare error.
  report: (error) => reportCrash(error, 'zero-price claim'),
};
