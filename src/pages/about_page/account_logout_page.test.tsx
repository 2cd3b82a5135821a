/*
 * Drives the account cancellation page through the app's router, with a sandbox answering the
 * requests and logging them. Each case starts from a reset session, a shown navigator and the
 * "mine" tab, then opens the page and taps through the tick, the confirmation and the success
 * dialog. The outcome is read from the session flag, the navigator's routes, the selected tab and
 * the logged erase calls. Most cases go through `openReady`, because the button ignores taps until
 * its countdown has ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../sandbox/fault_table';
import { sandbox } from '../../../sandbox/node';
import { appNavigator } from '../../platform/navigator';
import { appCurrentIndexProvide, MainTab } from '../../provide/current_index_provide';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { expectToast, logInDemo, open, resetSession, session, showNavigator } from '../../test/account';
import { withFault } from '../../test/with_fault';

const ERASE = '/api/v2/erase_account';
/**
 * Reads the log afresh on each call, so it can be polled while a request is under way.
 */
const eraseCalls = () => sandbox.log().filter((r) => r.route === ERASE);
const apply = () => screen.getByTestId('logout.apply.button');
/**
 * These cover what `TimerButton` runs on: the frame that starts the countdown and the interval
 * that counts it down. `setTimeout` is not listed and stays real.
 */
const TIMERS = ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

/** Opens the page over the settings page, with its five seconds already waited. */
async function openReady(): Promise<{ result: Promise<unknown> }> {
  // Has to come before the page mounts, since the button requests its frame on mounting.
  vi.useFakeTimers({ toFake: [...TIMERS] });
  // Puts the settings page underneath, so that a finished cancellation has a second route to
  // close.
  void Application.router.navigateTo(routePaths.myinfo({ uid: '10086', thumb: '' }));
  const opened = await open(routePaths.logoutPage());
  await screen.findByTestId('logout.apply.button');
  // The interval starts only once the frame has fired, so the fifth tick falls slightly after 5000
  // ms; the extra 100 ms covers that.
  act(() => vi.advanceTimersByTime(5100));
  vi.useRealTimers();
  // The route's promise travels inside an object. Returned bare from an async function it would be
  // awaited, and the caller would hang until the page closed.
  return opened;
}

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./account_logout_page')]);
});

beforeEach(async () => {
  await resetSession();
  showNavigator();
  appCurrentIndexProvide().changeIndex(MainTab.mine);
});
// The countdown case never goes back to real timers itself, and a failure halfway through
// `openReady` would leave them faked too.
afterEach(() => vi.useRealTimers());

describe('account cancellation', () => {
  it('the button waits five seconds from the first frame: (5), (4) a second later, blue at five', async () => {
    vi.useFakeTimers({ toFake: [...TIMERS] });
    await open(routePaths.logoutPage());
    expect(await screen.findByTestId('logout.apply.button')).toHaveTextContent('申请注销(5)');
    expect(apply()).toHaveStyle({ background: '#d3d3d3' });
    act(() => vi.advanceTimersByTime(1100));
    expect(apply()).toHaveTextContent('申请注销(4)');
    act(() => vi.advanceTimersByTime(4000));
    // The anchors matter: a plain string matches as a substring and would also accept "申请注销(1)".
    expect(apply()).toHaveTextContent(/^申请注销$/);
    expect(apply()).toHaveStyle({ background: '#28a6ff' });
  });

  // `Number(tick)` gives the count of taps: true is 1, false is 0, and 2 flips the tick on and off
  // again. The first row ticks the box to show that the login is checked before the agreement.
  it.each([
    { name: 'logged out, even ticked', login: false, tick: true, toast: '当前未登录，无法注销账号' },
    { name: 'logged in without the tick', login: true, tick: false, toast: '请先勾选协议' },
    { name: 'ticked twice is unticked', login: true, tick: 2, toast: '请先勾选协议' },
  ])('$name: "$toast", no dialog', async ({ login, tick, toast }) => {
    if (login) await logInDemo();
    await openReady();
    for (let i = 0; i < Number(tick); i++) fireEvent.click(screen.getByTestId('logout.agree.button'));
    fireEvent.click(apply());
    await expectToast(toast);
    expect(screen.queryByTestId('logoutconfirm.dialog.view')).toBeNull();
  });

  it('"取消" on the confirmation sends nothing', async () => {
    await logInDemo();
    await openReady();
    fireEvent.click(screen.getByTestId('logout.agree.button'));
    fireEvent.click(apply());
    fireEvent.click(await screen.findByTestId('logoutconfirm.cancel.button'));
    await waitFor(() => expect(screen.queryByTestId('logoutconfirm.dialog.view')).toBeNull());
    expect(eraseCalls()).toHaveLength(0);
    expect(session.bLogWx).toBe(true);
  });

  it('done: the session is cleared at once; "确定" closes this page and the settings page and selects home', async () => {
    await logInDemo();
    await openReady();
    fireEvent.click(screen.getByTestId('logout.agree.button'));
    fireEvent.click(apply());
    fireEvent.click(await screen.findByTestId('logoutconfirm.erase.button'));
    expect(await screen.findByTestId('logoutsuccess.dialog.view')).toHaveTextContent('账号注销成功');
    expect(eraseCalls()[0].body).toBe('');
    // Checked while the success dialog is still open, which proves that the logout does not wait
    // for "确定".
    expect(session.bLogWx).toBe(false);
    fireEvent.click(screen.getByTestId('logoutsuccess.confirm.button'));
    // One route is left once both the cancellation page and the settings page under it are
    // removed.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(appCurrentIndexProvide().currentIndex).toBe(MainTab.home);
  });

  it.each([
    {
      name: 'a refusal shows its msg',
      fault: { kind: 'reply' as const, body: '{"code":500,"msg":"注销失败"}' },
      toast: '注销失败',
    },
    {
      name: 'a refusal without msg',
      fault: { kind: 'reply' as const, body: '{"code":500}' },
      toast: '操作失败',
    },
    // Only the `code` of the reply is read: no shape of a code-200 reply fails it.
    ...FAULT_CASES.filter((c) => c.outcome !== 'wrong-shape').map((c) => ({
      ...c,
      toast: c.outcome === 'refused' ? '系统繁忙' : '操作失败',
    })),
  ])('$name: "$toast", still logged in, the page stays and its button works', async ({ toast, ...c }) => {
    await logInDemo();
    await openReady();
    fireEvent.click(screen.getByTestId('logout.agree.button'));
    fireEvent.click(apply());
    const erase = await screen.findByTestId('logoutconfirm.erase.button');
    // The default `outcome` stands before the spread, so rows from the fault table keep their own,
    // and the two handwritten rows, which have none, get "refused".
    await withFault(ERASE, { outcome: 'refused', ...c }, async () => {
      fireEvent.click(erase);
      // The click does not wait for its request, so the wait stays inside the callback; leaving
      // earlier could end the fault before the request arrives.
      await vi.waitFor(() => expect(eraseCalls()).toHaveLength(1));
    });
    await expectToast(toast);
    expect(screen.queryByTestId('logoutsuccess.dialog.view')).toBeNull();
    expect(session.bLogWx).toBe(true);
    expect(screen.getByTestId('logout.page')).toBeInTheDocument();
    // The button ignores taps while `busy` is set, so the second tap has to wait for the
    // submission to finish.
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    fireEvent.click(apply());
    // The tick survives a refusal, so this tap leads straight to the confirmation again.
    expect(await screen.findByTestId('logoutconfirm.erase.button')).toBeInTheDocument();
  });

  it('the agreement link opens the in-app browser titled "注销协议"', async () => {
    await openReady();
    // Spied on only after `openReady`, which needs the real method to open the pages.
    vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('logout.agreement.link'));
    const path = String(vi.mocked(Application.router.navigateTo).mock.calls.at(-1)?.[0]);
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    expect(query.get('title')).toBe('注销协议');
    // The host is matched loosely, so the case does not depend on the configured one.
    expect(query.get('url')).toMatch(/^https:\/\/[^/]+\/prod_html\/news_25\.html$/);
    vi.restoreAllMocks();
  });
});
