/*
 * Exercises back-key handling against a real StackNavigator, with a fake key source and a mocked
 * exit in place of the phone. Each test gets a fresh navigator holding one root route, installs
 * the handler, fires presses by hand, then checks the route stack and the exit calls.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installBackKey, type BackKeySource } from './back_button';
import { StackNavigator } from './navigator';

/** Stands in for the Capacitor event: `press()` is one press of the phone's back key. */
function fakeKey() {
  // Holds the one subscribed callback; the returned stop sets it back to null, so a later press
  // does nothing and listening() turns false.
  let listener: (() => void) | null = null;
  const source: BackKeySource = {
    listen(onBack) {
      listener = onBack;
      return () => (listener = null);
    },
  };
  return { source, press: () => listener?.(), listening: () => listener !== null };
}

/**
 * installBackKey discards the promise of handleBackKey, so a press returns before its awaits are
 * through. A zero timeout lets the pending promise callbacks run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the back key', () => {
  let nav: StackNavigator;
  let key: ReturnType<typeof fakeKey>;
  let exitApp: Mock<() => void>;
  beforeEach(() => {
    nav = new StackNavigator();
    nav.setRoot(() => null, { path: '/' });
    key = fakeKey();
    exitApp = vi.fn<() => void>();
  });

  it('pops the top route, resolving its push with nothing', async () => {
    installBackKey({ navigator: nav, source: key.source, exitApp });
    const result = nav.push(() => null, { transition: 'none' });
    key.press();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves a route whose guard refuses', async () => {
    installBackKey({ navigator: nav, source: key.source, exitApp });
    // The push result is left unawaited: the guard refuses, so the route stays and both routes
    // remain.
    nav.push(() => null, { transition: 'none', onWillPop: () => false });
    key.press();
    await settle();
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    { name: 'keeps the app when the main frame’s rule says so', rule: () => false, exits: false },
    {
      name: 'ends the app when the main frame’s rule lets it close',
      // A promise here, against the plain false above, covers both forms of answer, since
      // handleBackKey awaits rootBack().
      rule: () => Promise.resolve(true),
      exits: true,
    },
    { name: 'ends the app when there is no rule', rule: null, exits: true },
  ])('on the main frame $name', async ({ rule, exits }) => {
    nav.rootBackHandler = rule;
    installBackKey({ navigator: nav, source: key.source, exitApp });
    key.press();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('stops listening when uninstalled', () => {
    const stop = installBackKey({ navigator: nav, source: key.source, exitApp });
    stop();
    expect(key.listening()).toBe(false);
  });
});
