/** Taps on server-driven layout elements: the target opens first, then the server-named event is sent. */
import type { LinkFields } from '../../model/link_fields';
import { RouteLocalApp } from '../../routers/route_local_app';
import { UmStat } from '../../util/um_stat';

export interface RemoteTarget extends LinkFields {
  readonly u_meng_id?: bigint;
  readonly u_meng_name?: string;
}

/** Opens the element's target, then sends its own analytics event (when its id is above 0 and named). */
export function openRemoteTarget(target: RemoteTarget): void {
  RouteLocalApp.launchRouter(target);
  const id = target.u_meng_id;
  UmStat.actionEventByRemote(id === undefined ? undefined : Number(id), target.u_meng_name);
}

/** An image address without a scheme is loaded over https. */
export function imageUrl(address: string | undefined): string {
  if (!address) return '';
  return /^((https|http)?:\/\/)[^\s]+/.test(address) ? address : `https:${address}`;
}
