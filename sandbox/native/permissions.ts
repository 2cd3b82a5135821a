import { fakeCall } from './fake_support';
import type {
  AppPermission,
  PermissionStatus,
  SystemPermissions,
} from '../../src/bridges/permissions/definitions';

export const PERMISSIONS_FAKE = 'permissions';

/**
 * Sandbox permissions: `native.set('permissions', 'check', 'permanentlyDenied')` scripts the status of
 * every permission (or a map per permission, `{ camera: 'denied' }`), `native.set('permissions',
 * 'request', false)` the answer of the system's request.
 */
export const sandboxPermissions: SystemPermissions = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    const answer = await fakeCall<unknown>(PERMISSIONS_FAKE, 'check', { permission }, 'granted');
    const status =
      typeof answer === 'object' && answer !== null
        ? ((answer as Record<string, unknown>)[permission] ?? 'granted')
        : answer;
    return typeof status === 'string' ? (status as PermissionStatus) : 'unknown';
  },

  async request(permission: AppPermission): Promise<boolean> {
    return (await fakeCall<unknown>(PERMISSIONS_FAKE, 'request', { permission }, true)) === true;
  },
};
