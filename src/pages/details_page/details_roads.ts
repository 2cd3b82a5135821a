/**
 * The code of the details page's tap roads, which its first screen does not show: the purchase road
 * (guide, authorisation, the go-buy dialog) and the share sheet. Each loads with the first tap that needs
 * it; a page fetches both once it is painted, so that a tap finds them there.
 */
import { afterFirstPaint } from '../../platform/first_paint';
import { ToastTools } from '../../util/toast_tools';
import { SUBMIT_FAILED_TEXT } from '../../widget/run_submit';

export const purchaseRoad = () => import('./details_actions');

export const shareSheet = () => import('../../widget/shared/shared_bottom_view');

/**
 * Runs a tap's road once its code is there. Code that could not be loaded (a lost connection on the
 * web) ends the tap with the failure text, not with nothing; the next tap loads it again.
 */
export async function onRoad<M>(load: () => Promise<M>, run: (road: M) => unknown): Promise<void> {
  let road: M;
  try {
    road = await load();
  } catch {
    ToastTools.showToast(SUBMIT_FAILED_TEXT);
    return;
  }
  await run(road);
}

/** Fetches the roads' code once the first screen is painted (a failure is met again by the tap). */
export function fetchRoadsAfterPaint(): void {
  void afterFirstPaint()
    .then(() => Promise.all([purchaseRoad(), shareSheet()]))
    .catch(() => undefined);
}
