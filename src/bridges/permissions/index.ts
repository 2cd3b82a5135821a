import { isNativeApp } from '../os';
import type { AppPermission, PermissionStatus, SystemPermissions } from './definitions';

let loaded: Promise<SystemPermissions> | null = null;

function implementation(): Promise<SystemPermissions> {
  loaded ??=
    isNativeApp() || import.meta.env.VITE_API_HOST
      ? import('./capacitor_permissions').then((m) => m.capacitorPermissions)
      : import('./sandbox_fake').then((m) => m.sandboxPermissions);
  return loaded;
}

/** The system's permission services (the recording fake in sandbox browser builds). */
export const systemPermissions: SystemPermissions = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    return (await implementation()).check(permission);
  },
  async request(permission: AppPermission): Promise<boolean> {
    return (await implementation()).request(permission);
  },
};

export type { AppPermission, PermissionStatus, SystemPermissions } from './definitions';
