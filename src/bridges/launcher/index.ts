import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { LauncherPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const LAUNCHER_BRIDGE = bridgeKey<LauncherPlugin>('launcher');

/** The native side of the "launcher" channel; sandbox builds use the sandbox's stand-in. */
export const LauncherNative = withWebAnswer(
  registerPlugin<LauncherPlugin>('launcher', {
    web: () => browserHalf(LAUNCHER_BRIDGE, () => import('./web').then((m) => new m.LauncherWeb())),
    android: () => import('./phone').then((m) => m.phoneLauncher),
    ios: () => import('./phone').then((m) => m.phoneLauncher),
  }),
  () => import('./web').then((m) => new m.LauncherWeb()),
);

/** The "launcher" channel: each operation answers the native reply unchanged. */
export class Launcher {
  static async getChannelID(): Promise<string | null> {
    return (await LauncherNative.getChannelID()).value;
  }

  static async isInstallTB(): Promise<string | null> {
    return (await LauncherNative.isInstallTB()).value;
  }

  static async isInstallJD(): Promise<string | null> {
    return (await LauncherNative.isInstallJD()).value;
  }

  static async launcherWX(): Promise<string | null> {
    return (await LauncherNative.launcherWX()).value;
  }

  static async launcherQQ(): Promise<string | null> {
    return (await LauncherNative.launcherQQ()).value;
  }
}

export * from './definitions';
