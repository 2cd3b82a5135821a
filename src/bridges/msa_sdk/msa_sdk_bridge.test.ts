/*
 * Checks that the bridge asks its channel on Android only, and that there null passes while a
 * value of the wrong type rejects. Each case fakes currentOs, sets the sandbox's answers where it
 * needs them, then reads the bridge's results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../../sandbox/surface';
import * as os from '../os';
import { MsaSdkBridge } from './msa_sdk_bridge';

const native = sandboxSurface.native;

afterEach(() => vi.restoreAllMocks());

describe('MsaSdkBridge', () => {
  it.each(['ios', 'web'] as const)(
    'on %s answers false and "" without asking the channel',
    async (system) => {
      vi.spyOn(os, 'currentOs').mockReturnValue(system);
      expect(await MsaSdkBridge.isSupport()).toBe(false);
      expect(await MsaSdkBridge.getOAID()).toBe('');
      // The browser half also answers false and "", so only the empty call list proves that the
      // system check came first.
      expect(native.calls()).toEqual([]);
    },
  );

  it('on Android passes the service answers on', async () => {
    vi.spyOn(os, 'currentOs').mockReturnValue('android');
    native.set('msa_sdk', 'getOAID', null);
    expect(await MsaSdkBridge.isSupport()).toBe(true);
    expect(await MsaSdkBridge.getOAID()).toBeNull();
  });

  it('on Android rejects answers of the wrong kind', async () => {
    vi.spyOn(os, 'currentOs').mockReturnValue('android');
    native.set('msa_sdk', 'isSupport', 'yes');
    native.set('msa_sdk', 'getOAID', 42);
    await expect(MsaSdkBridge.isSupport()).rejects.toThrow();
    await expect(MsaSdkBridge.getOAID()).rejects.toThrow();
  });
});
