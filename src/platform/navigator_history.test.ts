/*
 * Runs a real `StackNavigator` against an in-memory session history and checks that stack and
 * history stay aligned in both directions. Stack changes reach the history through
 * `connectHistory` at once when they add or rewrite an entry, but a step back goes through `go`,
 * which moves in a later timer and then fires popstate. Cases that traverse therefore await
 * `settle` before they assert. `current` holds the browser of the running case and must be set
 * before `connect` is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator, type RouteOptions } from './navigator';
import { connectHistory, type HistoryEnv } from './navigator_history';
import { routePathFromHash } from './route_hash';

/** A browser's session history: entries, the current index, popstate after a traversal. */
class FakeBrowser implements HistoryEnv {
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners = new Set<(event: { state: unknown }) => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  readonly history = {
    // Inside this getter `this` is the history object, not the browser, so the entry is reached
    // through `browser()`; the arrow functions below capture the browser itself.
    get state(): unknown {
      return browser().entries[browser().index].state;
    },
    pushState: (state: unknown, _: string, url?: string | null) => {
      // A push from the middle discards the forward entries, as a browser does: at index 0 of 2
      // entries, entry 1 goes and the new one takes its place.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: url ?? this.url });
      this.index++;
    },
    replaceState: (state: unknown, _: string, url?: string | null) => {
      this.entries[this.index] = { state, url: url ?? this.url };
    },
    go: (delta: number) => {
      // The target is clamped and fixed at the call, while the index moves in the timer. With 2
      // entries at index 1, `go(-1)` gives 0, and `go(-5)` would too.
      const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      setTimeout(() => {
        this.index = to;
        this.fire();
      }, 0);
    },
  };

  get url(): string {
    return this.entries[this.index].url;
  }

  get location() {
    const url = new URL(this.url, 'https://app.test');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  /** The hash the address bar shows. */
  get hash(): string {
    return this.location.hash;
  }

  back(): void {
    this.history.go(-1);
  }

  /** The user types a new hash: a new entry without state, then popstate. */
  typeHash(hash: string): void {
    this.entries.splice(this.index + 1);
    // The null state is what makes the sync treat this entry as one it did not write.
    this.entries.push({ state: null, url: `${this.location.pathname}${hash}` });
    this.index++;
    this.fire();
  }

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  private fire(): void {
    const state = this.entries[this.index].state;
    // Iterates over a copy, so a listener that unsubscribes during the event does not disturb the
    // loop.
    for (const l of [...this.listeners]) l({ state });
  }
}

let current: FakeBrowser;
const browser = () => current;

/** Lets traversals and the pops they cause run. */
async function settle(): Promise<void> {
  // One round is not enough: a popstate can make the sync call `go` again, which queues another
  // timer that only a later round sees.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const still: RouteOptions = { transition: 'none' };

describe('history sync', () => {
  let nav: StackNavigator;
  beforeEach(() => {
    current = new FakeBrowser('/index.html');
    nav = new StackNavigator();
    nav.setRoot(() => null, { path: '/' });
  });

  function connect(openPath?: (path: string) => void) {
    return connectHistory({ navigator: nav, env: current, openPath });
  }

  it('adds one entry per push, with the top page’s path in the hash', () => {
    connect();
    expect(current.hash).toBe('');
    nav.push(() => null, { ...still, path: '/detail?gtype=0&item_id=7' });
    expect(current.entries).toHaveLength(2);
    expect(current.hash).toBe('#/detail?gtype=0&item_id=7');
    // The dialog has no path of its own, so its entry repeats the hash of the page below it.
    nav.push(() => null, { ...still, dialog: true });
    expect(current.entries).toHaveLength(3);
    expect(current.hash).toBe('#/detail?gtype=0&item_id=7');
  });

  it('pops the top route on browser back', async () => {
    connect();
    const result = nav.push(() => null, { ...still, path: '/a' });
    current.back();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(current.hash).toBe('');
  });

  // The back has already moved the browser to index 0 when the guard refuses. The sync then finds
  // two routes but a depth of 0 and pushes the second entry again, which brings the index back to
  // 1.
  it('keeps a guarded route on browser back and restores its entry', async () => {
    connect();
    nav.push(() => null, { ...still, path: '/load', onWillPop: () => false });
    current.back();
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(current.index).toBe(1);
    expect(current.hash).toBe('#/load');
  });

  it('steps the history back when the app pops by itself', async () => {
    connect();
    nav.push(() => null, { ...still, path: '/a' });
    nav.push(() => null, { ...still, path: '/b' });
    // Changes that arrive while the sync's own traversal is pending are skipped; its popstate runs
    // the sync again, which steps back over whatever remains.
    nav.pop();
    nav.pop();
    await settle();
    expect(current.index).toBe(0);
    expect(current.hash).toBe('');
    expect(nav.routes).toHaveLength(1);
  });

  it('rewrites the entry of a replaced route', () => {
    connect();
    nav.push(() => null, { ...still, path: '/sendWxAuth' });
    // The new route has another id at the same depth, so entry 1 is rewritten in place and the
    // count stays 2.
    nav.replace(() => null, { ...still, path: '/sendWxAuth?isInvite=true' });
    expect(current.entries).toHaveLength(2);
    expect(current.hash).toBe('#/sendWxAuth?isInvite=true');
  });

  it('goes back to the first entry when the whole stack is replaced', async () => {
    connect();
    nav.push(() => null, { ...still, path: '/a' });
    nav.push(() => null, { ...still, path: '/b' });
    // One route is left against a depth of 2, so the sync goes back by 2 in a single traversal.
    nav.setRoot(() => null, { path: '/' });
    await settle();
    expect(current.index).toBe(0);
    expect(current.hash).toBe('');
  });

  it('drops a forward step to a route that is gone', async () => {
    connect();
    nav.push(() => null, { ...still, path: '/a' });
    current.back();
    await settle();
    // The entry for `/a` still exists in the browser, but its route was popped. The sync marks it
    // as standing for no route and steps back to index 0, leaving the stack alone.
    current.history.go(1);
    await settle();
    expect(current.index).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('opens a typed route path on top and leaves it with back', async () => {
    const openPath = vi.fn((path: string) => void nav.push(() => null, { ...still, path }));
    connect(openPath);
    current.typeHash('#/myOrder?uid=5');
    expect(openPath).toHaveBeenCalledWith('/myOrder?uid=5');
    expect(nav.routes).toHaveLength(2);
    // The pushed route takes over the typed entry instead of adding a third, so a single back
    // leaves it.
    expect(current.entries).toHaveLength(2);
    current.back();
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it('stops following the navigator when disconnected', () => {
    const disconnect = connect();
    disconnect();
    nav.push(() => null, { ...still, path: '/a' });
    expect(current.entries).toHaveLength(1);
  });
});

describe('routePathFromHash', () => {
  // A bare `#/` slices to `/`, the main frame, and gives null like a hash that does not begin with
  // `#/`.
  it.each([
    { hash: '#/detail?gtype=2&item_id=77', path: '/detail?gtype=2&item_id=77' },
    { hash: '#/', path: null },
    { hash: '', path: null },
    { hash: '#section', path: null },
  ])('$hash → $path', ({ hash, path }) => {
    expect(routePathFromHash(hash)).toBe(path);
  });
});
