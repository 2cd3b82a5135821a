/**
 * The one load state of a screen's first load, and the hook that runs it:
 *
 * ```tsx
 * const load = useCallback(() => fetchTemplate(categoryId), [categoryId]);
 * const page = useLoadable(load);
 * return <LoadStateView load={page} loading={…} errorTestId="…">{(data) => <Body data={data} />}</LoadStateView>;
 * ```
 *
 * A load is one call of `load`; it is gone when the screen leaves, when `load` changes (new arguments) or
 * when `retry` starts the next one, and its reply is then dropped: only the newest load of a screen that is
 * still there may change what it shows. A loader that tells the screen something on its way (a step of a
 * chain) asks `current()` first. `retry` shows the loading view at once; `refresh` (a silent reload, such
 * as a tab selected again) keeps what is shown until its reply comes. A failure is never a value: it
 * carries what the request said (a refusal's code and message, or the reason nothing usable came), and
 * the screen shows the error view for it, never an empty list or a figure. A refresh that fails also
 * carries the value shown before it (`last`), for the screen that keeps figures read earlier; so does a
 * load that fails after `show` gave a value while it was on its way.
 */
import { useCallback, useEffect, useState } from 'react';
import { reportCrash } from '../../platform/crash_reporter';
import type { RequestResult } from '../../model/request_result';

/** Why a load did not give its value: the request's refusal or failure, as the request helper tells it. */
export type LoadFailure = Exclude<RequestResult<unknown>, { kind: 'ok' }>;

export type Loadable<T> =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'failed';
      readonly failure: LoadFailure;
      /** After a failed `refresh`, or a `show` during the load: the value shown before (none when nothing had). */
      readonly last?: T;
    }
  | { readonly kind: 'ready'; readonly value: T };

export const LOADING: Loadable<never> = { kind: 'loading' };

/** The load state a finished request leaves. */
export function loadableOf<T>(result: RequestResult<T>): Loadable<T> {
  if (result.kind === 'ok') return { kind: 'ready', value: result.record };
  return { kind: 'failed', failure: result };
}

/**
 * Runs `load` once, and again when `load` changes; a loader that throws (a fault of the app) is reported and
 * leaves the load failed, so a screen always leaves its loading view.
 */
async function settle<T>(load: Loader<T>, current: () => boolean): Promise<Loadable<T>> {
  try {
    return loadableOf(await load(current));
  } catch (error) {
    reportCrash(error, 'first load');
    return { kind: 'failed', failure: { kind: 'failed', reason: 'fault' } };
  }
}

/** One load; `current()` is true while its reply would still be shown. */
export type Loader<T> = (current: () => boolean) => Promise<RequestResult<T>>;

export interface LoadHandle<T> {
  readonly state: Loadable<T>;
  /** Starts the next load (the error view's "重新加载"); the screen shows the loading view meanwhile. */
  readonly retry: () => void;
  /** Starts the next load and keeps what is shown until its reply (a silent reload). */
  readonly refresh: () => void;
  /** Shows `value` as loaded, in place of what the load gave (a submit's reply with new figures). */
  readonly show: (value: T) => void;
}

interface Generation {
  /** Started by `refresh`: what the load before it left stays on show meanwhile. */
  readonly silent: boolean;
}

interface Done<T> {
  readonly load: Loader<T>;
  readonly generation: Generation;
  readonly state: Loadable<T>;
}

/** The value a state shows or, after a failed refresh, kept. */
function valueOf<T>(state: Loadable<T>): T | undefined {
  if (state.kind === 'ready') return state.value;
  return state.kind === 'failed' ? state.last : undefined;
}

/** The first load of a screen; see the module comment. `load` should keep its identity between renders. */
export function useLoadable<T>(load: Loader<T>): LoadHandle<T> {
  // Each retry or refresh is a new generation; a finished load is shown only while its loader and
  // generation are current, except that a refresh keeps showing what the one before it left.
  const [generation, setGeneration] = useState<Generation>(() => ({ silent: false }));
  const [done, setDone] = useState<Done<T> | null>(null);
  useEffect(() => {
    let current = true;
    void settle(load, () => current).then((state) => {
      if (!current) return;
      setDone((before) => {
        // A value `show` gave during this very load stays too: the failure is of a load asked before it.
        const keeps = before?.load === load && (generation.silent || before.generation === generation);
        const last = keeps ? valueOf(before.state) : undefined;
        const next = state.kind === 'failed' && last !== undefined ? { ...state, last } : state;
        return { load, generation, state: next };
      });
    });
    return () => {
      current = false;
    };
  }, [load, generation]);
  const retry = useCallback(() => setGeneration({ silent: false }), []);
  const refresh = useCallback(() => setGeneration({ silent: true }), []);
  const show = useCallback(
    (value: T) => setDone({ load, generation, state: { kind: 'ready', value } }),
    [load, generation],
  );
  let state: Loadable<T> = LOADING;
  if (done !== null && done.load === load && (done.generation === generation || generation.silent))
    state = done.state;
  return { state, retry, refresh, show };
}
