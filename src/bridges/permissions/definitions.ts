/** Runtime permissions the app asks for. Any permission not listed is shown under the storage name. */
export type AppPermission = 'storage' | 'camera' | 'photos' | 'microphone';

/**
 * The present state of a permission, in the app's four terms:
 * denied (not granted, asking still possible), granted, restricted (asking possible, limited by the
 * system), permanentlyDenied (the system will not ask again), and unknown for anything else.
 */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'permanentlyDenied' | 'unknown';

export interface SystemPermissions {
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's request; true when it ended granted. */
  request(permission: AppPermission): Promise<boolean>;
}
