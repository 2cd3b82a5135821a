import { beforeEach, describe, expect, it, vi } from 'vitest';

const phone = vi.hoisted(() => ({
  platform: 'android',
  installed: new Set<string>(),
  opened: [] as string[],
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => phone.platform } };
});
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({ value: phone.installed.has(url) }),
    openUrl: async ({ url }: { url: string }) => {
      phone.opened.push(url);
      return { completed: phone.installed.has(url) };
    },
  },
}));

import { phoneLauncher } from './phone';

beforeEach(() => {
  phone.installed.clear();
  phone.opened = [];
});

describe('the launcher channel on the phones', () => {
  it.each([
    { platform: 'android', method: 'isInstallTB', app: 'com.taobao.taobao', opens: false },
    { platform: 'android', method: 'isInstallJD', app: 'com.jingdong.app.mall', opens: false },
    { platform: 'android', method: 'launcherWX', app: 'com.tencent.mm', opens: true },
    { platform: 'android', method: 'launcherQQ', app: 'com.tencent.mobileqq', opens: true },
    { platform: 'ios', method: 'isInstallTB', app: 'taobao://', opens: false },
    { platform: 'ios', method: 'isInstallJD', app: 'openapp.jdmobile://', opens: false },
    { platform: 'ios', method: 'launcherWX', app: 'weixin://', opens: true },
    { platform: 'ios', method: 'launcherQQ', app: 'mqq://', opens: true },
  ] as const)('$platform $method looks for $app', async ({ platform, method, app, opens }) => {
    phone.platform = platform;
    expect(await phoneLauncher[method]()).toEqual({ value: '0' });
    expect(phone.opened).toEqual([]);
    phone.installed.add(app);
    expect(await phoneLauncher[method]()).toEqual({ value: '1' });
    expect(phone.opened).toEqual(opens ? [app] : []);
  });

  it('has no channel id of its own: the call is not implemented', async () => {
    await expect(phoneLauncher.getChannelID()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
