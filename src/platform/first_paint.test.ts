/*
 * Checks that work the first screen does not need is held back until that screen is painted, not
 * merely marked as shown. Each test loads fresh modules, starts the work early, then marks the
 * screen shown and completes the paint as two separate steps, looking at the effects in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../sandbox/node';
import { ENDPOINTS } from '../service/endpoints';

/** A fresh copy of the app's modules, whose first screen has not been painted yet. */
async function beforeFirstPaint() {
  // The paint state lives in the module, so the registry is cleared first; modules imported
  // dynamically afterwards share this new copy.
  vi.resetModules();
  const paint = await import('./first_paint');
  // Filled in by shown(), which keeps the callback instead of calling it. Call shown() before
  // painted(), or painted() merely runs this empty default.
  let paintDone = () => {};
  return {
    shown: () => paint.firstScreenShown((done) => (paintDone = done)),
    painted: async () => {
      paintDone();
      await paint.afterFirstPaint();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const requested = (route: string) => sandbox.log().filter((e) => e.route === route).length;

describe('what the first screen does not show waits for its paint', () => {
  it("the feed's first page", async () => {
    const app = await beforeFirstPaint();
    const { HomeDynamicTabBarViewState } =
      await import('../pages/cate_page/dynamic/home_dynamic_tab_bar_state');
    const feed = new HomeDynamicTabBarViewState();
    feed.attach('tab_host', 301n);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Shown is not painted: the frame that draws it comes first.
    app.shown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested(ENDPOINTS.detail)).toBe(0);
    await app.painted();
    // The expression gives false until goods have arrived, so waitFor keeps retrying until there
    // are goods and the state is ready.
    await vi.waitFor(() => expect(feed.goods.length > 0 && feed.snapshot.kind).toBe('ready'));
    expect(requested(ENDPOINTS.detail)).toBe(1);
  });

  it('the connectivity check (the network plugin)', async () => {
    const app = await beforeFirstPaint();
    const { connectivity } = await import('./network_status');
    let kind: string | undefined;
    void connectivity.checkConnectivity().then((k) => (kind = k));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kind).toBeUndefined();
    app.shown();
    await app.painted();
    await vi.waitFor(() => expect(kind).toBeDefined());
  });

  it('only the first mark counts, and a late waiter goes at once', async () => {
    const app = await beforeFirstPaint();
    const paint = await import('./first_paint');
    app.shown();
    // This mark would finish its paint at once if it counted; the waiter still pending below shows
    // that it is ignored.
    paint.firstScreenShown((done) => done()); // a second mark changes nothing
    let waited = false;
    void paint.afterFirstPaint().then(() => (waited = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waited).toBe(false);
    await app.painted();
    expect(waited).toBe(true);
  });
});
