/*
 * Checks the consent dialog's two answers: agreeing stores the given time text and releases the
 * caller, while refusing either ends the app or shows a closing screen that leads back to the
 * dialog. Which refusal applies depends on the mocked system, which the tests change through one
 * shared object. The stored text is removed before each test, so whatever is read came from that
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { preferenceStore } from '../../platform/preference_store';

/**
 * `vi.hoisted` creates the object before the hoisted mock below needs it. The mocked functions
 * read its fields at each call, so an assignment in a test takes effect at once.
 */
const system = vi.hoisted(() => ({ os: 'web' as 'android' | 'ios' | 'web', native: false }));
vi.mock('../../bridges/os', () => ({ currentOs: () => system.os, isNativeApp: () => system.native }));
const exitApp = vi.fn(async () => undefined);
vi.mock('../../platform/app_lifecycle', () => ({ exitApp }));
const { showPrivacyDialog } = await import('./privacy_dialog');

describe('privacy dialog', () => {
  beforeEach(async () => {
    exitApp.mockClear();
    await preferenceStore.remove('privacyUpdateTime');
    appNavigator.setRoot(() => <div />, { path: '/' });
    render(<NavigatorHost />);
  });

  function show(): { settled: () => boolean } {
    let settled = false;
    act(() => {
      void showPrivacyDialog('2026-06-01 10:00:00.000').then(() => (settled = true));
    });
    // A function and not the boolean itself, whose copy would stay false for good.
    return { settled: () => settled };
  }

  it('"同意" stores exactly the given text and lets the caller go on', async () => {
    const shown = show();
    await act(async () => screen.getByTestId('privacy.agree.button').click());
    await vi.waitFor(() => expect(shown.settled()).toBe(true));
    expect(await preferenceStore.getString('privacyUpdateTime')).toBe('2026-06-01 10:00:00.000');
  });

  it('on the Android app "不同意并退出" ends the app and stores nothing', async () => {
    // Both fields count: 'android' with `native` false is a browser and gets the closing screen,
    // as a case below shows.
    Object.assign(system, { os: 'android', native: true });
    show();
    await act(async () => screen.getByTestId('privacy.refuse.button').click());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await preferenceStore.getString('privacyUpdateTime')).toBeNull();
  });

  it.each([
    { name: 'the iOS app', os: 'ios', native: true },
    { name: 'a browser', os: 'web', native: false },
    { name: 'a browser acting as Android', os: 'android', native: false },
  ] as const)(
    'in $name a refusal shows the closing screen until "重新查看", and the caller waits',
    async (s) => {
      Object.assign(system, s);
      const shown = show();
      await act(async () => screen.getByTestId('privacy.refuse.button').click());
      await vi.waitFor(() =>
        expect(screen.getByTestId('privacy.refused.text').textContent).toBe(
          '需同意《用户协议》和《隐私政策》后才能使用Tovira',
        ),
      );
      expect(exitApp).not.toHaveBeenCalled();
      // A refusal must not release the caller, or it would go on without consent.
      expect(shown.settled()).toBe(false);
      await act(async () => screen.getByTestId('privacy.review.button').click());
      await vi.waitFor(() => expect(screen.getByTestId('privacy.dialog')).toBeTruthy());
      // Reviewing only brings the dialog back; the caller still waits and nothing is stored.
      expect(shown.settled()).toBe(false);
      expect(await preferenceStore.getString('privacyUpdateTime')).toBeNull();
    },
  );
});
