/*
 * Runs KeplerBridge against the sandbox's scripted native side: a test sets an answer, or a
 * rejection through $reject, calls the bridge, then reads back the recorded calls. Starting the
 * SDK is checked for its parsed result and for its errors, opening a page for keeping a failure
 * from its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../../sandbox/surface';
import { KeplerBridge, ResultModel } from './kepler_bridge';

const native = sandboxSurface.native;

describe('KeplerBridge', () => {
  it('starts the SDK with the JD settings and reads the answer; the secret is never recorded', async () => {
    vi.stubEnv('VITE_JD_APP_KEY', 'k'.repeat(32));
    vi.stubEnv('VITE_JD_APP_SECRET', 's'.repeat(32));
    try {
      native.set('kepler', 'initKepler', { errorCode: '0', errorMessage: 'ok' });
      expect(await KeplerBridge.initKepler()).toEqual(new ResultModel('0', 'ok'));
      expect(native.calls()).toEqual([
        { bridge: 'kepler', method: 'initKepler', args: { appKey: 'k'.repeat(32), appSecret: '<set>' } },
      ]);
    } finally {
      // Undone in finally so that a failed expectation cannot leave the JD stubs set for later
      // tests.
      vi.unstubAllEnvs();
    }
  });

  // Neither answer is coerced: the number 0 is refused although the text '0' is accepted.
  it.each([
    { name: 'no map', answer: 'ok' },
    { name: 'a numeric code', answer: { errorCode: 0, errorMessage: 'ok' } },
  ])('rejects a start answer with $name', async ({ answer }) => {
    native.set('kepler', 'initKepler', answer);
    await expect(KeplerBridge.initKepler()).rejects.toThrow();
  });

  it('opens a page with userInfo without value, not waiting and never failing', async () => {
    native.set('kepler', 'keplerPageWithURL', { $reject: 'boom' });
    expect(() => KeplerBridge.keplerPageWithURL('https://item.jd.test/1.html')).not.toThrow();
    // The bridge returns nothing to await, so the recorded call is polled for.
    await vi.waitFor(() =>
      expect(native.calls()).toContainEqual({
        bridge: 'kepler',
        method: 'keplerPageWithURL',
        args: { url: 'https://item.jd.test/1.html', userInfo: null },
      }),
    );
  });

  it('its text form names both fields', () => {
    expect(String(new ResultModel('0', 'ok'))).toBe('ResultModel(errorCode: 0, errorMessage: ok)');
  });
});
