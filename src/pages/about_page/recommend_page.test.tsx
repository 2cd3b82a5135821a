/*
 * Checks the recommendation switch against the preference store, by opening its page through the
 * router and tapping it. One case follows a stored change across closing and reopening the page;
 * the other makes the write fail and expects the switch not to move. Both rely on the key being
 * removed beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferenceStore } from '../../platform/preference_store';
import { routePaths } from '../../routers/route_paths';
import { appNavigator } from '../../platform/navigator';
import { open, resetSession, showNavigator, expectToast } from '../../test/account';

const KEY = 'sp_key_maylike_show';
const theSwitch = () => screen.findByTestId('recommend.maylike.switch');

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./recommend_page')]);
});

beforeEach(async () => {
  await resetSession();
  // An absent key reads as on, so a false left by an earlier case would change the starting
  // position.
  await preferenceStore.remove(KEY);
  showNavigator();
});

describe('recommendation switch', () => {
  it('opens on with nothing stored; off is stored, then confirmed, and a reopened page shows off', async () => {
    await open(routePaths.recommendPage());
    expect(await theSwitch()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(await theSwitch());
    await expectToast('设置成功，重开APP生效！');
    expect(await preferenceStore.getBool(KEY)).toBe(false);
    expect(await theSwitch()).toHaveAttribute('aria-checked', 'false');

    act(() => void appNavigator.pop());
    await open(routePaths.recommendPage());
    const switches = await screen.findAllByTestId('recommend.maylike.switch');
    // Taking the last match picks the reopened page even if the popped one is still mounted.
    expect(switches[switches.length - 1]).toHaveAttribute('aria-checked', 'false');
  });

  it('a write the store refuses leaves the switch where the stored value is', async () => {
    // Only the next write is rejected; the initial read is untouched.
    vi.spyOn(preferenceStore, 'setBool').mockRejectedValueOnce(new Error('full'));
    await open(routePaths.recommendPage());
    fireEvent.click(await theSwitch());
    await expectToast('操作失败');
    expect(await theSwitch()).toHaveAttribute('aria-checked', 'true');
    vi.restoreAllMocks();
  });
});
