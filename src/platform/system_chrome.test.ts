import { afterFirstPaint } from './first_paint';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const systemBars = vi.hoisted(() => ({ setStyle: vi.fn(() => Promise.resolve()) }));
const orientation = vi.hoisted(() => ({
  lock: vi.fn(() => Promise.reject(new Error('not supported'))),
}));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  SystemBars: systemBars,
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: orientation }));

import { lockPortrait, setStatusBarIcons } from './system_chrome';

describe('system chrome', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    { platform: 'android', icons: 'dark' as const, style: 'LIGHT' },
    { platform: 'android', icons: 'light' as const, style: 'DARK' },
    { platform: 'ios', icons: 'dark' as const, style: 'LIGHT' },
    { platform: 'ios', icons: 'light' as const, style: 'DARK' },
  ])('on $platform $icons status-bar icons are the plugin style $style', ({ platform, icons, style }) => {
    setStatusBarIcons(icons, platform);
    expect(systemBars.setStyle).toHaveBeenCalledWith({ style, bar: 'StatusBar' });
  });

  it('leaves the browser alone', () => {
    setStatusBarIcons('light', 'web');
    expect(systemBars.setStyle).not.toHaveBeenCalled();
  });

  it('asks for portrait and shrugs off a system that cannot lock', async () => {
    expect(() => lockPortrait()).not.toThrow();
    // Asked once the first screen is painted (tests start after it).
    await afterFirstPaint();
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    await Promise.resolve();
  });
});
