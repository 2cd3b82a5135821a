/*
 * Runs the app in a browser and checks its stack of routes: what a push resolves with, what stays
 * alive below the top page, how the address follows and which ways of leaving are refused. A new
 * shell helper opens the app before each test, and depth 1 stands for the main frame alone, so one
 * pushed route makes 2. Tests that need a route's result keep the promise from `push` and await it
 * after the step that closes the route. Route state is read from the CSS classes of the route
 * elements and from the URL hash.
 */
import { test, expect } from './csp_guard';
import { ShellProbePage } from './support/shell_probe';

test.describe('stack navigator', () => {
  let shell: ShellProbePage;
  test.beforeEach(async ({ page }) => {
    shell = new ShellProbePage(page);
    await shell.open();
  });

  test('a push resolves with the value its screen pops with', async () => {
    // The promise is kept, not awaited: it settles when the route leaves, and the click that makes
    // it leave comes after this line.
    const result = shell.push({ label: 'a', transition: 'native' });
    await shell.page.getByTestId('probe.a.pop.button').click();
    expect(await result).toBe('popped:a');
    await shell.expectDepth(1);
    await expect(shell.page.getByTestId('index.page')).toBeVisible();
  });

  test('a page below keeps its scroll position and state after a push and a pop', async ({ page }) => {
    await shell.show({ label: 'a', transition: 'native', path: '/probe?page=a' });
    const list = page.getByTestId('probe.a.list');
    await expect(list).toBeVisible();
    await page.getByTestId('probe.a.tap.button').click();
    // Together with the single tap above, this offset tells a kept page from a rebuilt one, which
    // would come back without either.
    await list.evaluate((el) => (el.scrollTop = 1200));

    await shell.show({ label: 'b', transition: 'native', path: '/probe?page=b' });
    await expect(shell.probe('b')).toBeVisible();
    await expect(shell.route('a')).toHaveClass(/nav-covered/);
    await expect(list).toBeHidden();
    // `toBeHidden` also passes for an element that is gone, so this count is what shows that page
    // a is still in the DOM under b.
    await expect(page.getByTestId('probe.a.page')).toHaveCount(1);

    await page.goBack();
    await expect(shell.probe('b')).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(1200);
    await expect(page.getByTestId('probe.a.taps.text')).toHaveText('1');
  });

  test('browser back pops the top route; the address shows the top page’s path', async ({ page }) => {
    const result = shell.push({ label: 'a', transition: 'native', path: '/probe?x=1&y=%E4%B8%AD' });
    await expect(shell.probe('a')).toBeVisible();
    await expect(page).toHaveURL(/#\/probe\?x=1&y=%E4%B8%AD$/);
    await shell.show({ label: 'd', dialog: true });
    await expect(shell.probe('d')).toBeVisible();
    // The dialog was pushed without a path, so the address goes on showing the page under it.
    await expect(page).toHaveURL(/#\/probe\?x=1&y=%E4%B8%AD$/);

    await page.goBack();
    await expect(shell.probe('d')).toHaveCount(0);
    // The first back took the dialog, this one takes page a. A route closed by back resolves with
    // undefined, not with the value its own button gives.
    await page.goBack();
    expect(await result).toBeUndefined();
    await shell.expectDepth(1);
    expect(new URL(page.url()).hash).toBe('');
  });

  test('the phone’s back key pops the top route, then reaches the main frame’s own rule', async ({
    page,
  }) => {
    const result = shell.push({ label: 'a', transition: 'native', path: '/probe' });
    await expect(shell.probe('a')).toBeVisible();
    await shell.pressBackKey();
    expect(await result).toBeUndefined();
    await shell.expectDepth(1);
    await expect(page).not.toHaveURL(/#/);

    // Called after page a has gone, so the press that popped it stays out of the count and exactly
    // 1 can be expected below.
    await page.evaluate(() => window.__shellProbe!.countRootBacks());
    await shell.pressBackKey();
    await expect.poll(() => page.evaluate(() => window.__shellProbe!.rootBacks())).toBe(1);
    await expect(page.getByTestId('index.page')).toBeVisible();
  });

  test('a guarded route refuses browser back and the back key, but closes itself', async ({ page }) => {
    const result = shell.push({ label: 'load', dialog: true, guard: true, path: '/probe?guarded=1' });
    await expect(shell.probe('load')).toBeVisible();
    await page.goBack();
    await shell.pressBackKey();
    // A click aims at the centre of an element by default, where the dialog can lie over the
    // barrier; the corner position reaches the barrier itself.
    await page.locator('.nav-barrier').click({ position: { x: 10, y: 10 } });
    await expect(shell.probe('load')).toBeVisible();
    await shell.expectDepth(2);

    await page.getByTestId('probe.load.pop.button').click();
    expect(await result).toBe('popped:load');
    await expect(page).not.toHaveURL(/#/);
  });

  test('a dialog fades in over a barrier with the page still visible below it', async ({ page }) => {
    const result = shell.push({ label: 'd', dialog: true });
    await expect(shell.route('d')).toHaveClass(/nav-dialog/);
    await expect(shell.route('d')).toHaveClass(/nav-fade/);
    await expect(page.getByTestId('index.page')).toBeVisible();
    // Without a guard the same tap beside the dialog closes it, with undefined as its result.
    await page.locator('.nav-barrier').click({ position: { x: 10, y: 10 } });
    expect(await result).toBeUndefined();
  });

  test('transitions: the 250 ms linear slide from the bottom by default, the native slide, a custom one', async ({
    page,
  }) => {
    // The animation a route plays while it enters, read from a route element in that state.
    const entering = (classes: string, duration: string) =>
      page.evaluate(
        ([cls, ms]) => {
          // The element is added, measured and removed in one synchronous call, so it is never
          // painted and the real routes stay as they are.
          const el = document.createElement('div');
          el.className = `nav-route nav-page ${cls} nav-entering`;
          el.style.setProperty('--nav-duration', ms);
          document.querySelector('.nav-host')!.appendChild(el);
          const style = getComputedStyle(el);
          // A computed style is live, so its values are copied out before `remove()`; read from
          // the detached element they would be empty.
          const result = {
            name: style.animationName,
            duration: style.animationDuration,
            easing: style.animationTimingFunction,
          };
          el.remove();
          return result;
        },
        [classes, duration] as const,
      );
    // Browsers report computed durations in seconds: 250ms comes back as 0.25s, and 300ms below as
    // 0.3s.
    expect(await entering('nav-bottom', '250ms')).toEqual({
      name: 'nav-from-bottom',
      duration: '0.25s',
      easing: 'linear',
    });
    expect(await entering('nav-native', '300ms')).toMatchObject({ name: 'nav-from-right', duration: '0.3s' });

    await shell.show({ label: 'bottom' });
    await expect(shell.route('bottom')).toHaveClass(/nav-bottom/);
    await expect(shell.route('bottom')).toHaveClass(/nav-shown/);
    await shell.show({ label: 'native', transition: 'native' });
    await expect(shell.route('native')).toHaveClass(/nav-native/);
    await expect(shell.route('native')).toHaveClass(/nav-shown/);

    // A custom transition runs its own keyframes for its own 400 ms.
    await shell.show({ label: 'custom', transition: 'custom' });
    await expect(shell.route('custom')).toHaveClass(/nav-custom/);
    await expect(shell.route('custom')).toHaveClass(/nav-shown/);
    // `getAnimations` lists animations that still run or hold their end state, so 0 means the
    // shown route carries nothing over from its entry.
    expect(await shell.route('custom').evaluate((el) => el.getAnimations().length)).toBe(0);
    await page.goBack();
    await expect(shell.probe('custom')).toHaveCount(0);
  });

  test('a drag from the left edge swipes a natively opened page back; a short one settles back', async ({
    page,
  }) => {
    const result = shell.push({ label: 'a', transition: 'native', path: '/probe?swipe=1' });
    await expect(shell.route('a')).toHaveClass(/nav-shown/);

    await shell.swipeBack(80, 400, 10, 40);
    await expect(shell.probe('a')).toBeVisible();
    // An empty inline transform means that no offset of the drag is left. It is polled because the
    // page may still be on its way back.
    await expect.poll(() => shell.route('a').evaluate((el) => el.style.transform)).toBe('');
    await expect(shell.route('a')).toHaveClass(/nav-shown/);

    await shell.swipeBack(300);
    expect(await result).toBeUndefined();
    await shell.expectDepth(1);
    await expect(page).not.toHaveURL(/#/);

    // A page with a back guard has no back swipe.
    await shell.show({ label: 'g', transition: 'native', guard: true });
    await expect(shell.route('g')).toHaveClass(/nav-shown/);
    await shell.swipeBack(300);
    await expect(shell.probe('g')).toBeVisible();
    await shell.expectDepth(2);
  });

  test('a deep link opens its route on top of the main frame; back leaves it', async ({ page }) => {
    // An unknown path: its empty page stays until it is left, whatever the screens behind real paths do.
    const path = `/nowhere?title=${encodeURIComponent('标题 & more')}`;
    // A fresh load (not a hash change in the running app): the address opens the app.
    await page.goto('about:blank');
    await shell.open(`#${path}`);
    // Encoding turns the title into `%E6%A0%87%E9%A2%98%20%26%20more`: the `&` cannot split the
    // query, and the same string serves as selector, address and expected hash.
    const top = page.locator(`.nav-route[data-route-path="${path}"]`);
    await expect(top).toBeAttached();
    await shell.expectDepth(2);
    await expect(page.getByTestId('index.page')).toBeHidden();
    expect(new URL(page.url()).hash).toBe(`#${path}`);
    // The app was loaded at this very address, so back reaches the main frame only if that has a
    // history entry of its own below the deep link.
    await page.goBack();
    await expect(top).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    expect(new URL(page.url()).hash).toBe('');
  });
});
