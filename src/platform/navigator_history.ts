/**
 * Keeps the browser's session history in step with the navigator's stack: every route on the stack has
 * one history entry (the main frame the first), so the browser's back button leaves the top route as the
 * app's own back does. The address hash shows the route path of the top page ("#/detail?gtype=0&…"); the
 * main frame has no hash. A route without a path (a dialog, a screen pushed as an object) shows the path
 * of the page below it.
 */
import { routePathFromHash } from './route_hash';
import { appNavigator, type AppRoute, type StackNavigator } from './navigator';

/** What the sync needs of `window.history` and `window.location`; tests hand in a fake. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

export interface HistoryEnv {
  history: HistoryLike;
  location: { pathname: string; search: string; hash: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface HistorySyncOptions {
  navigator?: StackNavigator;
  env?: HistoryEnv;
  /**
   * Opens a route path that arrived from the address bar (an edited hash or a link to "#/…") on top of
   * the current stack. Without it such an entry is dropped again.
   */
  openPath?: (path: string) => void;
}

interface EntryState {
  tovira: string;
  index: number;
}

/** One id per page load: entries of another load (or made by hand) are not ours. */
const runId = Math.random().toString(36).slice(2);

function readEntry(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<EntryState>;
  return entry.tovira === runId && typeof entry.index === 'number' ? entry.index : null;
}

/** Connects the navigator to the history; returns the disconnect. */
export function connectHistory(options: HistorySyncOptions = {}): () => void {
  const navigator = options.navigator ?? appNavigator;
  const env = options.env ?? (window as unknown as HistoryEnv);
  const { history } = env;

  /** Route id per history index up to the current entry (-1: an entry that stands for no route). */
  const entries: number[] = [];
  let depth = 0;
  /** A traversal started by the sync itself; its popstate only reports where we are. */
  let traversing = false;
  /** Users' backs being handed to the navigator, one at a time. */
  let handlingBack = false;

  const baseUrl = () => `${env.location.pathname}${env.location.search}`;

  function pathOf(stack: readonly AppRoute[], index: number): string | undefined {
    for (let i = index; i >= 0; i--) {
      const path = stack[i].options.path;
      if (path !== undefined && !stack[i].isDialog) return path;
    }
    return undefined;
  }

  function urlOf(stack: readonly AppRoute[], index: number): string {
    const path = index === 0 ? undefined : pathOf(stack, index);
    if (path === undefined || path === '/' || path === '') return baseUrl();
    return `${baseUrl()}#${path.startsWith('/') ? path : `/${path}`}`;
  }

  function state(index: number): EntryState {
    return { tovira: runId, index };
  }

  function sync(): void {
    if (traversing || handlingBack) return;
    const stack = navigator.routes;
    const target = stack.length - 1;
    if (target < 0) return;
    let common = 0;
    while (common <= depth && common <= target && entries[common] === stack[common].id) common++;
    // The deepest entry that can be rewritten in place.
    const keep = Math.min(common, target, depth);
    if (depth > keep) {
      traversing = true;
      const delta = keep - depth;
      history.go(delta);
      return;
    }
    if (entries[keep] !== stack[keep].id) {
      history.replaceState(state(keep), '', urlOf(stack, keep));
      entries[keep] = stack[keep].id;
    }
    for (let i = keep + 1; i <= target; i++) {
      history.pushState(state(i), '', urlOf(stack, i));
      entries[i] = stack[i].id;
    }
    depth = target;
    entries.length = depth + 1;
  }

  async function userBack(steps: number): Promise<void> {
    handlingBack = true;
    try {
      for (let i = 0; i < steps && navigator.canPop(); i++) {
        const popped = await navigator.maybePop();
        if (!popped) break;
      }
    } finally {
      handlingBack = false;
    }
    sync();
  }

  const onPopState = (event: { state: unknown }) => {
    const index = readEntry(event.state);
    if (traversing) {
      traversing = false;
      if (index !== null) depth = index;
      sync();
      return;
    }
    if (index === null) {
      // An entry the user made (an edited hash, a link to "#/…"): it stands on top of the current one.
      // A route opened for its path takes it over; otherwise the sync steps back off it.
      depth += 1;
      entries[depth] = -1;
      history.replaceState(state(depth), '', `${baseUrl()}${env.location.hash}`);
      const path = routePathFromHash(env.location.hash);
      if (path !== null && options.openPath) options.openPath(path);
      sync();
      return;
    }
    if (index < depth) {
      const steps = depth - index;
      depth = index;
      entries.length = depth + 1;
      void userBack(steps);
      return;
    }
    // Forward to entries of routes that are gone: the sync goes back to the top route's entry.
    depth = index;
    for (let i = entries.length; i <= depth; i++) entries[i] = -1;
    entries[depth] = -1;
    sync();
  };

  // The current entry becomes the main frame's; a route already on the stack above it (the deep link the
  // app started on) gets its own entry, as does every route pushed later.
  history.replaceState(state(0), '', baseUrl());
  const root = navigator.routes[0];
  entries[0] = root ? root.id : -1;
  depth = 0;
  sync();

  const onChange = () => sync();
  navigator.addListener(onChange);
  env.addEventListener('popstate', onPopState);
  return () => {
    navigator.removeListener(onChange);
    env.removeEventListener('popstate', onPopState);
  };
}
