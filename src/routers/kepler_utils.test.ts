/*
 * Tests the start of the two shop SDKs against the sandbox's native surface, where set prepares a
 * bridge's answer and calls lists what reached it. Console and method spies are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import { KeplerUtils } from './kepler_utils';

const native = sandboxSurface.native;
const calls = (bridge: string, method: string) =>
  native.calls().filter((c) => c.bridge === bridge && c.method === method);

afterEach(() => vi.restoreAllMocks());

describe('KeplerUtils', () => {
  it('initAliBc prints the code and message of the SDK start', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    native.set('alibc', 'initAlibc', { errorCode: '0', errorMessage: 'success' });
    await KeplerUtils.initAliBc();
    expect(debug).toHaveBeenCalledWith('初始化AliBc -> code = 0, msg = success');
  });

  it.each([
    { name: 'without a code', answer: { errorMessage: 'x' } },
    { name: 'without a message', answer: { errorCode: '0' } },
  ])('initAliBc fails for an answer $name', async ({ answer }) => {
    native.set('alibc', 'initAlibc', answer);
    await expect(KeplerUtils.initAliBc()).rejects.toThrow();
  });

  it.each([
    { type: '2', starts: 1 },
    { type: '0', starts: 0 },
    { type: undefined, starts: 0 },
  ])('initKeplerByType($type) starts the JD SDK $starts time(s)', async ({ type, starts }) => {
    // The spy takes effect because initKeplerByType calls initKepler through the KeplerUtils
    // object; a direct reference to the function would bypass it.
    const start = vi.spyOn(KeplerUtils, 'initKepler').mockResolvedValue();
    await KeplerUtils.initKeplerByType(type);
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it('initKepler reaches the JD SDK', async () => {
    await KeplerUtils.initKepler();
    // initKepler resolves without waiting for the bridge, so the call may be recorded a little
    // later.
    await vi.waitFor(() => expect(calls('kepler', 'initKepler')).toHaveLength(1));
  });

  it('initKepler completes at once, also when the SDK start fails', async () => {
    // The rejection goes to reportCrash inside initKepler, so the caller still sees a normal
    // completion.
    native.set('kepler', 'initKepler', { $reject: 'no SDK' });
    await expect(KeplerUtils.initKepler()).resolves.toBeUndefined();
  });
});
