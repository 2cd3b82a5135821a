import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import type { LauncherPlugin, LauncherReply } from './definitions';

/**
 * How each app is found: its package name on Android (listed in the manifest's queries), its URL scheme
 * on iOS (listed in LSApplicationQueriesSchemes).
 */
export const LAUNCHER_APPS = {
  taobao: { android: 'com.taobao.taobao', ios: 'taobao://' },
  jd: { android: 'com.jingdong.app.mall', ios: 'openapp.jdmobile://' },
  wechat: { android: 'com.tencent.mm', ios: 'weixin://' },
  qq: { android: 'com.tencent.mobileqq', ios: 'mqq://' },
} as const;

type App = keyof typeof LAUNCHER_APPS;

function target(app: App): string {
  return Capacitor.getPlatform() === 'ios' ? LAUNCHER_APPS[app].ios : LAUNCHER_APPS[app].android;
}

const reply = (yes: boolean): LauncherReply => ({ value: yes ? '1' : '0' });

async function installed(app: App): Promise<boolean> {
  return (await AppLauncher.canOpenUrl({ url: target(app) })).value;
}

async function open(app: App): Promise<LauncherReply> {
  if (!(await installed(app))) return reply(false);
  return reply((await AppLauncher.openUrl({ url: target(app) })).completed);
}

/**
 * The "launcher" channel on the phones: detecting and opening the shop, WeChat and QQ apps goes through
 * the registry app-launcher plugin. The distribution channel id has no such plugin: it stays the app's
 * own channel and, without that native code, answers as the browser does.
 */
export const phoneLauncher: LauncherPlugin = {
  async getChannelID() {
    throw new CapacitorException(
      'the channel id has no native half in this build',
      ExceptionCode.Unimplemented,
    );
  },
  isInstallTB: async () => reply(await installed('taobao')),
  isInstallJD: async () => reply(await installed('jd')),
  launcherWX: () => open('wechat'),
  launcherQQ: () => open('qq'),
};
