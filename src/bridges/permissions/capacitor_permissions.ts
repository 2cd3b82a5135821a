/*
 * Answers permission checks and requests through the Filesystem and Camera plugins, with separate
 * roads for the browser. A check translates the plugin's state into the app's terms, while a
 * request reduces it to granted or not. Both choose by permission first and then, for camera and
 * photos, by system; a permission without a branch, such as microphone, gives 'unknown' or false
 * without asking anyone.
 */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState } from '@capacitor/core';
import { currentOs } from '../os';
import type { AppPermission, PermissionStatus, SystemPermissions } from './definitions';

/** Capacitor's permission states in the app's terms. */
export function toPermissionStatus(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'prompt':
    case 'prompt-with-rationale':
      // The app's 'denied' means asking is still possible, so Capacitor's own 'denied' must become
      // 'permanentlyDenied' below and not pass through unchanged.
      return 'denied';
    case 'granted':
    // Access to only some of the photos counts as granted, here and in isGranted.
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'unknown';
  }
}

function isGranted(state: PermissionState | 'limited' | undefined): boolean {
  return state === 'granted' || state === 'limited';
}

/** In a browser the camera is asked for by opening it once. */
async function requestBrowserCamera(): Promise<boolean> {
  // Browsers leave mediaDevices out on pages without a secure context.
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // The stream was opened only to raise the prompt; unless its tracks are stopped, the camera
    // stays on.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

/** The system's permission services through the official Capacitor plugins. */
export const capacitorPermissions: SystemPermissions = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'storage':
        return toPermissionStatus((await Filesystem.checkPermissions()).publicStorage);
      case 'camera':
        if (currentOs() === 'web') {
          try {
            return toPermissionStatus((await Camera.checkPermissions()).camera);
          } catch {
            // The browser cannot tell; asking is still possible.
            return 'denied';
          }
        }
        return toPermissionStatus((await Camera.checkPermissions()).camera);
      case 'photos':
        // The browser road asks no plugin for photos, and request answers true to match.
        if (currentOs() === 'web') return 'granted';
        return toPermissionStatus((await Camera.checkPermissions()).photos);
      default:
        return 'unknown';
    }
  },

  async request(permission: AppPermission): Promise<boolean> {
    switch (permission) {
      case 'storage':
        return isGranted((await Filesystem.requestPermissions()).publicStorage);
      case 'camera':
        if (currentOs() === 'web') return requestBrowserCamera();
        return isGranted((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'photos':
        if (currentOs() === 'web') return true;
        return isGranted((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      default:
        return false;
    }
  },
};
