/**
 * Named scenarios for tests and demos (`?scenario=name` in the address, or `window.__sandbox.scenario`).
 * Each starts from the seeded state. The app-side session a scenario needs (logged in or out) is applied
 * by app_hooks.ts in the browser; Vitest tests set the session themselves.
 */
import { sandbox } from './core';
import { myInfo } from './endpoints/activity';
import { GOODS } from './data/catalogue';
import { DEMO_PLAN, seedLedger, type LedgerPlan } from './data/ledger';
import { DEMO_PHONE, state } from './state';
import { SANDBOX_PACKAGE_SHA256 } from './native/update_download';
import { sandboxSurface } from './surface';
import { seedMessageBench } from './endpoints/messages';

export type AppSession = 'logged-in' | 'logged-out';

/** What the app's own session should be for each scenario (absent: leave it as it is). */
export const SCENARIO_SESSION: Record<string, AppSession | undefined> = {
  'logged-in': 'logged-in',
  'invite-not-started': 'logged-in',
  'invite-friends-joined': 'logged-in',
  'invite-complete': 'logged-in',
  'invite-ended': 'logged-in',
  'logged-out': 'logged-out',
  'expired-session': 'logged-in',
  'many-favourites': 'logged-in',
  'many-messages': 'logged-in',
  'many-orders': 'logged-in',
  'withdraw-history': 'logged-in',
  'withdraw-bench': 'logged-in',
  'income-bench': 'logged-in',
  'many-friends': 'logged-in',
  'home-popups': 'logged-in',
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

/** The demo account's message centre with 500 messages in "收益提醒" and exactly 20 in "活动消息". */
sandbox.defineScenario('many-messages', () => {
  seedMessageBench();
});

/** The demo account with 500 orders (the orders page's lists must stay smooth). */
sandbox.defineScenario('many-orders', () => {
  demoLedger({ ownOrders: 500 });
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

/** Logged in; the home view's start-up popups have pictures: three activity pictures, then one of the member's. */
sandbox.defineScenario('home-popups', () => {
  state.homePopups = true;
});

/** The JD and Alibaba trade SDKs never answer their start. */
sandbox.defineScenario('startup-sdk-hang', () => {
  const never = new Promise<never>(() => {});
  sandboxSurface.native.set('kepler', 'initKepler', never);
  sandboxSurface.native.set('alibc', 'initAlibc', never);
});

/** Every version check offers the sandbox's https package on the operator's content host, with `data`. */
function offerVersion(data: { content: string; version: string; sha256?: string }): void {
  sandbox.fault({
    route: '/index.php?r=apiappconfig/getversion',
    kind: 'reply',
    body: JSON.stringify({
      code: 200,
      msg: '',
      data: { url: 'https://content.tovira.test/download/tovira.apk', ...data },
    }),
  });
}

/**
 * A newer version "2.0.0" is offered with the SHA-256 digest of the sandbox's package: the start-up
 * prompt comes up (when its pacing allows), and with `?os=android` "立即升级" runs the scripted download
 * (`native.set('update_download', 'download', …)`) and hands the checked package to the installer.
 */
sandbox.defineScenario('update-prompt', () =>
  offerVersion({
    content: '1. 新增扫一扫，对准二维码即可识别\n2. 首页活动弹窗\n3. 修复已知问题',
    version: '2.0.0',
    sha256: SANDBOX_PACKAGE_SHA256,
  }),
);

/**
 * A newer version is offered (an https package on the operator's content host). The reply names no
 * version, so the start-up prompt stays away and only the new-version marks and the about page show it.
 */
sandbox.defineScenario('update-available', () =>
  offerVersion({ content: '1. 新增账号注销\n2. 优化提现账号设置', version: '' }),
);

/** The demo account's ledger seeded by its plan with these changes. */
function demoLedger(changes: Partial<LedgerPlan>): void {
  state.dataOf(state.userByPhone(DEMO_PHONE)).ledger = seedLedger({ ...DEMO_PLAN, ...changes });
}

/** The demo account with 600 more income orders this month (the performance figure of the income list). */
sandbox.defineScenario('income-bench', () => demoLedger({ monthOrders: 600, figures: undefined }));

/** The demo account with 25 withdrawals: three pages of the history (10, 10, 5), then an empty one. */
sandbox.defineScenario('withdraw-history', () => {
  demoLedger({ withdrawals: 25, teamOrders: 240, spanDays: 360, figures: undefined });
});

/** The demo account with 500 withdrawals (the performance figure of the history list). */
sandbox.defineScenario('withdraw-bench', () => {
  demoLedger({ withdrawals: 500, teamOrders: 4000, spanDays: 1000, figures: undefined });
});

/** Every "my-info" reply of the run carries these fields over the demo member's invitation state. */
function inviteState(fields: Record<string, unknown>): void {
  sandbox.fault({
    route: '/api/v1/activity/my-info',
    kind: 'reply',
    body: JSON.stringify({ code: 200, msg: '', data: myInfo(fields) }),
  });
}

/** Logged in; nobody invited yet, and an empty invitation history. */
sandbox.defineScenario('invite-not-started', () => {
  inviteState({ invite_count: 0, reach_count: 0 });
  sandbox.fault({
    route: '/api/v1/activity/my-invite-log',
    kind: 'reply',
    body: JSON.stringify({ code: 200, msg: '', data: [] }),
  });
});

/** Logged in; one friend has joined the invitation. */
sandbox.defineScenario('invite-friends-joined', () => inviteState({ invite_count: 1 }));

/** Logged in; the invitation is complete, the zero-price right won again. */
sandbox.defineScenario('invite-complete', () =>
  inviteState({ invite_count: 2, reach_count: 2, has_finish: true }),
);

/** Logged in; the right is already used: the page shows the ended view. */
sandbox.defineScenario('invite-ended', () => inviteState({ has_use_right: true }));
