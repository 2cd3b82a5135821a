import { describe, expect, it } from 'vitest';
import { LauncherWeb } from './web';
import { Launcher } from './index';
import { sandboxSurface } from '../../../sandbox/surface';

describe('Launcher', () => {
  it('in a browser has no channel id and no shop, WeChat or QQ app', async () => {
    const web = new LauncherWeb();
    expect(await web.getChannelID()).toEqual({ value: null });
    for (const reply of await Promise.all([
      web.isInstallTB(),
      web.isInstallJD(),
      web.launcherWX(),
      web.launcherQQ(),
    ])) {
      expect(reply).toEqual({ value: '0' });
    }
  });

  it('in sandbox builds answers what a test scripted and records the call', async () => {
    sandboxSurface.native.set('launcher', 'isInstallTB', '1');
    // The browser class answers a fixed '0' here, so '1' shows that the scripted answer was used.
    expect(await Launcher.isInstallTB()).toBe('1');
    expect(await Launcher.launcherQQ()).toBe('0');
    expect(sandboxSurface.native.calls().map((c) => `${c.bridge}.${c.method}`)).toEqual([
      'launcher.isInstallTB',
      'launcher.launcherQQ',
    ]);
  });
});
