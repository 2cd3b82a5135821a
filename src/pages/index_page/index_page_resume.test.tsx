import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { preferenceStore } from '../../platform/preference_store';
import { IndexPage } from './index_page';
import { ClipboardSeam } from './clipboard_seam';
import type { StartupDeps } from './startup_chain';
import { renderInApp } from '../../test/render';

vi.mock('../home_page/home_page', () => ({ HomePage: () => null }));

/** The chain marks itself busy and ends when the test says so. */
let finishChain: () => void = () => {};
vi.mock('./startup_chain', async (original) => ({
  ...(await original<typeof import('./startup_chain')>()),
  runStartupChain: (d: StartupDeps) => {
    d.setBusy(true);
    return new Promise<void>((resolve) => {
      finishChain = () => {
        d.setBusy(false);
        resolve();
      };
    });
  },
  checkUpdate: async () => {},
}));

const resume = async () => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
};

beforeEach(async () => {
  await preferenceStore.setString('privacyUpdateTime', '2026-06-01 02:00:00.000Z');
});

afterEach(async () => {
  vi.restoreAllMocks();
  await preferenceStore.remove('privacyUpdateTime');
});

describe('return to the foreground', () => {
  it('runs the clipboard check only once the start-up chain is done', async () => {
    const identify = vi.spyOn(ClipboardSeam, 'onIdentify').mockResolvedValue();
    renderInApp(<IndexPage platform="android" />);
    await resume();
    expect(identify).not.toHaveBeenCalled();
    act(() => finishChain());
    await resume();
    expect(identify).toHaveBeenCalledTimes(1);
  });

  it('without consent stored, the clipboard is not read', async () => {
    await preferenceStore.remove('privacyUpdateTime');
    const identify = vi.spyOn(ClipboardSeam, 'onIdentify').mockResolvedValue();
    renderInApp(<IndexPage platform="android" />);
    act(() => finishChain());
    await resume();
    expect(identify).not.toHaveBeenCalled();
  });
});
