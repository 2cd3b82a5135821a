/*
 * Drives the permission dialog on the real navigator with the system name and the settings bridge
 * mocked. Each test opens the dialog through `show`, leaves it in one of the possible ways, then
 * checks the promise's value and whether the settings were opened. Fake timers hold back the
 * delayed opening, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';

vi.mock('../../bridges/os', () => ({ currentOs: vi.fn(() => 'android') }));
const openAppSettings = vi.fn(async () => ({ value: true }));
// The factory reads `openAppSettings` only when the mocked module is first loaded. `vi.mock` is
// hoisted above that constant, so the dialog is imported with `await import` further down, once
// the constant exists.
vi.mock('../../bridges/app_settings', () => ({ AppSettings: { openAppSettings } }));
const os = await import('../../bridges/os');
const { showPermissionDeniedDialog, settingsPathText } = await import('./permission_denied_dialog');

describe('PermissionDeniedDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The mock is shared by all tests; clearing drops its recorded calls but keeps its resolved
    // value, on which the dialog calls `.catch`.
    openAppSettings.mockClear();
    appNavigator.setRoot(() => <div />, { path: '/' });
    render(<NavigatorHost />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only 'ios' gets the short path; 'web' falls to the same branch as 'android' and includes
  // "应用程序".
  it.each([
    { system: 'ios', text: '在设置 -> Tovira -> 开启以下权限以正常使用' },
    { system: 'android', text: '在设置 -> 应用程序 -> Tovira -> 开启以下权限以正常使用' },
    { system: 'web', text: '在设置 -> 应用程序 -> Tovira -> 开启以下权限以正常使用' },
  ] as const)('tells the settings path on $system', ({ system, text }) => {
    expect(settingsPathText('Tovira', system)).toBe(text);
  });

  function show(permission = '相机权限'): Promise<unknown> {
    let result!: Promise<unknown>;
    // The block body returns nothing, so act does not wait for a promise that settles only on
    // closing.
    act(() => {
      result = showPermissionDeniedDialog('Tovira', permission);
    });
    return result;
  }

  it('shows its title, path and permission; "取消" resolves with 100 and opens nothing', async () => {
    const result = show();
    expect(screen.getByTestId('permission.title.text').textContent).toBe('权限申请');
    expect(screen.getByTestId('permission.path.text').textContent).toBe(
      '在设置 -> 应用程序 -> Tovira -> 开启以下权限以正常使用',
    );
    expect(screen.getByTestId('permission.name.text').textContent).toBe('相机权限');
    await act(async () => screen.getByTestId('permission.cancel.button').click());
    await expect(result).resolves.toBe(100);
    // 500 ms is well past the 100 ms delay, so a timer started by mistake would have fired by now.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('"去设置" leaves the stack at once, then opens the settings 100 ms later', async () => {
    // Must precede `show`: the path text asks for the system while the dialog renders.
    vi.mocked(os.currentOs).mockReturnValue('ios');
    const result = show('相册权限');
    expect(screen.getByTestId('permission.path.text').textContent).toBe(
      '在设置 -> Tovira -> 开启以下权限以正常使用',
    );
    await act(async () => screen.getByTestId('permission.settings.button').click());
    expect(appNavigator.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
    // Awaiting promises does not move the fake clock, so the tap is still at 0 ms: nothing at 99,
    // the call at exactly 100.
    await act(async () => vi.advanceTimersByTimeAsync(99));
    expect(openAppSettings).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a tap outside the card',
      leave: () => fireEvent.click(document.querySelector('.nav-barrier') as Element),
    },
    { name: 'the back key', leave: () => void appNavigator.maybePop() },
  ])('$name closes it with nothing and opens nothing', async ({ leave }) => {
    const result = show();
    // Neither way passes a value, so the result is undefined and differs from the 100 of "取消".
    await act(async () => leave());
    await expect(result).resolves.toBeUndefined();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
