import { isNativeApp } from '../os';
import { bridgeKey, browserHalf } from '../stand_ins';
import type { AppPermission, PermissionStatus, SystemPermissions } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const PERMISSIONS_BRIDGE = bridgeKey<SystemPermissions>('permissions');

let loaded: Promise<SystemPermissions> | null = null;

function implementation(): Promise<SystemPermissions> {
  const capacitor = () => import('./capacitor_permissions').then((m) => m.capacitorPermissions);
  loaded ??= isNativeApp() ? capacitor() : browserHalf(PERMISSIONS_BRIDGE, capacitor);
  return loaded;
}

/** The system's permission services (the sandbox's recording stand-in in sandbox browser builds). */
export const systemPermissions: SystemPermissions = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    return (await implementation()).check(permission);
  },
  async request(permission: AppPermission): Promise<boolean> {
    return (await implementation()).request(permission);
  },
};

export type { AppPermission, SystemPermissions } from './definitions';
