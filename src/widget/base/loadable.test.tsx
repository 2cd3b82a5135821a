/*
 * Drives the `useLoadable` hook with loaders whose replies the tests release by hand, so replies
 * can arrive late, out of order or after unmount, and checks the state the hook gives after every
 * step. The last block mounts `LoadStateView` on a real `useLoadable` and follows spinner, framed
 * error view and value on screen. A loader must keep its identity through a test, since a new
 * function counts as a new load.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RequestResult } from '../../service/request';
import { LoadStateView } from './load_state_view';
import { useLoadable, type Loadable } from './loadable';

/** A loader whose calls are answered by hand, in any order. */
function handLoader<T>() {
  // Resolvers in the order the loader was called: index 0 is the load on mount, index 1 the first
  // retry or refresh, and so on. Answering a call that has not started throws, because there is no
  // resolver at that index yet.
  const pending: ((result: RequestResult<T>) => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<RequestResult<T>>((resolve) => {
        pending.push(resolve);
      }),
  );
  const answer = async (call: number, result: RequestResult<T>) => {
    // The async `act` lets the promise chain inside the hook run and its state update render, so a
    // test can assert right after `await answer(...)`.
    await act(async () => {
      pending[call](result);
      await Promise.resolve();
    });
  };
  return { load, answer };
}

const ok = (record: string): RequestResult<string> => ({ kind: 'ok', record });
const refused: RequestResult<string> = { kind: 'refused', code: 500n, msg: '稍后再试', record: undefined };
const timedOut: RequestResult<string> = { kind: 'failed', reason: 'timeout' };

describe('useLoadable', () => {
  // A refusal and a failure both end in `failed`, and the whole request result becomes `failure`,
  // so its code, message or reason stays readable.
  it.each<{ name: string; result: RequestResult<string>; state: Loadable<string> }>([
    { name: 'ok', result: ok('goods'), state: { kind: 'ready', value: 'goods' } },
    { name: 'a refusal', result: refused, state: { kind: 'failed', failure: refused } },
    { name: 'a failure', result: timedOut, state: { kind: 'failed', failure: timedOut } },
  ])('loads once on mount; $name gives its state', async ({ result, state }) => {
    const { load, answer } = handLoader<string>();
    const { result: hook } = renderHook(() => useLoadable(load));
    expect(hook.current.state).toEqual({ kind: 'loading' });
    await answer(0, result);
    expect(hook.current.state).toEqual(state);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A rejected promise is caught inside the hook and turned into the reason `fault`; without that
  // the state would stay `loading`. This loader settles by itself, hence `waitFor` in place of
  // `answer`.
  it('a loader that throws fails the load as a fault', async () => {
    const load = vi.fn(() => Promise.reject(new Error('broken')));
    const { result: hook } = renderHook(() => useLoadable(load));
    await waitFor(() =>
      expect(hook.current.state).toEqual({ kind: 'failed', failure: { kind: 'failed', reason: 'fault' } }),
    );
  });

  // Call 0 times out, and the two retries start calls 1 and 2. The second retry cleans up the
  // effect of call 1, so its reply is ignored even though it lands last, after `newest`.
  it('retry shows loading at once, loads again, and drops the reply of the load it replaced', async () => {
    const { load, answer } = handLoader<string>();
    const { result: hook } = renderHook(() => useLoadable(load));
    await answer(0, timedOut);
    act(() => hook.current.retry());
    expect(hook.current.state).toEqual({ kind: 'loading' });
    act(() => hook.current.retry());
    expect(load).toHaveBeenCalledTimes(3);
    await answer(2, ok('newest'));
    await answer(1, ok('replaced'));
    expect(hook.current.state).toEqual({ kind: 'ready', value: 'newest' });
  });

  // The first value is already stored when the loader changes. It is hidden in that same render
  // because the stored result names the loader it came from, so the old value does not show under
  // new arguments.
  it('a new loader (new arguments) starts over, and the old loader’s reply is dropped', async () => {
    const first = handLoader<string>();
    const second = handLoader<string>();
    const { result: hook, rerender } = renderHook(({ load }) => useLoadable(load), {
      initialProps: { load: first.load },
    });
    await first.answer(0, ok('old'));
    rerender({ load: second.load });
    expect(hook.current.state).toEqual({ kind: 'loading' });
    await second.answer(0, ok('new'));
    expect(hook.current.state).toEqual({ kind: 'ready', value: 'new' });
  });

  it('a loader hears whether its load is still current', async () => {
    const seen: (() => boolean)[] = [];
    const load = vi.fn((current: () => boolean) => {
      seen.push(current);
      // The promise stays pending on purpose: the flag has to change through retry and unmount
      // alone, without a reply.
      return new Promise<RequestResult<string>>(() => {});
    });
    const { result: hook, unmount } = renderHook(() => useLoadable(load));
    expect(seen[0]()).toBe(true);
    act(() => hook.current.retry());
    expect([seen[0](), seen[1]()]).toEqual([false, true]);
    unmount();
    expect(seen[1]()).toBe(false);
  });

  // `show` stores its value under the current loader and generation. The retry then starts a new
  // generation, so the shown value stops matching and the reply of call 1 takes its place.
  it('show replaces the loaded value until the next load', async () => {
    const { load, answer } = handLoader<string>();
    const { result: hook } = renderHook(() => useLoadable(load));
    await answer(0, ok('figures'));
    act(() => hook.current.show('new figures'));
    expect(hook.current.state).toEqual({ kind: 'ready', value: 'new figures' });
    act(() => hook.current.retry());
    await answer(1, ok('reloaded'));
    expect(hook.current.state).toEqual({ kind: 'ready', value: 'reloaded' });
  });

  // `show` does not cancel the load on its way. A reply with a value replaces `shown`; a failure
  // keeps it as `last`, because it was given during that same load.
  it.each([
    { name: 'a failure', result: timedOut, state: { kind: 'failed', failure: timedOut, last: 'shown' } },
    { name: 'a reply', result: ok('read'), state: { kind: 'ready', value: 'read' } },
  ])('a first load that ends in $name after show gave a value', async ({ result, state }) => {
    const { load, answer } = handLoader<string>();
    const { result: hook } = renderHook(() => useLoadable(load));
    act(() => hook.current.show('shown'));
    await answer(0, result);
    expect(hook.current.state).toEqual(state);
  });

  // `last` comes from the state before the refresh: `old` after a loaded value, and none after a
  // failure that had no value to keep.
  it.each<{
    name: string;
    first: RequestResult<string>;
    then: RequestResult<string>;
    state: Loadable<string>;
  }>([
    { name: 'ok after ok', first: ok('old'), then: ok('new'), state: { kind: 'ready', value: 'new' } },
    {
      name: 'a failure after ok',
      first: ok('old'),
      then: timedOut,
      state: { kind: 'failed', failure: timedOut, last: 'old' },
    },
    {
      name: 'a refusal after a failure',
      first: timedOut,
      then: refused,
      state: { kind: 'failed', failure: refused },
    },
  ])('refresh keeps what is shown until its reply: $name', async ({ first, then, state }) => {
    const { load, answer } = handLoader<string>();
    const { result: hook } = renderHook(() => useLoadable(load));
    await answer(0, first);
    const shown = hook.current.state;
    act(() => hook.current.refresh());
    expect(load).toHaveBeenCalledTimes(2);
    // `toBe` compares identity: the refresh must leave the very same state object on show, with no
    // loading state in between.
    expect(hook.current.state).toBe(shown);
    await answer(1, then);
    expect(hook.current.state).toEqual(state);
  });

  // Call 1 fails and carries `read` as `last`; call 3 fails as well and takes `read` over from
  // that failed state. Call 2 was replaced by call 3, so its late value is dropped. The closing
  // retry is not silent, so it hides the kept value at once.
  it('a refresh that fails twice still carries the value read before; a refresh replaced is dropped', async () => {
    const { load, answer } = handLoader<string>();
    const { result: hook } = renderHook(() => useLoadable(load));
    await answer(0, ok('read'));
    act(() => hook.current.refresh());
    await answer(1, timedOut);
    act(() => hook.current.refresh());
    act(() => hook.current.refresh());
    await answer(3, refused);
    await answer(2, ok('replaced'));
    expect(hook.current.state).toEqual({ kind: 'failed', failure: refused, last: 'read' });
    act(() => hook.current.retry());
    expect(hook.current.state).toEqual({ kind: 'loading' });
  });

  // Unmounting runs the effect's cleanup, which marks the load as no longer current.
  // `hook.current` still holds the last rendered result, so it must read `loading`.
  it('a reply after the screen left changes nothing', async () => {
    const { load, answer } = handLoader<string>();
    const { result: hook, unmount } = renderHook(() => useLoadable(load));
    unmount();
    await answer(0, ok('late'));
    expect(hook.current.state).toEqual({ kind: 'loading' });
  });
});

describe('LoadStateView', () => {
  // Joins the hook and the view as a screen does, so a click on the error view's button reaches
  // the loader through `retry`.
  function View({ load }: { load: () => Promise<RequestResult<string>> }) {
    const handle = useLoadable(load);
    return (
      <LoadStateView
        load={handle}
        loading={<span data-testid="spinner" />}
        errorTestId="t.error"
        errorFrame={(view) => <section data-testid="frame">{view}</section>}
      >
        {(value) => <p data-testid="value">{value}</p>}
      </LoadStateView>
    );
  }

  it.each([
    { name: 'a refusal', result: refused },
    { name: 'a failure', result: timedOut },
  ])(
    '$name shows the error view in the frame, never the value; "重新加载" loads again',
    async ({ result }) => {
      const { load, answer } = handLoader<string>();
      render(<View load={load} />);
      expect(screen.getByTestId('spinner')).not.toBeNull();
      expect(screen.queryByTestId('frame')).toBeNull();
      await answer(0, result);
      // The error view is found under the given test id with `.view` added, and it must sit inside
      // what `errorFrame` built.
      expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('t.error.view'));
      expect(screen.queryByTestId('value')).toBeNull();
      fireEvent.click(screen.getByText('重新加载'));
      expect(screen.getByTestId('spinner')).toBeInTheDocument();
      // The view chooses by the state's kind and not by whether the value is truthy, so whatever
      // record an `ok` reply carries is handed to `children`.
      await answer(1, ok(''));
      expect(screen.getByTestId('value')).toHaveTextContent('');
      expect(screen.queryByTestId('frame')).toBeNull();
    },
  );
});
