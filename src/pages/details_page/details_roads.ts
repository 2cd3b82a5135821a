/**
 * The code of the details page's tap roads, which its first screen does not show: the purchase road
 * (guide, login, authorisation, the go-buy dialog) and the share sheet. Each loads with the first tap that
 * needs it; a page fetches both once it is painted, so that a tap finds them there.
 */
import { afterFirstPaint } from '../../platform/first_paint';

export const purchaseRoad = () => import('./details_actions');

export const shareSheet = () => import('../../widget/shared/shared_bottom_view');

/** Fetches the roads' code once the first screen is painted (a failure is met again by the tap). */
export function fetchRoadsAfterPaint(): void {
  void afterFirstPaint()
    .then(() => Promise.all([purchaseRoad(), shareSheet()]))
    .catch(() => undefined);
}
