import { beforeEach, describe, expect, it, vi } from 'vitest';

const statusBar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(() => Promise.resolve()),
  setBackgroundColor: vi.fn(() => Promise.resolve()),
}));
const orientation = vi.hoisted(() => ({
  lock: vi.fn(() => Promise.reject(new Error('not supported'))),
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: orientation }));

import { lockPortrait, makeStatusBarTransparent } from './system_chrome';

describe('system chrome at start-up', () => {
  beforeEach(() => vi.clearAllMocks());

  it('makes the status bar transparent over the app on Android', () => {
    makeStatusBarTransparent('android');
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
  });

  it.each(['ios', 'web'])('leaves the status bar alone on %s', (platform) => {
    makeStatusBarTransparent(platform);
    expect(statusBar.setOverlaysWebView).not.toHaveBeenCalled();
    expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
  });

  it('asks for portrait and shrugs off a system that cannot lock', async () => {
    expect(() => lockPortrait()).not.toThrow();
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    await Promise.resolve();
  });
});
