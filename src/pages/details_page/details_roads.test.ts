/*
 * Drives `onRoad` with a fake loader and a fake callback, so neither of the page's real lazy
 * modules is imported. The callback runs only after the loader resolves; a rejected loader ends in
 * one toast instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastTools } from '../../util/toast_tools';
import { SUBMIT_FAILED_TEXT } from '../../widget/run_submit';
import { onRoad } from './details_roads';

afterEach(() => vi.restoreAllMocks());

describe('a tap whose code loads first', () => {
  it.each([
    { name: 'the code is there: the road runs, nothing is said', fails: false, toasts: [], runs: 1 },
    {
      name: 'the code cannot be loaded: the failure text, the road not run',
      fails: true,
      toasts: [[SUBMIT_FAILED_TEXT]],
      runs: 0,
    },
  ])('$name', async ({ fails, toasts, runs }) => {
    const toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => undefined);
    const use = vi.fn();
    const load = () =>
      fails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ road: 1 });
    // Holds for the failing row too: `onRoad` catches the loader's rejection, so a tap handler
    // that drops the promise leaves no unhandled rejection behind.
    await expect(onRoad(load, use)).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual(toasts);
    expect(use).toHaveBeenCalledTimes(runs);
  });

  it('a failed tap loads the code again on the next', async () => {
    vi.spyOn(ToastTools, 'showToast').mockImplementation(() => undefined);
    // Rejects once, then resolves; `onRoad` keeps nothing between calls, so the second tap has to
    // ask the loader anew.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ road: 1 });
    const use = vi.fn();
    await onRoad(load, use);
    await onRoad(load, use);
    expect(load).toHaveBeenCalledTimes(2);
    expect(use).toHaveBeenCalledWith({ road: 1 });
  });
});
