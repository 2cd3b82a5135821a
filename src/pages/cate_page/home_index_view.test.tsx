/*
 * Renders the home layout page, or calls its silent session check directly, against the sandbox
 * backend, and judges the outcome by the sandbox's request log, the session and the screen. A
 * fault set for a route before the action decides how that route answers: an error, a fixed body,
 * or a reply held back until it is released. The session is one shared instance, so each test
 * begins by logging out and logs in itself where it needs a user. Steps that finish in the
 * background are waited for before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { sandbox } from '../../../sandbox/node';
import { userMap } from '../../../sandbox/endpoints/login';
import { DEMO_PHONE, state } from '../../../sandbox/state';
import { ListElement } from '../../model/home_cate_model';
import { UserInvalidView } from '../../dialog/user/user_invalid_view';
import { MemberDetailModal } from '../../model/member_detail_model';
import { eventBus } from '../../provide/event_bus';
import { RefreshHomeEvent } from '../../provide/events';
import { post } from '../../service/service_method';
import { ToastTools } from '../../util/toast_tools';
import { HomeIndexView, secretLogin } from './home_index_view';
import { okReply } from '../../test/records';

const SECRET = '/api/v2/login/secret-login';
const LIST = '/api/v1/promotion/list';
const session = MemberDetailModal.getInstance();
const secretCalls = () => sandbox.log().filter((r) => r.route === SECRET);
const category = ListElement.fromJson({ id: '0', cat_name: '首页' });

/**
 * Writes the log-in straight into the session, with the demo user's data, so no login request
 * appears in the log. Each write carries the ticket current at that moment.
 */
async function logIn() {
  await session.setWxLogin({ sentUnder: session.ticket() });
  await session.setInfo(userMap(state.userByPhone(DEMO_PHONE)), { sentUnder: session.ticket() });
}

function secretReply(integral: unknown) {
  // The argument comes after the spread and so replaces any integral the demo user already has.
  const user = { ...userMap(state.userByPhone(DEMO_PHONE)), integral };
  return okReply(user);
}

beforeEach(async () => {
  await session.setWxLogout();
  await session.getInfo();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Tests that fake the clock also restore it themselves; this covers one that fails before it
  // gets there.
  vi.useRealTimers();
});

describe('silent session check', () => {
  it('2000 ms after the page appears a logged-in user is checked with only the signing fields', async () => {
    await logIn();
    // Installed after the log-in and before the render, so the page's two-second timer is created
    // on the fake clock. Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<HomeIndexView category={category} index={0} appBarHeight={44} />);
    // One millisecond short of SECRET_LOGIN_DELAY_MS nothing may have been sent; the next single
    // millisecond reaches 2000 and fires the check.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(secretCalls()).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await vi.waitFor(() => expect(secretCalls()).toHaveLength(1));
    expect(secretCalls()[0].fields.map(([k]) => k)).toEqual(['timestamp', 'sign']);
  });

  it('sends nothing when the page is gone by then, or nobody is logged in', async () => {
    await logIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { unmount } = render(<HomeIndexView category={category} index={0} appBarHeight={44} />);
    // Unmounting clears the timer, so advancing 3000 ms, well past the delay, must not start a
    // check.
    unmount();
    await act(async () => vi.advanceTimersByTime(3000));
    vi.useRealTimers();
    await session.setWxLogout();
    // Second half of the case: called directly with nobody logged in, the check returns before it
    // sends a request.
    await secretLogin();
    // Gives a request sent by mistake time to reach the log; without the pause the zero count
    // could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(secretCalls()).toHaveLength(0);
  });

  // Only the first row greets: '0' is ruled out by its text, and null is ruled out before it is
  // turned into text.
  it.each([
    { name: 'integral "5"', integral: '5', toast: '美美省购之旅开启啦，成长值＋5' },
    { name: 'integral "0"', integral: '0', toast: null },
    { name: 'no integral', integral: null, toast: null },
  ])('$name: the user data is stored again, toast $toast', async ({ integral, toast }) => {
    await logIn();
    const show = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    sandbox.fault({ route: SECRET, kind: 'reply', body: secretReply(integral) });
    const notified = vi.fn();
    session.addListener(notified);
    await secretLogin();
    // secretLogin starts its session writes without awaiting them, so its promise may settle
    // before the user data is stored. The listener shows when a write has taken effect.
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    session.removeListener(notified);
    expect(session.bLogWx).toBe(true);
    if (toast === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(toast);
  });

  it('a reply that arrives after a code-404 log-out leaves the device logged out', async () => {
    await logIn();
    const show = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    const dialog = vi.spyOn(UserInvalidView, 'show').mockImplementation(() => true);
    sandbox.fault({ route: SECRET, kind: 'hold', body: secretReply('5'), times: 1 });
    const pending = secretLogin();
    // The check must be under way, holding the ticket of the old session, before the log-out
    // happens; otherwise it would stop at its first line and the test would prove nothing.
    await vi.waitFor(() => expect(secretCalls()).toHaveLength(1));
    sandbox.fault({ route: LIST, kind: 'code404', times: 1 });
    // The code-404 answer to this unrelated request is what ends the session while the other reply
    // is still held.
    expect(await post('list')).toBeNull();
    sandbox.release();
    await pending;
    await session.getInfo(); // after every write the late reply may have queued
    expect(session).toMatchObject({ bLogWx: false, token: '', userid: '' });
    // Clears the log so that entry 0 below is the request sent after the log-out, whose
    // authorization header must be empty.
    sandbox.clearLog();
    await post('list');
    expect(sandbox.log()[0].headers).toContainEqual(['authorization', '']);
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(show).not.toHaveBeenCalled();
  });

  it('a refused or unreadable reply changes nothing', async () => {
    await logIn();
    const show = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    // Spied on after logIn, which calls setInfo itself and would otherwise be counted.
    const setInfo = vi.spyOn(session, 'setInfo');
    sandbox.fault({
      route: SECRET,
      kind: 'reply',
      body: '{"code":500,"msg":"no","data":{"integral":"5"}}',
      times: 1,
    });
    await secretLogin();
    sandbox.fault({ route: SECRET, kind: 'malformed', times: 1 });
    await secretLogin();
    expect(setInfo).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('first load', () => {
  it('a failed layout shows the error view; its retry loads again', async () => {
    // The fault lasts for one request, so the first load fails and the retry gets the sandbox's
    // normal layout.
    sandbox.fault({ route: LIST, kind: 'http500', times: 1 });
    render(<HomeIndexView category={category} index={0} appBarHeight={44} />);
    expect(screen.getByTestId('home.layout.loading')).toBeInTheDocument();
    const reload = await screen.findByTestId('home.layout.error.reload.button');
    await act(async () => reload.click());
    expect(await screen.findByTestId('home.layout.view')).toBeInTheDocument();
    expect(sandbox.log().filter((r) => r.route === LIST)).toHaveLength(2);
    expect(sandbox.log().find((r) => r.route === LIST)?.fields).toEqual([]);
  });

  it('RefreshHomeEvent refreshes the shown layout; a failed refresh keeps it', async () => {
    render(<HomeIndexView category={category} index={0} appBarHeight={44} />);
    expect(await screen.findByTestId('home.layout.view')).toBeInTheDocument();
    const lists = () => sandbox.log().filter((r) => r.route === LIST).length;
    // Set only once the layout is on screen, so it hits the refresh and not the first load. The
    // count of 2 below includes that first load.
    sandbox.fault({ route: LIST, kind: 'http500', times: 1 });
    await act(async () => eventBus.fire(new RefreshHomeEvent()));
    await vi.waitFor(() => expect(lists()).toBe(2));
    // The log shows that the request was sent, not that the page has dealt with its failure; the
    // pause lets that happen before the view is checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('home.layout.view')).toBeInTheDocument();
    expect(screen.getByTestId('home.banner.view')).toBeInTheDocument();
  });

  it('RefreshHomeEvent does nothing while the error view is shown', async () => {
    sandbox.fault({ route: LIST, kind: 'http500', times: 1 });
    render(<HomeIndexView category={category} index={0} appBarHeight={44} />);
    await screen.findByTestId('home.layout.error.view');
    // The error view has no refresh list, so the page's list ref is empty and the event finds
    // nothing to call. The single logged request is the failed first load.
    await act(async () => eventBus.fire(new RefreshHomeEvent()));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sandbox.log().filter((r) => r.route === LIST)).toHaveLength(1);
  });
});

describe('start-up popups', () => {
  const POP_UP = '/api/v1/promotion/pop-up';
  const USER_POP_UP = '/api/v2/promotion/user-pop-up';
  // Watches both popup routes, so the log would also show the chain going on to its second request
  // after the first has failed.
  const popupCalls = () => sandbox.log().filter((r) => r.route === POP_UP || r.route === USER_POP_UP);

  it('a failed chain is not run again by the same home view, however often it is built', async () => {
    await logIn();
    sandbox.fault({ route: POP_UP, kind: 'http500' });
    const { rerender } = render(<HomeIndexView category={category} index={0} appBarHeight={44} />);
    await vi.waitFor(() => expect(popupCalls().map((r) => r.route)).toEqual([POP_UP]));
    const layouts = () => sandbox.log().filter((r) => r.route === LIST).length;
    // Baseline for the wait below: the refresh has sent its own layout request once the count
    // rises above it.
    const before = layouts();
    await act(async () => eventBus.fire(new RefreshHomeEvent()));
    rerender(<HomeIndexView category={category} index={0} appBarHeight={44} />);
    // The refreshed layout has been built again by the time its request is answered.
    await vi.waitFor(() => expect(layouts()).toBeGreaterThan(before));
    await act(async () => undefined);
    // The page's popup effect runs after every render, so the refresh and the rerender both give
    // it another chance; the flag it sets before the first run keeps the count at one.
    expect(popupCalls().map((r) => r.route)).toEqual([POP_UP]);
  });
});
