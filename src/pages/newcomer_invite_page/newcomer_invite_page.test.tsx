/*
 * Checks the invitation at three levels: the state rules as plain functions, the card with a real
 * navigator and preference store, and the whole page against the sandbox server. The cases share
 * the session, the "already shared" flag, the navigator stack and the event spy, which the setup
 * puts back to a known start before each one. Server failures are arranged as one-time sandbox
 * faults before the page is pushed, and the request log then shows which routes were asked and in
 * what order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import { INVITE_ALREADY_KEY } from '../../dialog/invite/invite_share_actions';
import { Data } from '../../model/newcomer_invite_state_model';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { preferenceStore } from '../../platform/preference_store';
import { Application } from '../../routers/application';
import { configureRoutes } from '../../app_routes';
import { ENDPOINTS } from '../../service/endpoints';
import { logInDemo, resetSession, session } from '../../test/account';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { NewcomerInviteStateView } from './components/newcomer_invite_state_view';
import { inviteProgressOf, inviteStateOf } from './invite_state';
import { NewcomerInvitePage } from './newcomer_invite_page';

/**
 * Assigned anew before each case, so sent() lists only the events of the running case, in the
 * order they were sent.
 */
let events: MockInstance<typeof UmStat.ActionEvent>;
const sent = () => events.mock.calls.map((c) => c[0]);
/**
 * Routes in the order of the log; cases that compare the full list clear the log after logging in,
 * so that the login's own requests do not count.
 */
const routesAsked = () => sandbox.log().map((e) => e.route);

// Each case starts logged out and with no shared flag, so a card with a count of 0 begins in state
// 1 unless the case sets the flag itself. The event spy answers with a resolved promise and keeps
// real events from being sent.
beforeEach(async () => {
  await resetSession();
  await preferenceStore.remove(INVITE_ALREADY_KEY);
  events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
  configureRoutes(Application.router);
  // The stack is emptied before the host mounts, so no page of an earlier case starts again.
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  render(<NavigatorHost />);
});
// Also undoes the spies that single cases put on the preference store and the toast.
afterEach(() => vi.restoreAllMocks());

/**
 * The case's fields are spread last and win over the defaults. has_finish and invite_count have no
 * default here, so a case that leaves them out tests the missing-field reading.
 */
const data = (fields: ConstructorParameters<typeof Data>[0]) =>
  new Data({
    remain_count: 58n,
    share_url: 'https://c.test/invite.jpg',
    guide_images: ['https://c.test/1.jpg'],
    ...fields,
  });

describe('invitation state', () => {
  // The first row would be state 2 by its count and flag alone, so it proves that has_finish is
  // looked at first. With five friends, 5 + 1 is at least 3 and gives picture 3, while the label
  // index stays 5, beyond the four labels.
  it.each([
    {
      name: 'complete wins over count and flag',
      f: { has_finish: true, invite_count: 0n },
      shared: true,
      state: 4,
      progress: { picture: 4, currentLabel: 3 },
    },
    {
      name: 'one friend',
      f: { invite_count: 1n },
      shared: false,
      state: 3,
      progress: { picture: 2, currentLabel: 1 },
    },
    {
      name: 'two friends',
      f: { invite_count: 2n },
      shared: false,
      state: 3,
      progress: { picture: 3, currentLabel: 2 },
    },
    {
      name: 'five friends: picture 3, no current label',
      f: { invite_count: 5n },
      shared: false,
      state: 3,
      progress: { picture: 3, currentLabel: 5 },
    },
    {
      name: 'shared, nobody joined',
      f: { invite_count: 0n },
      shared: true,
      state: 2,
      progress: { picture: 1, currentLabel: 0 },
    },
    { name: 'not started', f: { invite_count: 0n }, shared: false, state: 1, progress: null },
    { name: 'missing flags and count read as false and 0', f: {}, shared: false, state: 1, progress: null },
  ] as const)('$name', ({ f, shared, state, progress }) => {
    const d = data(f);
    expect(inviteStateOf(d, shared)).toBe(state);
    expect(inviteProgressOf(state, d)).toEqual(progress);
  });
});

/**
 * The callback returns undefined instead of a promise, so act runs synchronously. The card's state
 * comes later, from an asynchronous load, which is why the cases wait for the picture.
 */
function showCard(d: Data) {
  act(() => void appNavigator.push(() => <NewcomerInviteStateView data={d} />, { transition: 'none' }));
}
/**
 * Waits, because the card draws an empty element until its state is known.
 */
const card = () => screen.findByTestId('invite_card.picture.view');
const redLabels = () =>
  screen.getByTestId('invite_card.stages.view').querySelectorAll('[data-current="true"]');

describe('invitation card', () => {
  // The shared flag is set and the count is 0, yet the finished record must still lead to state 4.
  it('state 4: the run picture, progress 4, the congratulation and the unclaimed line', async () => {
    await logInDemo();
    await preferenceStore.setBool(INVITE_ALREADY_KEY, true);
    showCard(data({ has_finish: true, invite_count: 0n }));
    expect(await card()).toHaveAttribute('data-state', '4');
    expect(screen.getByTestId('invite_card.progress.image')).toHaveAttribute('data-progress', '4');
    expect(screen.getByText('恭喜您再次获得0元购资格')).toBeInTheDocument();
    expect(screen.queryByTestId('invite_card.invite.button')).toBeNull();
  });

  // One friend gives 1 + 1 = 2, so picture 2 and the label at index 1. Five friends keep picture 3
  // with no label marked. Both run logged out, since the state does not depend on the login.
  it.each([
    { name: 'one friend', count: 1n, progress: '2', red: ['邀请1人'] },
    { name: 'five friends', count: 5n, progress: '3', red: [] },
  ])('state 3, $name', async ({ count, progress, red }) => {
    showCard(data({ invite_count: count }));
    expect(await card()).toHaveAttribute('data-state', '3');
    expect(screen.getByTestId('invite_card.progress.image')).toHaveAttribute('data-progress', progress);
    expect([...redLabels()].map((e) => e.textContent)).toEqual(red);
    expect(screen.getByTestId('invite_card.remain.text')).toHaveTextContent('邀请0元购福利还剩 58 个');
  });

  // The flag is removed only after the first card is popped; the second card is a new one and
  // reads the flag afresh.
  it('state 2 after a share; state 1 with the guide panel without one', async () => {
    await preferenceStore.setBool(INVITE_ALREADY_KEY, true);
    showCard(data({ invite_count: 0n }));
    expect(await card()).toHaveAttribute('data-state', '2');
    expect([...redLabels()].map((e) => e.textContent)).toEqual(['邀请中']);
    act(() => void appNavigator.pop());
    await preferenceStore.remove(INVITE_ALREADY_KEY);
    showCard(data({ invite_count: 0n }));
    // The lookup throws when it finds no picture or more than one, so this retries until the new
    // card stands alone and shows state 1.
    await waitFor(() =>
      expect(screen.getByTestId('invite_card.picture.view')).toHaveAttribute('data-state', '1'),
    );
    expect(screen.getByTestId('invite_card.guide.view')).toBeInTheDocument();
  });

  it('logged out: invite opens the login page and still sends its event; a login recomputes the state once', async () => {
    showCard(data({ invite_count: 0n }));
    expect(await card()).toHaveAttribute('data-state', '1');
    fireEvent.click(screen.getByTestId('invite_card.invite.button'));
    await waitFor(() => expect(appNavigator.routes.at(-1)?.options.path).toBe('/sendWxAuth'));
    expect(sent()).toEqual(['NEWCOMER_INVITE_FRIEND_NOW']);

    // Set while the card is already on screen: the card does not watch the store, so the change
    // shows only after the login.
    await preferenceStore.setBool(INVITE_ALREADY_KEY, true);
    // Placed after the first state was worked out, so only reads caused by the login are counted.
    const reads = vi.spyOn(preferenceStore, 'getBool');
    // A WeChat login notifies the session's listeners once it is stored.
    await act(async () => {
      await logInDemo();
      session.notify();
    });
    await waitFor(() =>
      expect(screen.getByTestId('invite_card.picture.view')).toHaveAttribute('data-state', '2'),
    );
    // Filtered by key because other preferences may be read during a login. One read means one
    // recomputation, even though the session notifies its listeners.
    expect(reads.mock.calls.filter((c) => c[0] === INVITE_ALREADY_KEY)).toHaveLength(1);
  });

  it('"进度详情" with an empty history: the loading dialog closes, then the toast', async () => {
    await logInDemo();
    // A successful reply with an empty list, so the toast comes from having no history and not
    // from a failed request.
    sandbox.fault({
      route: ENDPOINTS['my-invite-log'],
      kind: 'reply',
      times: 1,
      body: '{"code":200,"msg":"","data":[]}',
    });
    const toast = vi.spyOn(ToastTools, 'showToast');
    showCard(data({ invite_count: 1n }));
    fireEvent.click(await screen.findByTestId('invite_card.details.button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您当前无邀请进度，快去邀请吧~'));
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
  });

  // One friend puts the card in state 3, where the link is shown. The event is checked right after
  // the click, without waiting, because it is sent before the dialog is opened.
  it('"攻略截图": its event, then the step pictures', async () => {
    showCard(data({ invite_count: 1n }));
    fireEvent.click(await screen.findByTestId('invite_card.steps.button'));
    expect(sent()).toEqual(['NEWCOMER_INVITE_STEP_VIEW_PAGE']);
    expect(await screen.findByTestId('invite_step.close.button')).toBeInTheDocument();
  });
});

describe('invite-for-free-goods page', () => {
  const showPage = () =>
    act(() => void appNavigator.push(() => <NewcomerInvitePage />, { transition: 'none' }));
  const body = () => screen.getByTestId('invite_page.body.view');

  // The requests run one after the other, so a refusal of the second keeps the third from being
  // sent. The fault applies once; the reload therefore starts again from the first request and
  // gets through.
  it('a refused goods list: the error view, "my-info" never asked; "重新加载" runs all three', async () => {
    await logInDemo();
    sandbox.clearLog();
    sandbox.fault({ route: ENDPOINTS.zerobuy, kind: 'reply', times: 1, body: '{"code":500,"msg":"busy"}' });
    showPage();
    await waitFor(() => expect(body()).toHaveAttribute('data-state', 'error'));
    expect(routesAsked()).toEqual([ENDPOINTS.zerobuyinfo, ENDPOINTS.zerobuy]);
    fireEvent.click(screen.getByTestId('invite_page.error.reload.button'));
    await waitFor(() => expect(body()).toHaveAttribute('data-state', 'ready'));
    expect(routesAsked()).toEqual([
      ENDPOINTS.zerobuyinfo,
      ENDPOINTS.zerobuy,
      ENDPOINTS.zerobuyinfo,
      ENDPOINTS.zerobuy,
      ENDPOINTS['my-info'],
    ]);
    // The page event belongs to mounting the page; loading again does not mount it again.
    expect(sent().filter((k) => k === 'NEWCOMER_INVITE_PAGE')).toHaveLength(1);
  });

  // In the last row JSON.stringify drops the undefined is_run, so the reply really lacks the
  // field. Used right and stopped activity are tested apart, each being enough to end the offer.
  it.each([
    { name: 'the right already used', f: { has_use_right: true, is_run: true } },
    { name: 'the activity not running', f: { has_use_right: false, is_run: false } },
    { name: 'no is_run at all', f: { has_use_right: false, is_run: undefined } },
  ])('the ended view: $name', async ({ f }) => {
    await logInDemo();
    // remain_count is given again as a plain number because JSON.stringify throws on a bigint. The
    // row's fields come last so that they override whatever the record holds.
    const reply = {
      code: 200,
      msg: '',
      data: { ...data({}).toJson(), show_text: [], guide_images: [], remain_count: 58, ...f },
    };
    sandbox.fault({ route: ENDPOINTS['my-info'], kind: 'reply', times: 1, body: JSON.stringify(reply) });
    showPage();
    expect(await screen.findByTestId('newcomer_end.view')).toBeInTheDocument();
    expect(screen.queryByTestId('invite_card.view')).toBeNull();
  });

  it('"活动规则" before the load ends sends only its event; after it, the rules dialog', async () => {
    await logInDemo();
    // Holding the first request keeps the page loading, so no rules link is known at the first
    // click.
    sandbox.fault({ route: ENDPOINTS.zerobuyinfo, kind: 'hold', times: 1 });
    showPage();
    fireEvent.click(screen.getByTestId('invite_page.rules.button'));
    expect(sent()).toEqual(['NEWCOMER_INVITE_PAGE', 'NEWCOMER_INVITE_ACTIVITY_RULES']);
    // Two routes, the root and this page: the click opened nothing.
    expect(appNavigator.routes).toHaveLength(2);
    // Waits until the request has reached the sandbox, so that the release below finds it there to
    // let go.
    await waitFor(() => expect(routesAsked()).toContain(ENDPOINTS.zerobuyinfo));
    sandbox.release();
    await waitFor(() => expect(body()).toHaveAttribute('data-state', 'ready'), { timeout: 5000 });
    // Once "my-info" has named the rules page, the link opens it.
    fireEvent.click(screen.getByTestId('invite_page.rules.button'));
    expect(await screen.findByTestId('activity_rules.web.view')).toBeInTheDocument();
  });

  it('the card over the free goods; a claim draws on the invitation offer', async () => {
    await logInDemo();
    showPage();
    // Three requests one after the other: on a busy machine that outlasts the default wait.
    expect(await screen.findByTestId('invite_card.view', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('0元购商品')).toBeInTheDocument();
    // Drops the requests of the page load, leaving only what the tap on the goods card causes.
    sandbox.clearLog();
    fireEvent.click(screen.getAllByTestId('newcomer_list.card.view')[0]);
    await waitFor(() => expect(sandbox.log().some((e) => e.route === ENDPOINTS.zerobuylog)).toBe(true));
    const claim = sandbox.log().find((e) => e.route === ENDPOINTS.zerobuylog)!;
    // The value starts as the zeroType the page gives its goods list; seeing it in the request
    // proves that it travels all the way to the claim.
    expect(claim.fields.find(([k]) => k === 'zeroType')?.[1]).toBe('invite');
    expect(session.bLogWx).toBe(true);
  });
});
