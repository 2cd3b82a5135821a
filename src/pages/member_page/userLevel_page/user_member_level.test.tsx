/*
 * Renders the member level page behind the real route and checks what a member sees for different
 * "benefits" replies. A test first queues its reply with `replyOnce`, then opens the page with
 * `openLevel`, then awaits `card` before reading the other sections by test id; the reply has to
 * be queued first because opening the page sends the request. The sandbox log is the second source
 * of evidence: it shows how often the route was asked and with which fields. Session, navigator
 * and spies are shared between tests, so they are set up and restored around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { appNavigator } from '../../../platform/navigator';
import { routePaths } from '../../../routers/route_paths';
import { UmStat } from '../../../util/um_stat';
import { logInDemo, open, resetSession, showNavigator } from '../../../test/account';
import infoBy from './assets/ic_user_member_info_by.svg';
import infoSuper from './assets/ic_user_member_info_super.svg';
import cardHj from './assets/ic_user_member_card_hj.svg';
import cardSuper from './assets/ic_user_member_card_super.svg';

/**
 * Used both to queue a reply and to filter the sandbox log, so the two always speak of the same
 * route.
 */
const BENEFITS = '/index.php?r=apiappmember/benefits';

/** A "benefits" reply of a level-2 member on the way to level 3, with `status2` fields replaced. */
function benefits(status2: Record<string, unknown> = {}, status3?: object[]) {
  // The six part targets add up to the total: 100 + 50 + 200 + 100 + 300 + 100 = 850. Keep them in
  // step when changing one. `status2` is spread last so that its fields win, and a field given as
  // undefined vanishes when the reply is turned into JSON, which is how the "no level" case drops
  // `user_role_id`.
  return {
    code: 200,
    msg: '',
    data: {
      status1: [{ id: '1', integral: '10', title: '邀请好友注册' }],
      status2: {
        id: '3',
        role_name: '运营商',
        role_id: '3',
        add_time: '2026-01-01 10:00:00',
        equity: '60',
        equity2: '70',
        equity3: '15',
        equity4: '5',
        integral: '100',
        integral2: '50',
        integral3: '200',
        integral4: '100',
        integral5: '300',
        integral6: '100',
        integral_all: '850',
        user_integral: 315,
        user_role_name: '超级会员',
        user_role_id: '2',
        ...status2,
      },
      status3: status3 ?? [{ num: '3', status: '3', integral: '30' }],
    },
  };
}

/**
 * A string goes out untouched, which allows a body that is not JSON. With `times: 1` the queued
 * reply is used up by the first request; a retry then gets the sandbox's ordinary answer.
 */
function replyOnce(reply: object | string) {
  sandbox.fault({
    route: BENEFITS,
    kind: 'reply',
    body: typeof reply === 'string' ? reply : JSON.stringify(reply),
    times: 1,
  });
}

/**
 * The id and name given here come back in the assertions: "10086" as the request's `userid`, the
 * name as the nick text.
 */
const openLevel = () =>
  open(
    routePaths.memberLevel({ userId: '10086', name: '省钱小能手', path: 'https://img.tovira.test/a.png' }),
  );
/**
 * A waiting query: awaiting it is how the tests know the reply has been read and the content
 * drawn.
 */
const card = () => screen.findByTestId('level.card.view');
/**
 * A missing `data-fill` gives NaN, which fails the closeness checks instead of passing as 0.
 */
const fillOf = (el: HTMLElement) => Number(el.dataset.fill);
const blockValues = () => screen.getAllByTestId('level.progress.value').map((e) => e.textContent);

// Loads the page's module before the first test, so that its import time is not spent inside a
// waiting query.
beforeAll(async () => {
  await import('./user_member_level');
});
// The order matters: the old session is cleared before the demo login, and the navigator is shown
// last, when a member is already logged in.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetSession();
  await logInDemo();
  showNavigator();
});
// Also undoes the `UmStat` spy of the invitation test.
afterEach(() => vi.restoreAllMocks());

describe('member level page', () => {
  it('asks "benefits" once with the user id and shows the five sections of a level-2 member', async () => {
    replyOnce(benefits());
    await openLevel();
    const shown = await card();
    // One outer element proves a single request, and its one pair proves that `userid` was the
    // only field sent.
    expect(
      sandbox
        .log()
        .filter((r) => r.route === BENEFITS)
        .map((r) => r.fields),
    ).toEqual([[['userid', '10086']]]);
    expect(shown.dataset.form).toBe('member');
    expect(screen.getByTestId('level.nick.text')).toHaveTextContent('省钱小能手');
    expect(screen.getByTestId('level.growth.text')).toHaveTextContent('成长值 315/850');
    // 315 / 850 is about 0.37, the same two numbers as in the growth text.
    expect(fillOf(within(shown).getByTestId('level.card.bar'))).toBeCloseTo(315 / 850, 6);
    expect(screen.getByTestId('level.benefit.zg')).toHaveTextContent('自购下单收益60%');
    expect(screen.getByTestId('level.benefit.zq')).toHaveTextContent('下单返利省上加省');
    expect(screen.getAllByTestId('level.up.row').map((e) => e.textContent)).toEqual(['邀请好友注册+10']);
    const blocks = screen.getAllByTestId('level.progress.block');
    expect(blocks).toHaveLength(7);
    // The first block takes its 30 from the status-"3" entry and its 100 from `integral`; the last
    // one compares `user_integral` with `integral_all`.
    expect(blocks[0]).toHaveTextContent('邀请好友（至少100成长值）30/100');
    expect(blocks[6]).toHaveTextContent('升级黄金会员总成长值315/850');
  });

  // An undefined `background` or `header` means that the row does not check it. The fill stays
  // within 0 to 1: a total of "0" or "abc" gives 0, and 900 of 850 gives 1 rather than 1.06, while
  // the text keeps the numbers as sent.
  it.each([
    {
      name: 'level "4": the partner form with a full bar, the super header, no progress card',
      status2: { user_role_id: '4', user_role_name: '合伙人' },
      form: 'partner',
      background: infoSuper,
      header: cardSuper,
      growth: '成长值 850',
      fill: 1,
      progress: false,
    },
    {
      name: 'no level: level 1 background with the gold header',
      status2: { user_role_id: undefined },
      form: 'member',
      background: infoBy,
      header: cardHj,
      growth: '成长值 315/850',
      fill: 315 / 850,
      progress: true,
    },
    {
      name: 'integral_all "0": an empty bar, the texts as sent',
      status2: { integral_all: '0' },
      form: 'member',
      background: undefined,
      header: undefined,
      growth: '成长值 315/0',
      fill: 0,
      progress: true,
    },
    {
      name: 'integral_all "abc": an empty bar, the texts as sent',
      status2: { integral_all: 'abc' },
      form: 'member',
      background: undefined,
      header: undefined,
      growth: '成长值 315/abc',
      fill: 0,
      progress: true,
    },
    {
      name: 'user_integral above integral_all: a full bar, both numbers shown',
      status2: { user_integral: 900 },
      form: 'member',
      background: undefined,
      header: undefined,
      growth: '成长值 900/850',
      fill: 1,
      progress: true,
    },
  ])('$name', async ({ status2, form, background, header, growth, fill, progress }) => {
    replyOnce(benefits(status2));
    await openLevel();
    const shown = await card();
    expect(shown.dataset.form).toBe(form);
    if (background) expect(shown.dataset.card).toBe(background);
    if (header) expect(screen.getByTestId('level.benefits.header')).toHaveAttribute('src', header);
    expect(screen.getByTestId('level.growth.text')).toHaveTextContent(growth);
    expect(fillOf(within(shown).getByTestId('level.card.bar'))).toBeCloseTo(fill, 6);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line covers both outcomes.
    expect(screen.queryByTestId('level.progress.view') !== null).toBe(progress);
  });

  it('two status-"5" entries show the later in block 3; a seventh entry is ignored', async () => {
    replyOnce(
      benefits({}, [
        { num: '1', status: '5', integral: '12' },
        { num: '1', status: '2', integral: '1' },
        { num: '1', status: '2', integral: '1' },
        { num: '1', status: '5', integral: '77' },
        { num: '1', status: '2', integral: '1' },
        { num: '1', status: '2', integral: '1' },
        { num: '1', status: '3', integral: '50' },
      ]),
    );
    await openLevel();
    await card();
    // Block 3 shows 77, not 12 and not the sum 89. The first block stays at 0 because its
    // status-"3" entry with 50 comes seventh.
    expect(blockValues().slice(0, 3)).toEqual(['0/100', '0/50', '77/200']);
    expect(fillOf(screen.getAllByTestId('level.progress.bar')[2])).toBeCloseTo(77 / 200, 6);
  });

  // Three ways for a reply to be unreadable: a number that does not parse, a missing list, and a
  // body that is not JSON.
  it.each([
    { name: 'user_integral "x"', body: JSON.stringify(benefits({ user_integral: 'x' })) },
    {
      name: 'no status3 list',
      body: JSON.stringify({ code: 200, msg: '', data: { status1: [], status2: {} } }),
    },
    { name: 'not JSON', body: '<html>502</html>' },
  ])('$name: the error view, whose retry loads again', async ({ body }) => {
    replyOnce(body);
    await openLevel();
    fireEvent.click(await screen.findByTestId('level.error.reload.button'));
    expect(await card()).toBeInTheDocument();
    // One request for the broken reply and one for the retry.
    expect(sandbox.log().filter((r) => r.route === BENEFITS)).toHaveLength(2);
  });

  it('a refusal whose data reads is shown like a success', async () => {
    // `code` and `msg` come after the spread, so they replace the successful ones while `data`
    // stays complete.
    replyOnce({ ...benefits(), code: 500, msg: '系统繁忙' });
    await openLevel();
    expect(await card()).toBeInTheDocument();
  });

  it('"邀请好友" opens the invitation page and sends its event', async () => {
    // The stub resolves at once, so no event leaves the test and the call can still be checked.
    const events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
    replyOnce(benefits());
    await openLevel();
    await card();
    await act(async () => fireEvent.click(screen.getByTestId('level.invite.button')));
    await waitFor(() => expect(appNavigator.current?.options.path).toMatch(/^\/browserPage\?/));
    // Parsing the query undoes its percent-encoding, so title and address compare as plain text.
    const query = new URLSearchParams(appNavigator.current?.options.path?.split('?')[1]);
    expect(query.get('title')).toBe('邀请好友');
    // The host may vary; the scheme and the exact path "/invite" may not.
    expect(query.get('url')).toMatch(/^https:\/\/[^/]+\/invite$/);
    expect(events).toHaveBeenCalledWith('MEMBER_RIGHTS_INVIT_FRIEND');
  });
});
