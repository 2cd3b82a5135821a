import { WebPlugin } from '@capacitor/core';
import type { LauncherPlugin, LauncherReply } from './definitions';

const notInstalled: LauncherReply = { value: '0' };

/**
 * The browser has no native build: no channel id (null, which the app reads as channel "0"), and no shop,
 * WeChat or QQ app to detect or open ("0").
 */
export class LauncherWeb extends WebPlugin implements LauncherPlugin {
  async getChannelID(): Promise<LauncherReply> {
    return { value: null };
  }

  async isInstallTB(): Promise<LauncherReply> {
    return notInstalled;
  }

  async isInstallJD(): Promise<LauncherReply> {
    return notInstalled;
  }

  async launcherWX(): Promise<LauncherReply> {
    return notInstalled;
  }

  async launcherQQ(): Promise<LauncherReply> {
    return notInstalled;
  }
}
