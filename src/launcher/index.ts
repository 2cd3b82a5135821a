/*
 * Connects the app to the "launcher" channel and unwraps its replies. `registerPlugin` is given
 * one loader per platform, each a dynamic import, so an implementation's code is fetched only when
 * needed. The static methods of `Launcher` call through that object and hand on the `value` field
 * of the reply.
 */
import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../bridges/web_answer';
import type { LauncherPlugin } from './definitions';

/** The native side of the "launcher" channel; sandbox builds (no API host) use the recording fake. */
export const LauncherNative = withWebAnswer(
  registerPlugin<LauncherPlugin>('launcher', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.LauncherWeb())
        : import('./sandbox_fake').then((m) => new m.LauncherSandboxFake()),
    // Both phone systems share one ready-made object, whereas the web loaders construct an
    // instance.
    android: () => import('./phone').then((m) => m.phoneLauncher),
    ios: () => import('./phone').then((m) => m.phoneLauncher),
  }),
  () => import('./web').then((m) => new m.LauncherWeb()),
);

/** The "launcher" channel: each operation answers the native reply unchanged. */
export class Launcher {
  /**
   * A null `value` reaches the caller as null, and a rejected call rejects here too, since nothing
   * catches it.
   */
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
