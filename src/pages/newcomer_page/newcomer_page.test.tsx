/*
 * Drives the new-user offers page through its route against the sandbox, checking both what is
 * drawn and which requests went out. Before a case runs, the session is reset and the navigator
 * shown; a case then bends a reply with a one-time fault or a scenario, opens the page and waits
 * for its final view. The request log is shared state: cases compare it whole, so its content
 * before the action under test matters. The last group logs in where a member is needed and
 * follows the history button of the ended view.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import infoFixture from '../../model/fixtures/newcomer_info_model.json?raw';
import { variant, type Edit } from '../../model/fixtures/variant';
import { Application } from '../../routers/application';
import { ENDPOINTS } from '../../service/endpoints';
import { expectToast, logInDemo, open, resetSession, showNavigator } from '../../test/account';

const INFO = ENDPOINTS.zerobuyinfo;
const LIST = ENDPOINTS.zerobuy;
const LOG = ENDPOINTS['my-invite-log'];
/**
 * Fields are compared as text pairs, so a numeric page 1 in the request shows up here as '1'.
 */
const sent = () => sandbox.log().map((r) => [r.route, r.fields]);
const routesSent = () => sandbox.log().map((r) => r.route);

/** The next offer is the model fixture's with some of its keys edited. */
function offerWith(...edits: Edit[]) {
  // The fault is used up by one offer request, so a reload within the same case would get the
  // sandbox's normal offer again.
  sandbox.fault({ route: INFO, times: 1, kind: 'reply', body: variant(infoFixture, ...edits) });
}

// The route table loads the page lazily; loading its module once up front keeps that out of the first case.
beforeAll(() => import('./newcomer_page'), 30_000);

beforeEach(async () => {
  await resetSession();
  showNavigator();
});
// Undoes the spy on the router's navigateTo, which would otherwise keep recording into later
// cases.
afterEach(() => vi.restoreAllMocks());

/**
 * findByTestId rejects when several elements match, so this also requires that exactly one of the
 * three end states is on screen.
 */
async function openPage() {
  await open('/newcomerPage');
  // Loaded once the body is the running offer, the ended view or the error view.
  await screen.findByTestId(/^newcomer(\.count\.text|_end\.view|\.error\.view)$/, {}, { timeout: 5000 });
}

describe('new-user offers page', () => {
  it('asks for the offer, then its goods with the offer type and page 1, and shows the running offer', async () => {
    await openPage();
    // The type is taken from the offer reply, which is why the goods request can only come second;
    // the page number is fixed at 1.
    expect(sent()).toEqual([
      [INFO, []],
      [
        LIST,
        [
          ['type', '1'],
          ['page', '1'],
        ],
      ],
    ]);
    expect(screen.getByTestId('newcomer.count.text')).toHaveTextContent('已经有 732 人抢到');
    expect(screen.getAllByTestId('newcomer_list.card.view').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('newcomer_end.view')).toBeNull();
  });

  it.each([
    { name: 'false', isRun: false },
    { name: 'absent', isRun: undefined },
  ])('with is_run $name shows the ended view although goods came back', async ({ isRun }) => {
    // An edit to undefined drops the key from the fixture, while 'false' is JSON text put in as
    // its value. Both must lead to the ended view, so a missing flag counts as not running.
    offerWith(['data.is_run', isRun === undefined ? undefined : 'false']);
    await openPage();
    // The request chain does not look at is_run: the goods are fetched even for an ended offer,
    // and the choice of view falls later, when the page renders the merged data.
    expect(routesSent()).toEqual([INFO, LIST]);
    expect(screen.getByTestId('newcomer_end.status.text').textContent).not.toBe('');
    expect(screen.getAllByTestId('newcomer_end.activity.button').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('newcomer_list.card.view')).toBeNull();
  });

  it.each([
    { name: 'the goods are refused', route: LIST, fault: { kind: 'reply', body: '{"code":500}' } },
    { name: 'the offer fails', route: INFO, fault: { kind: 'http500' } },
    {
      name: 'the goods are unreadable',
      route: LIST,
      fault: { kind: 'reply', body: '{"code":200,"data":{}}' },
    },
  ] as const)('shows the error view when $name; "重新加载" sends both again', async ({ route, fault }) => {
    // With times at 1 the first load fails and the reload meets normal replies, so one case covers
    // both the error view and the recovery.
    sandbox.fault({ route, times: 1, ...fault });
    await openPage();
    expect(screen.getByTestId('newcomer.error.view')).toHaveTextContent('你的网络被外星人带走啦~');
    // Leaves only the reload's requests in the log. When the offer was the failing step, the first
    // load never got to the goods, yet the reload has to send both.
    sandbox.clearLog();
    act(() => screen.getByTestId('newcomer.error.reload.button').click());
    expect(await screen.findByTestId('newcomer.count.text')).toBeInTheDocument();
    expect(routesSent()).toEqual([INFO, LIST]);
  });
});

describe('rules', () => {
  it('an empty rule link: "活动规则" does nothing', async () => {
    offerWith(['data.rule_link', '""']);
    await openPage();
    // The page opens the dialog only for a truthy link, so an offer without one leaves the button
    // without effect.
    act(() => screen.getByTestId('newcomer.rules.button').click());
    expect(screen.queryByTestId('activity_rules.dialog')).toBeNull();
  });

  it('a rule link opens "规则说明" with the page', async () => {
    await openPage();
    act(() => screen.getByTestId('newcomer.rules.button').click());
    expect(await screen.findByTestId('activity_rules.dialog')).toHaveTextContent('规则说明');
  });
});

describe('invitation progress of the ended view', () => {
  // Runs after the file-level beforeEach, so the scenario is chosen on a session that has already
  // been reset.
  beforeEach(() => sandbox.scenario('newcomer-ended'));

  it('logged out: the login page, no request', async () => {
    // The spy still calls the real navigateTo; it only records the calls.
    const navigate = vi.spyOn(Application.router, 'navigateTo');
    await openPage();
    act(() => screen.getByTestId('newcomer_end.history.button').click());
    // Looks at the last call alone, so navigation recorded before the click does not matter.
    expect(navigate).toHaveBeenLastCalledWith('/sendWxAuth', { transition: 'native' });
    expect(routesSent()).not.toContain(LOG);
  });

  it('an empty history: the loading dialog closes, then the toast', async () => {
    await logInDemo();
    // A successful reply with no lines is a case of its own: it gives a toast, whereas a refused
    // or failed request below shows nothing.
    sandbox.fault({ route: LOG, times: 1, kind: 'reply', body: '{"code":200,"msg":"ok","data":[]}' });
    await openPage();
    act(() => screen.getByTestId('newcomer_end.history.button').click());
    await expectToast('您当前无邀请进度，快去邀请吧~');
    expect(screen.queryByTestId('invite_history.dialog')).toBeNull();
  });

  it('two records: "活动进度记录" lists both in order', async () => {
    await logInDemo();
    await openPage();
    act(() => screen.getByTestId('newcomer_end.history.button').click());
    const lines = await screen.findAllByTestId('invite_history.line.view');
    // Strips the leading run of digits, hyphens, colons and spaces, so the check does not depend
    // on the time of a record: "12:30 好友 小雨 完成首单" becomes "好友 小雨 完成首单".
    expect(lines.map((l) => l.textContent?.replace(/^[\d\- :]+/, ''))).toEqual([
      '好友 小雨 接受了您的邀请',
      '好友 小雨 完成首单',
    ]);
  });

  it.each([
    { name: 'refused', fault: { kind: 'reply', body: '{"code":500,"msg":"x"}' } },
    { name: 'failed', fault: { kind: 'http500' } },
  ] as const)('a $name history closes the loading dialog and shows nothing', async ({ fault }) => {
    await logInDemo();
    await openPage();
    sandbox.fault({ route: LOG, times: 1, ...fault });
    act(() => screen.getByTestId('newcomer_end.history.button').click());
    // Waiting for the request comes first because the loading dialog is also absent before it
    // opens; without this step the next wait could pass too early.
    await waitFor(() => expect(routesSent()).toContain(LOG));
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    expect(screen.queryByTestId('invite_history.dialog')).toBeNull();
  });
});
