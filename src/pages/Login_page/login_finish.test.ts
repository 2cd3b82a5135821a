/*
 * Tests what happens after a login reply, without rendering a page: storing the user in the
 * session, closing the page and announcing the result, and the early exits of the WeChat button.
 * The storing tests go through the real session singleton and preference store, while the finish
 * tests pass a mock `close` and listen on the event bus. Since the session, the stores and the bus
 * outlive a single test, each test starts logged out and cancels its own subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import { userMap } from '../../../sandbox/endpoints/login';
import { DEMO_PHONE, state } from '../../../sandbox/state';
import { MemberDetailModal } from '../../model/member_detail_model';
import { ShareDataModel } from '../../model/share_data_model';
import { preferenceStore } from '../../platform/preference_store';
import { eventBus } from '../../provide/event_bus';
import { MyPageRefreshEvent, RefreshHomeEvent, WxLogStatusEvent } from '../../provide/events';
import { ToastTools } from '../../util/toast_tools';
import { loginFinish, type LoginFinish } from './components/login_finish';
import { wechatRoad } from './components/third_party_roads';
import { storeLogin } from './login_session';

const POPUP_KEY = 'sp_key_popup_personal_center';
const session = MemberDetailModal.getInstance();

beforeEach(async () => {
  sandbox.reset();
  await session.setWxLogout();
});
// The growth notice test switches to fake timers. Restoring them here keeps later tests on real
// time even if that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function demoUser() {
  return userMap(state.userByPhone(DEMO_PHONE));
}

describe('storing a login', () => {
  it('writes the user, then the mark, and tells the listeners once it is all stored', async () => {
    const seen: boolean[] = [];
    const listener = () => seen.push(session.bLogWx);
    session.addListener(listener);
    expect(await storeLogin(demoUser(), 'wechat', session.ticket(), { notify: true })).toBe(true);
    session.removeListener(listener);
    expect({ bLogWx: session.bLogWx, bBindWx: session.bBindWx, phone: session.phone }).toEqual({
      bLogWx: true,
      bBindWx: true,
      phone: DEMO_PHONE,
    });
    // Only the last notification has to see the finished login. The check also fails if no
    // listener was called, since `at(-1)` is then undefined.
    expect(seen.at(-1)).toBe(true);
  });

  // `user` is a function so that the map is built inside the test, after `beforeEach` has reset
  // the sandbox, and not while the table is being read.
  it.each([
    { name: 'a user map with a member of the wrong type', user: () => ({ ...demoUser(), role_level: 'x' }) },
    { name: 'a user map without a token', user: () => ({ ...demoUser(), token: undefined }) },
  ])('$name stores nothing and leaves the device logged out', async ({ user }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await storeLogin(user(), 'phone', session.ticket(), { notify: false })).toBe(false);
    expect(session.bLogWx).toBe(false);
    // The stored flag is checked besides the one in memory, because a flag left in the preference
    // store would outlast this session object.
    expect(await preferenceStore.getBool('bLogWx')).toBe(false);
  });

  it('a reply for a session that ended meanwhile is not stored', async () => {
    const sentUnder = session.ticket();
    // The logout ends the session the ticket was taken under. The user map itself is valid, so the
    // outdated ticket is the only reason for the store to be refused.
    await session.setWxLogout();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await storeLogin(demoUser(), 'apple', sentUnder, { notify: true })).toBe(false);
    expect(session.bLogWx).toBe(false);
  });
});

describe('the login page finish', () => {
  it('announces the login with its invitation mode, writes the first-login flag once, then closes', async () => {
    // Starts with the flag absent, so the true read at the end must have been written by this
    // `pop`.
    await preferenceStore.remove(POPUP_KEY);
    const events: WxLogStatusEvent[] = [];
    const sub = eventBus.on(WxLogStatusEvent, (e) => events.push(e));
    const close = vi.fn();
    await loginFinish(close, true).pop(true);
    expect(close).toHaveBeenCalledWith(true);
    // The event and the flag are polled because they may arrive after `pop` has resolved.
    await vi.waitFor(() => expect(events).toEqual([new WxLogStatusEvent(true, true)]));
    await vi.waitFor(async () => expect(await preferenceStore.getBool(POPUP_KEY)).toBe(true));
    sub.cancel();
  });

  it('closes with false without announcing anything', async () => {
    const heard = vi.fn();
    const sub = eventBus.on(WxLogStatusEvent, heard);
    const close = vi.fn();
    await loginFinish(close, false).pop(false);
    expect(close).toHaveBeenCalledWith(false);
    // Gives an event fired by mistake one microtask turn to reach the listener; without it the
    // check below could pass too early.
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    sub.cancel();
  });

  it.each([
    { name: 'closing with false', end: (f: LoginFinish) => f.pop(false) },
    { name: 'a close by another road (the back gesture)', end: (f: LoginFinish) => f.closed() },
  ])('the page is open until it closes: $name', async ({ end }) => {
    const finish = loginFinish(vi.fn(), false);
    expect(finish.isOpen()).toBe(true);
    await end(finish);
    expect(finish.isOpen()).toBe(false);
  });

  // `isNewMember` picks the wording and `integral` decides whether there is a toast at all: "15"
  // gives one, while undefined and "0" give none.
  it.each([
    { name: 'a new member', integral: '15', isNewMember: true, toast: '手机号码注册成功，成长值＋15' },
    {
      name: 'an existing member',
      integral: '15',
      isNewMember: undefined,
      toast: '美美省购之旅开启啦，成长值＋15',
    },
    { name: 'no growth value', integral: undefined, isNewMember: true, toast: null },
    { name: 'the text "0"', integral: '0', isNewMember: true, toast: null },
  ])('the growth notice for $name comes a second later', async ({ integral, isNewMember, toast }) => {
    vi.useFakeTimers();
    const shown = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    const reloads: string[] = [];
    const subs = [
      eventBus.on(RefreshHomeEvent, () => reloads.push('home')),
      eventBus.on(MyPageRefreshEvent, () => reloads.push('mine')),
    ];
    loginFinish(vi.fn(), false).notice(integral, isNewMember);
    await Promise.resolve();
    // Both reloads are announced before the clock moves, and also in the cases that show no toast.
    expect(reloads).toEqual(['home', 'mine']);
    // 999 ms must show nothing and 1 ms more must show the toast, which pins the delay at exactly
    // 1000 ms.
    vi.advanceTimersByTime(999);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    for (const s of subs) s.cancel();
  });
});

describe('the WeChat button', () => {
  // The tick is checked before the installation, so the second case has to pass `agreed: true` to
  // reach the WeChat message.
  it.each([
    { name: 'without the tick', agreed: false, toast: '登录需先勾选同意协议哦~' },
    { name: 'without WeChat', agreed: true, toast: '您未安装微信，请使用手机号登录！' },
  ])('$name toasts and hands nothing to WeChat', async ({ agreed, toast }) => {
    ShareDataModel.resetForTests();
    const shown = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    const untick = vi.fn();
    const road = wechatRoad(loginFinish(vi.fn(), false));
    await road.start(agreed, untick);
    expect(shown.mock.calls).toEqual([[toast]]);
    // `start` calls `untick` only once both checks have passed, just before it turns to WeChat, so
    // an untouched mock shows that it returned early.
    expect(untick).not.toHaveBeenCalled();
    road.dispose();
  });
});
