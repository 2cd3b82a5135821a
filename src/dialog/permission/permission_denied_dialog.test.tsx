import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';

vi.mock('../../bridges/os', () => ({ currentOs: vi.fn(() => 'android') }));
const os = await import('../../bridges/os');
const { showPermissionDeniedDialog, setAppSettingsOpener, settingsPathText } =
  await import('./permission_denied_dialog');

describe('PermissionDeniedDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    appNavigator.setRoot(() => <div />, { path: '/' });
    render(<NavigatorHost />);
  });
  afterEach(() => {
    setAppSettingsOpener(null);
    vi.useRealTimers();
  });

  it.each([
    { system: 'ios', text: '在设置 -> Tovira -> 开启以下权限以正常使用' },
    { system: 'android', text: '在设置 -> 应用程序 -> Tovira -> 开启以下权限以正常使用' },
    { system: 'web', text: '在设置 -> 应用程序 -> Tovira -> 开启以下权限以正常使用' },
  ] as const)('tells the settings path on $system', ({ system, text }) => {
    expect(settingsPathText('Tovira', system)).toBe(text);
  });

  it('shows its title, path and permission; "取消" resolves with 100 and opens nothing', async () => {
    const opener = vi.fn(async () => true);
    setAppSettingsOpener(opener);
    let result!: Promise<unknown>;
    act(() => {
      result = showPermissionDeniedDialog('Tovira', '相机权限');
    });
    expect(screen.getByTestId('permission.title.text').textContent).toBe('权限申请');
    expect(screen.getByTestId('permission.path.text').textContent).toBe(
      '在设置 -> 应用程序 -> Tovira -> 开启以下权限以正常使用',
    );
    expect(screen.getByTestId('permission.name.text').textContent).toBe('相机权限');
    await act(async () => screen.getByTestId('permission.cancel.button').click());
    await expect(result).resolves.toBe(100);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(opener).not.toHaveBeenCalled();
  });

  it('"去设置" closes it, then opens the settings 100 ms later', async () => {
    vi.mocked(os.currentOs).mockReturnValue('ios');
    const opener = vi.fn(async () => true);
    setAppSettingsOpener(opener);
    let result!: Promise<unknown>;
    act(() => {
      result = showPermissionDeniedDialog('Tovira', '相册权限');
    });
    expect(screen.getByTestId('permission.path.text').textContent).toBe(
      '在设置 -> Tovira -> 开启以下权限以正常使用',
    );
    await act(async () => screen.getByTestId('permission.settings.button').click());
    await expect(result).resolves.toBeUndefined();
    await act(async () => vi.advanceTimersByTimeAsync(99));
    expect(opener).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(opener).toHaveBeenCalledTimes(1);
  });
});
