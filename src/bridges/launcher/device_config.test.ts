/*
 * Runs DeviceConfig and the real appChannelId on top of a mocked platform, launcher channel and
 * package version. The tests follow a value from its first load to the kept copy: a successful
 * answer is stored on the shared instance, while a failed load stores nothing and is tried again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock factories are moved above the imports, so the state they close over has to be
 * hoisted as well.
 */
const os = vi.hoisted(() => ({ current: 'ios' as 'android' | 'ios' | 'web' }));
const launcher = vi.hoisted(() => ({ getChannelID: vi.fn<() => Promise<string | null>>() }));
const pkg = vi.hoisted(() => ({ packageVersion: vi.fn<() => Promise<string>>() }));
// Both functions read os.current when called, which lets a test switch platform after the import.
vi.mock('../os', () => ({ currentOs: () => os.current, isNativeApp: () => os.current !== 'web' }));
vi.mock('./index', () => ({ Launcher: launcher }));
vi.mock('./package_info', () => pkg);

import { DeviceConfig } from './device_config';

const config = DeviceConfig.getInstance();

// getInstance answers the same object throughout; without clearing its fields, a value kept by one
// test would satisfy the next.
beforeEach(() => {
  config.channelId = '';
  config.version = '';
  launcher.getChannelID.mockReset();
  pkg.packageVersion.mockReset();
  os.current = 'ios';
});

describe('DeviceConfig', () => {
  it('is "1000" on iOS without asking the launcher channel', async () => {
    expect(await config.getChannelID()).toBe('1000');
    expect(launcher.getChannelID).not.toHaveBeenCalled();
  });

  it('asks the native side once on Android and keeps the answer', async () => {
    os.current = 'android';
    launcher.getChannelID.mockResolvedValue('3001');
    expect(await config.getChannelID()).toBe('3001');
    expect(await config.getChannelID()).toBe('3001');
    expect(launcher.getChannelID).toHaveBeenCalledTimes(1);
  });

  it('reads a null native answer as channel "0"', async () => {
    os.current = 'android';
    launcher.getChannelID.mockResolvedValue(null);
    expect(await config.getChannelID()).toBe('0');
  });

  it('keeps the channel empty after a native failure, so the next call asks again', async () => {
    os.current = 'android';
    launcher.getChannelID.mockRejectedValueOnce(new Error('no handler')).mockResolvedValueOnce('3001');
    await expect(config.getChannelID()).rejects.toThrow('no handler');
    expect(config.channelId).toBe('');
    expect(await config.getChannelID()).toBe('3001');
  });

  it('reads the package version once; a failure leaves it empty', async () => {
    pkg.packageVersion.mockRejectedValueOnce(new Error('no package info')).mockResolvedValue('2.3.4');
    await expect(config.getVersion()).rejects.toThrow('no package info');
    expect(config.version).toBe('');
    expect(await config.getVersion()).toBe('2.3.4');
    expect(await config.getVersion()).toBe('2.3.4');
    // Three getVersion calls make two loads: the failed one and the first success; the third is
    // answered from the kept value.
    expect(pkg.packageVersion).toHaveBeenCalledTimes(2);
  });
});
