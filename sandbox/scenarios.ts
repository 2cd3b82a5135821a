/**
 * Named scenarios for tests and demos (`?scenario=name` in the address, or `window.__sandbox.scenario`).
 * Each starts from the seeded state. The app-side session a scenario needs (logged in or out) is applied
 * by app_hooks.ts in the browser; Vitest tests set the session themselves.
 */
import { sandbox } from './core';
import { GOODS } from './data/catalogue';
import { DEMO_PHONE, state } from './state';
import { sandboxSurface } from './surface';

export type AppSession = 'logged-in' | 'logged-out';

/** What the app's own session should be for each scenario (absent: leave it as it is). */
export const SCENARIO_SESSION: Record<string, AppSession | undefined> = {
  'logged-in': 'logged-in',
  'logged-out': 'logged-out',
  'expired-session': 'logged-in',
  'many-favourites': 'logged-in',
  'many-orders': 'logged-in',
  'many-friends': 'logged-in',
};

/**
 * A returning device: guide seen and the sandbox's agreement accepted (unless the store says otherwise),
 * the app's session as stored. What most tests open with; an address without a scenario is "as-stored".
 */
sandbox.defineScenario('default', () => {});

/** The demo account (phone 13800138000) with favourites, history, orders, income and friends. */
sandbox.defineScenario('logged-in', () => {});

sandbox.defineScenario('logged-out', () => {});

/** The app holds a session the backend no longer accepts: every call with a credential answers code 404. */
sandbox.defineScenario('expired-session', () => {
  state.expired = true;
});

/** The demo account with 500 favourites (lists that must stay smooth). */
sandbox.defineScenario('many-favourites', () => {
  const data = state.dataOf(state.userByPhone(DEMO_PHONE));
  data.favourites = Array.from({ length: 500 }, (_, i) => ({
    id: 20000 + i,
    goodsId: GOODS[i % GOODS.length].id,
  }));
});

/** The demo account with 500 orders (the orders page's lists must stay smooth). */
sandbox.defineScenario('many-orders', () => {
  state.orderCount = 500;
});

/** The demo account with 500 friends and 500 fans (the friends list must stay smooth). */
sandbox.defineScenario('many-friends', () => {
  state.dataOf(state.userByPhone(DEMO_PHONE)).friendCounts = { friends: 500, fans: 500 };
});

/** Every list answers an empty page. */
sandbox.defineScenario('empty-lists', () => {
  state.empty = true;
});

/** Every reply arrives after 1.5 s. */
sandbox.defineScenario('slow', () => {
  sandbox.fault({ kind: 'delay', ms: 1500 });
});

/** Every call fails with HTTP 500. */
sandbox.defineScenario('failing', () => {
  sandbox.fault({ kind: 'http500' });
});

/** The first start on a device: no guide seen, no agreement accepted (see startup_state.ts). */
sandbox.defineScenario('first-start', () => {});

/**
 * Opens with whatever the device has stored, as a phone does: a fresh browser gets a first start, a later
 * visit carries on from there. An address without `?scenario=` opens this way.
 */
sandbox.defineScenario('as-stored', () => {});

/** The first "home_cats" request is refused (code 500); the retry gets the categories. */
sandbox.defineScenario('home-cats-refused', () => {
  sandbox.fault({
    route: '/api/v2/home/cats',
    kind: 'reply',
    body: JSON.stringify({ code: 500, msg: '服务繁忙' }),
    times: 1,
  });
});

/** The JD and Alibaba trade SDKs never answer their start. */
sandbox.defineScenario('startup-sdk-hang', () => {
  const never = new Promise<never>(() => {});
  sandboxSurface.native.set('kepler', 'initKepler', never);
  sandboxSurface.native.set('alibc', 'initAlibc', never);
});

/**
 * A newer version is offered (an https package on the operator's content host). The reply names no
 * version, so the start-up prompt stays away and only the new-version marks and the about page show it.
 */
sandbox.defineScenario('update-available', () => {
  sandbox.fault({
    route: '/index.php?r=apiappconfig/getversion',
    kind: 'reply',
    body: JSON.stringify({
      code: 200,
      msg: '',
      data: {
        url: 'https://content.tovira.test/download/tovira.apk',
        content: '1. 新增账号注销\n2. 优化提现账号设置',
        version: '',
      },
    }),
  });
});
