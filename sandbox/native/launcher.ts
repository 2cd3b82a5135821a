import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { LauncherPlugin, LauncherReply } from '../../src/bridges/launcher/definitions';

export const LAUNCHER_FAKE = 'launcher';

/**
 * Sandbox launcher: records each call and answers the scripted text (`native.set('launcher', method,
 * text)`), else the browser's answers: channel null, nothing installed ("0").
 */
export class LauncherSandboxFake extends WebPlugin implements LauncherPlugin {
  private async call(method: keyof LauncherPlugin, fallback: string | null): Promise<LauncherReply> {
    return { value: await fakeCall<string | null>(LAUNCHER_FAKE, method, {}, fallback) };
  }

  getChannelID(): Promise<LauncherReply> {
    return this.call('getChannelID', null);
  }

  isInstallTB(): Promise<LauncherReply> {
    return this.call('isInstallTB', '0');
  }

  isInstallJD(): Promise<LauncherReply> {
    return this.call('isInstallJD', '0');
  }

  launcherWX(): Promise<LauncherReply> {
    return this.call('launcherWX', '0');
  }

  launcherQQ(): Promise<LauncherReply> {
    return this.call('launcherQQ', '0');
  }
}
