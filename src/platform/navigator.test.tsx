/*
 * Checks the navigator in two layers. The first group drives the stack alone and reads its results
 * from the promises that pushes return and from `routes`. The second renders the same kind of
 * stack through its host and reads the classes and attributes put on each route's element, with
 * fake timers where a transition has to run its course. Both start from a fresh navigator holding
 * only a root, so a length of 1 means that everything pushed is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecordingCrashReporter, consoleCrashReporter, setCrashReporter } from './crash_reporter';
import { StackNavigator, useRoute, type RouteOptions } from './navigator';
import { NavigatorHost } from './navigator_host';

/** A page with its own state, to see that covered pages are not rebuilt. */
function Page({ name }: { name: string }) {
  const route = useRoute();
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={`${name}.page`}>
      <button type="button" data-testid={`${name}.tap`} onClick={() => setTaps((n) => n + 1)}>
        {taps}
      </button>
      <span data-testid={`${name}.route`}>{route?.id}</span>
    </div>
  );
}

/**
 * With a duration of 0 a route is shown as soon as it is pushed and is gone as soon as it is
 * popped, so tests using this need no timers.
 */
const still: RouteOptions = { transition: 'none' };

/**
 * Climbs from the page's own markup to the wrapper that carries the navigation classes. It throws
 * when there is none, so a missing wrapper fails with the page's name.
 */
function routeElement(name: string): HTMLElement {
  const el = screen.getByTestId(`${name}.page`).closest<HTMLElement>('.nav-route');
  if (!el) throw new Error(`${name} is not in a route`);
  return el;
}

describe('StackNavigator', () => {
  let nav: StackNavigator;
  beforeEach(() => {
    nav = new StackNavigator();
    nav.setRoot(() => <Page name="root" />, { path: '/' });
  });

  it('resolves a push with the value its route is popped with', async () => {
    const result = nav.push<string>(() => <Page name="a" />, still);
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.routes).toHaveLength(1);
  });

  it('never pops the root', () => {
    // The root sits at index 0 and has nothing below it to return to, so the pop is refused and
    // its value dropped.
    expect(nav.pop('x')).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('closes a specific route by its handle while another is on top', async () => {
    const dialog = nav.pushRoute<number>(() => <Page name="load" />, { ...still, dialog: true });
    const expired = nav.push(() => <Page name="expired" />, { ...still, dialog: true });
    nav.removeRoute(dialog, 7);
    await expect(dialog.result).resolves.toBe(7);
    // The stack was root, `load`, `expired`; taking out the middle one leaves a page and a dialog,
    // which shows that the top route was not the one removed.
    expect(nav.routes.map((r) => r.isDialog)).toEqual([false, true]);
    nav.pop();
    await expect(expired).resolves.toBeUndefined();
  });

  it('replaces the top route, completing the replaced one with the given value', async () => {
    const first = nav.push(() => <Page name="a" />, still);
    const second = nav.replace(() => <Page name="b" />, still, 'gone');
    await expect(first).resolves.toBe('gone');
    expect(nav.routes).toHaveLength(2);
    nav.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it('pops until a route matches', () => {
    const keep = nav.pushRoute(() => <Page name="a" />, { ...still, path: '/a' });
    nav.push(() => <Page name="b" />, still);
    nav.push(() => <Page name="c" />, still);
    // Starting from root, a, b, c, this pops c and then b, and stops at a because the predicate is
    // asked before each pop.
    nav.popUntil((r) => r === keep);
    expect(nav.current).toBe(keep);
  });

  it('completes every route when the whole stack is replaced by a new root', async () => {
    const a = nav.push(() => <Page name="a" />, still);
    nav.setRoot(() => <Page name="home" />, { path: '/' });
    await expect(a).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  describe('a back from the user', () => {
    it.each([
      { name: 'a guard that refuses', guard: () => false, popped: false },
      { name: 'an async guard that refuses', guard: () => Promise.resolve(false), popped: false },
      { name: 'a guard that allows', guard: () => true, popped: true },
      { name: 'no guard', guard: undefined, popped: true },
    ])('with $name', async ({ guard, popped }) => {
      nav.push(() => <Page name="a" />, { ...still, onWillPop: guard });
      await expect(nav.maybePop()).resolves.toBe(popped);
      expect(nav.routes).toHaveLength(popped ? 1 : 2);
    });

    it('keeps the route when its guard fails, and reports the failure', async () => {
      const recorder = new RecordingCrashReporter();
      setCrashReporter(recorder);
      nav.push(() => <Page name="a" />, {
        ...still,
        // Throws at once instead of returning a rejected promise; the navigator calls the guard
        // inside its `try`, so both kinds of failure count as a refusal.
        onWillPop: () => {
          throw new Error('guard broke');
        },
      });
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(nav.routes).toHaveLength(2);
      expect(String(recorder.errors[0])).toContain('guard broke');
      // The reporter is shared by the whole module, so the recorder must not outlive this test.
      setCrashReporter(consoleCrashReporter);
    });

    it('reaches the root’s own rule when only the root is left', async () => {
      const rule = vi.fn(() => false);
      nav.rootBackHandler = rule;
      // `maybePop` answers false here whatever the rule says, because no route was popped. The
      // rule's own answer comes from `rootBack`, which is true for a rule returning true or for no
      // rule at all.
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(rule).toHaveBeenCalledTimes(1);
      await expect(nav.rootBack()).resolves.toBe(false);
      nav.rootBackHandler = () => true;
      await expect(nav.rootBack()).resolves.toBe(true);
      nav.rootBackHandler = null;
      await expect(nav.rootBack()).resolves.toBe(true);
    });
  });
});

describe('NavigatorHost', () => {
  let nav: StackNavigator;
  beforeEach(() => {
    nav = new StackNavigator();
    nav.setRoot(() => <Page name="root" />, { path: '/' });
  });
  afterEach(() => {
    vi.useRealTimers();
    setCrashReporter(consoleCrashReporter);
  });

  it('keeps a covered page mounted, hidden and with its state, and builds each screen once', () => {
    const builds = vi.fn();
    nav.push(() => {
      builds();
      return <Page name="a" />;
    }, still);
    render(<NavigatorHost navigator={nav} />);
    // Gives the page a state of 1 to lose: if covering it unmounted it, the counter would be back
    // at 0 after the pop.
    act(() => screen.getByTestId('a.tap').click());
    const before = screen.getByTestId('a.page');

    act(() => void nav.push(() => <Page name="b" />, still));
    expect(routeElement('a')).toHaveClass('nav-covered');
    expect(routeElement('a')).toHaveAttribute('inert');
    expect(routeElement('b')).not.toHaveAttribute('inert');

    act(() => void nav.pop());
    expect(screen.getByTestId('a.page')).toBe(before);
    expect(screen.getByTestId('a.tap')).toHaveTextContent('1');
    expect(routeElement('a')).not.toHaveClass('nav-covered');
    // The tap, the covering and the return each had a chance to run the builder again; one call
    // shows that its first element was reused.
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('shows the page below a dialog and a page while it is still entering', () => {
    vi.useFakeTimers();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(() => <Page name="sheet" />, { dialog: true }));
    expect(routeElement('root')).not.toHaveClass('nav-covered');
    // The native slide lasts 300 ms. Until it ends the root still shows beside the incoming page,
    // so hiding it earlier would leave a gap; at 300 ms the page is at rest and the root is
    // covered.
    act(() => void nav.push(() => <Page name="next" />, { transition: 'native' }));
    expect(routeElement('root')).not.toHaveClass('nav-covered');
    expect(routeElement('root')).toHaveClass('nav-under-enter');
    act(() => vi.advanceTimersByTime(300));
    expect(routeElement('root')).toHaveClass('nav-covered');
  });

  it('a page pushed at rest covers the page below at once and still leaves with its slide', () => {
    vi.useFakeTimers();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(() => <Page name="linked" />, { transition: 'native', atRest: true }));
    expect(routeElement('linked')).toHaveClass('nav-shown');
    expect(routeElement('root')).toHaveClass('nav-covered');
    expect(routeElement('root')).not.toHaveClass('nav-under-enter');
    act(() => void nav.pop());
    // `atRest` cancels only the entry. Leaving still takes its time from the transition, so the
    // page slides out over 300 ms.
    expect(routeElement('linked')).toHaveClass('nav-native', 'nav-leaving');
  });

  it.each([
    {
      name: 'no transition named: the slide from the bottom',
      transition: undefined,
      cls: 'nav-bottom',
      ms: 250,
    },
    { name: 'the native slide', transition: 'native' as const, cls: 'nav-native', ms: 300 },
    { name: 'a custom one', transition: { duration: 500, enterClass: 'zoom-in' }, cls: 'zoom-in', ms: 500 },
  ])('enters with $name, and leaves over the same time', ({ transition, cls, ms }) => {
    vi.useFakeTimers();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(() => <Page name="a" />, { transition }));
    expect(routeElement('a')).toHaveClass(cls, 'nav-entering');
    expect(routeElement('a').style.getPropertyValue('--nav-duration')).toBe(`${ms}ms`);
    // Advances by exactly the route's own duration, for example 250 ms for the default slide, so a
    // longer timer would leave the route still entering.
    act(() => vi.advanceTimersByTime(ms));
    expect(routeElement('a')).toHaveClass('nav-shown');
    act(() => void nav.pop());
    expect(routeElement('a')).toHaveClass('nav-leaving');
    act(() => vi.advanceTimersByTime(ms));
    expect(screen.queryByTestId('a.page')).toBeNull();
  });

  it('closes a dismissible dialog on a barrier tap unless its guard refuses', async () => {
    render(<NavigatorHost navigator={nav} />);
    const barrier = (name: string) => routeElement(name).querySelector<HTMLElement>('.nav-barrier');
    const dialog = { ...still, dialog: true, barrierDismissible: true };
    act(() => void nav.push(() => <Page name="load" />, { ...dialog, onWillPop: () => false }));
    // The guard's answer is awaited before anything is popped, so the async `act` lets that
    // finish; a plain one could pass just because the pop had not happened yet.
    await act(async () => barrier('load')?.click());
    expect(nav.routes).toHaveLength(2);

    // An explicit pop does not ask the guard, so it clears the refusing dialog and leaves only the
    // root for the second half.
    act(() => void nav.pop());
    // Starts with a value other than undefined, so the later expectation cannot pass unless the
    // push really replaced this promise.
    let closed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      closed = nav.push(() => <Page name="sheet" />, dialog);
    });
    await act(async () => barrier('sheet')?.click());
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('reports an error thrown while building a screen and keeps the app usable', async () => {
    const recorder = new RecordingCrashReporter();
    setCrashReporter(recorder);
    // React logs errors thrown during rendering to the console; this keeps the expected one out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('cannot build');
    }
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(() => <Broken />, still));
    quiet.mockRestore();
    expect(screen.getByTestId('route.error.view')).toBeInTheDocument();
    expect(recorder.errors).toHaveLength(1);
    expect(String(recorder.errors[0])).toContain('cannot build');

    // The error view stands in the broken route alone, so going back removes that route, and the
    // root below still answers taps.
    act(() => screen.getByTestId('route.error.back').click());
    expect(nav.routes).toHaveLength(1);
    act(() => screen.getByTestId('root.tap').click());
    expect(screen.getByTestId('root.tap')).toHaveTextContent('1');
  });
});
