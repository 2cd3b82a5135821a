/*
 * Renders the mine tab inside a real navigator host and checks what it shows, which requests it
 * sends and where its buttons lead. The sandbox answers the member request: a test queues a reply,
 * a fault or a held answer first, then drives the page by taps, tab changes and bus events, and
 * reads the result through test ids. Session, share data, tab index and request log are shared
 * between tests, so the hooks reset them around each one. Queued faults must be in place before
 * the action that triggers the request they are meant for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../sandbox/fault_table';
import { sandbox } from '../../../sandbox/node';
import { sandboxSurface } from '../../../sandbox/surface';
import { configureRoutes } from '../../app_routes';
import { ShareDataModel } from '../../model/share_data_model';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { appCurrentIndexProvide, MainTab } from '../../provide/current_index_provide';
import { eventBus } from '../../provide/event_bus';
import { JumpHistoryEvent, MemberMoneyEvent, MyPageRefreshEvent } from '../../provide/events';
import { Application } from '../../routers/application';
import { logInDemo, resetSession, session } from '../../test/account';
import { withFault } from '../../test/with_fault';
import { UM_EVENTS } from '../../util/um_events';
import { MemberPage } from './member_page';

/**
 * Serves both to aim faults and to filter the request log, so the two sides cannot drift apart.
 */
const MEMBER_INFO = '/index.php?r=apiappmember/index';
/**
 * Months count from 0 in Date, so this is 10 January. January makes the month before wrap round to
 * 12 instead of becoming 0.
 */
const JANUARY = () => new Date(2026, 0, 10);

/**
 * getByTestId throws when the element is missing, so this suits only what must be on screen; tests
 * of absence use queryByTestId.
 */
const text = (id: string) => screen.getByTestId(`member.${id}`).textContent;
const tap = (id: string) => fireEvent.click(screen.getByTestId(`member.${id}.button`));
const topPath = () => appNavigator.current?.options.path;
/**
 * Counts from the last clearLog, which beforeEach calls, so the numbers expected in the tests are
 * per test.
 */
const memberInfoCalls = () => sandboxSurface.log().filter((r) => r.route === MEMBER_INFO).length;
/** The analytics keys sent, by the ids the event table gives them. */
const analytics = () => {
  const ids = sandboxSurface.native
    .calls()
    .filter((c) => c.bridge === 'analytics' && c.method === 'onEvent')
    .map((c) => (c.args as { eventId: string }).eventId);
  // Maps the recorded ids back to their keys through the table. An id the table does not hold
  // drops out silently, so a check that a key is absent says nothing of unknown ids.
  return Object.entries(UM_EVENTS)
    .filter(([, e]) => ids.includes(e.value))
    .map(([key]) => key);
};

/**
 * Answers a single request. Later ones get the sandbox's own reply, which the tests recognise by
 * its balance of 128.50.
 */
function replyOnce(data: Record<string, unknown>): void {
  sandbox.fault({
    route: MEMBER_INFO,
    kind: 'reply',
    body: JSON.stringify({ code: 200, msg: '', data }),
    times: 1,
  });
}

/**
 * The price differs from the sandbox's own 128.50, so a test can tell which reply is on screen.
 * The freeze of 0 keeps the line for the amount being withdrawn hidden.
 */
const FIGURES = { price: 12.5, price_freeze: 0, month_estimate: 3, month: '05', last_month: '04' };

/**
 * The tab index is set to mine before the render, because the page notes at mount whether it is
 * selected. Changed afterwards, it would count as a new selection and send a second request.
 */
async function showTab(): Promise<void> {
  configureRoutes(Application.router);
  appNavigator.setRoot(() => <MemberPage today={JANUARY} />);
  appCurrentIndexProvide().changeIndex(MainTab.mine);
  render(<NavigatorHost />);
  await screen.findByTestId('member.page.view');
}

/** Opens the tab logged in, with `data` as the first memberInfo reply, and waits until it shows. */
async function showWithFigures(data: Record<string, unknown> = FIGURES): Promise<void> {
  await logInDemo();
  // Queued between login and render, since the page asks as soon as it is built.
  replyOnce(data);
  await showTab();
  // The expected text uses the price just as String writes it, 12.5 giving "余额 ￥12.5". Data whose
  // price is shown as "--" would never pass this wait.
  await waitFor(() => expect(text('balance.text')).toBe(`余额 ￥${String(data.price)}`));
}

beforeAll(async () => {
  await import('./member_page');
});

beforeEach(async () => {
  await resetSession();
  ShareDataModel.resetForTests();
  // Last, so that requests logged during the resets are not counted for the test.
  sandboxSurface.clearLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  ShareDataModel.resetForTests();
  // The index provider outlives the test; back on home, the next showTab starts from an unselected
  // mine tab.
  appCurrentIndexProvide().changeIndex(MainTab.home);
});

describe('logged out', () => {
  it('shows placeholders, this month and the one before, and asks nothing', async () => {
    await showTab();
    expect(text('balance.text')).toBe('余额--');
    expect(screen.queryByTestId('member.freeze.text')).toBeNull();
    expect(['estimate', 'settlement', 'last'].map((c) => text(`income_${c}.label.text`))).toEqual([
      '01月预估',
      '01月结算',
      '12月收益',
    ]);
    expect(['estimate', 'settlement', 'last'].map((c) => text(`income_${c}.figure.text`))).toEqual([
      '--',
      '--',
      '--',
    ]);
    expect(screen.queryByTestId('member.code.button')).toBeNull();
    expect(screen.queryByTestId('member.qr.button')).toBeNull();
    expect(memberInfoCalls()).toBe(0);
  });

  // A key of undefined marks a button for which no analytics key is checked.
  it.each([
    { name: '去提现', button: 'withdraw', key: 'MEMBER_WITHDRAW_CLICK' },
    { name: 'an income figure', button: 'income_last', key: 'MEMBER_INCOME' },
    { name: '收益', button: 'cell_income', key: 'MEMBER_MYINCOME' },
    { name: '订单', button: 'cell_order', key: 'MEMBER_ORDER' },
    { name: '好友', button: 'cell_friend', key: 'MEMBER_FRIEND' },
    { name: '邀请', button: 'cell_invite', key: 'MEMBER_INVIT_FRIEND' },
    { name: '立即升级', button: 'upgrade', key: 'MEMBER_LEVEL_UPDATE' },
    { name: '登录/注册', button: 'login', key: undefined },
    { name: 'the avatar', button: 'avatar', key: undefined },
    { name: '意见反馈', button: 'assist_feedback', key: undefined },
  ])('$name opens the login page', async ({ button, key }) => {
    await showTab();
    act(() => tap(button));
    await waitFor(() => expect(topPath()).toBe('/sendWxAuth'));
    if (key) await waitFor(() => expect(analytics()).toContain(key));
    // Feedback sends its key only if launchFeedback returns a truthy value, and on the way to the
    // login page it does not. For the other buttons the check holds trivially.
    expect(analytics()).not.toContain('MEMBER_FEEDBACK');
  });

  it.each([
    { name: '新手指引', button: 'assist_guide', title: '新手指引', page: '/index.php?r=guidelines/index' },
    { name: '常见问题', button: 'assist_faq', title: '常见问题', page: '/index.php?r=news/lists&cid=2' },
  ])('$name still opens its page in the browser', async ({ button, title, page }) => {
    await showTab();
    act(() => tap(button));
    await waitFor(() => expect(topPath()).toMatch(/^\/browserPage\?/));
    // Parsed and not compared as text, because the title and the address are percent-encoded
    // inside the path.
    const query = new URLSearchParams(topPath()!.split('?')[1]);
    expect(query.get('title')).toBe(title);
    expect(query.get('url')).toBe(`https://content.tovira.test${page}`);
  });

  it('the settings button opens the settings page', async () => {
    await showTab();
    act(() => tap('settings'));
    await waitFor(() => expect(topPath()).toMatch(/^\/myinfo\?/));
    await waitFor(() => expect(analytics()).toContain('MEM_SET'));
  });
});

describe('logged in', () => {
  it('shows the figures of the reply as sent', async () => {
    await showWithFigures();
    expect(screen.queryByTestId('member.freeze.text')).toBeNull();
    expect(text('income_estimate.figure.text')).toBe('￥3');
    expect(text('income_estimate.label.text')).toBe('05月预估');
    expect(text('income_last.label.text')).toBe('04月收益');
    expect(text('code.button')).toBe(`邀请码：${session.code}`);
    // The log also holds other routes, so it is filtered before the first entry is taken. The
    // fields are compared whole: an additional one would fail the test.
    const [sent] = sandboxSurface.log().filter((r) => r.route === MEMBER_INFO);
    expect(sent.fields).toEqual([['userid', '10086']]);
  });

  // The event carries the balance first and the amount being withdrawn second. The estimate
  // staying at ￥3 shows that the rest of the model was copied over, and the unchanged count that
  // no request was made.
  it('a money event sets balance and amount being withdrawn without asking', async () => {
    await showWithFigures();
    const asked = memberInfoCalls();
    act(() => eventBus.fire(new MemberMoneyEvent('2.5', '10')));
    await waitFor(() => expect(text('balance.text')).toBe('余额 ￥2.5'));
    expect(text('freeze.text')).toBe('提现中 ￥10元');
    expect(text('income_estimate.figure.text')).toBe('￥3');
    expect(memberInfoCalls()).toBe(asked);
  });

  it('asks again each time the tab is selected and on the refresh event', async () => {
    await showWithFigures();
    expect(memberInfoCalls()).toBe(1);
    // Held back so that the time between asking and answering can be observed. No body is given,
    // so the release lets through the sandbox's own reply.
    sandbox.fault({ route: MEMBER_INFO, kind: 'hold', times: 1 });
    // The page reloads only on a change from unselected to selected, so the tab has to be left
    // before it is chosen again.
    act(() => appCurrentIndexProvide().changeIndex(MainTab.home));
    act(() => appCurrentIndexProvide().changeIndex(MainTab.mine));
    await waitFor(() => expect(memberInfoCalls()).toBe(2));
    // The figures shown stay until the new reply has come.
    expect(text('balance.text')).toBe('余额 ￥12.5');
    act(() => sandbox.release());
    await waitFor(() => expect(text('balance.text')).toBe('余额 ￥128.50'));
    act(() => eventBus.fire(new MyPageRefreshEvent()));
    await waitFor(() => expect(memberInfoCalls()).toBe(3));
  });

  it.each(FAULT_CASES)('a reload that meets $name changes nothing', async (c) => {
    await showWithFigures();
    // Resolves when the refresh event is delivered, and the listener then removes itself. Waiting
    // for it inside withFault keeps the fault in place until the event has gone round.
    const answered = new Promise<void>((resolve) => {
      const sub = eventBus.on(MyPageRefreshEvent, () => resolve(sub.cancel()));
    });
    await withFault(MEMBER_INFO, c, async () => {
      act(() => eventBus.fire(new MyPageRefreshEvent()));
      await answered;
    });
    await waitFor(() => expect(memberInfoCalls()).toBe(2));
    // An unchanged screen would satisfy waitFor at once, so a fixed pause gives a wrong update
    // time to appear before the figures are read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(text('balance.text')).toBe('余额 ￥12.5');
    expect(text('income_estimate.figure.text')).toBe('￥3');
  });

  it.each(FAULT_CASES)(
    'a first load that meets $name shows no figure, and the next selection asks again',
    async (c) => {
      await logInDemo();
      // The whole of showTab runs under the fault because the request is sent during it.
      await withFault(MEMBER_INFO, c, showTab);
      await waitFor(() => expect(text('balance.text')).toBe('余额--'));
      expect(memberInfoCalls()).toBe(1);
      for (const column of ['estimate', 'settlement', 'last'])
        expect(text(`income_${column}.figure.text`)).toBe('--');
      // Logged in, the months come from the model and not from today, so without a reply the label
      // has no number, even though the page was given a January date.
      expect(text('income_estimate.label.text')).toBe('月预估');
      expect(text('income_last.label.text')).toBe('月收益');
      // Leaving and selecting the tab again is what asks anew; the failed load is not repeated by
      // itself.
      replyOnce(FIGURES);
      act(() => appCurrentIndexProvide().changeIndex(MainTab.home));
      act(() => appCurrentIndexProvide().changeIndex(MainTab.mine));
      await waitFor(() => expect(text('balance.text')).toBe('余额 ￥12.5'));
      expect(text('income_estimate.figure.text')).toBe('￥3');
    },
  );

  // With release set, the load is still open when the event comes and then ends with a body that
  // is not JSON. The failure thus arrives after the event's figures and must not wipe them.
  it.each([
    { name: 'after a failed first load', fault: { kind: 'http500' }, release: false },
    // The event comes while the load is on its way; the load fails after it.
    { name: 'during a first load that fails', fault: { kind: 'hold', body: 'server error' }, release: true },
  ] as const)(
    '$name, a money event shows the balance and leaves the month figures unknown',
    async ({ fault, release }) => {
      await logInDemo();
      sandbox.fault({ route: MEMBER_INFO, times: 1, ...fault });
      await showTab();
      await waitFor(() => expect(memberInfoCalls()).toBe(1));
      act(() => eventBus.fire(new MemberMoneyEvent('2.5', '10')));
      await waitFor(() => expect(text('balance.text')).toBe('余额 ￥2.5'));
      expect(text('income_estimate.figure.text')).toBe('--');
      if (release) act(() => sandbox.release());
      // Gives the released failure time to reach the page, so the second pair of checks does not
      // just repeat the first.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(text('balance.text')).toBe('余额 ￥2.5');
      expect(text('income_estimate.figure.text')).toBe('--');
    },
  );

  // Each before function ends with a load held open for the current session, the state in which
  // the amounts read ￥0 and not "--".
  it.each([
    {
      name: 'the first login',
      before: async () => {
        await logInDemo();
        sandbox.fault({ route: MEMBER_INFO, kind: 'hold', times: 1 });
        await showTab();
        await waitFor(() => expect(memberInfoCalls()).toBe(1));
      },
    },
    {
      name: "after the member before failed to load: the failure was that session's",
      before: async () => {
        // Another userid than the demo login that follows, so the failure belongs to a different
        // member as well as to an ended session.
        await logInDemo({ userid: '10010' });
        sandbox.fault({ route: MEMBER_INFO, kind: 'http500', times: 1 });
        await showTab();
        await waitFor(() => expect(text('balance.text')).toBe('余额--'));
        await act(() => session.setWxLogout());
        await act(() => logInDemo());
        sandbox.fault({ route: MEMBER_INFO, kind: 'hold', times: 1 });
        // Logging in does not make the page ask, so the event does. The count of 2 is the failed
        // load plus the held one.
        act(() => eventBus.fire(new MyPageRefreshEvent()));
        await waitFor(() => expect(memberInfoCalls()).toBe(2));
      },
    },
  ])("shows the zero figures while a session's first load is on its way: $name", async ({ before }) => {
    await before();
    expect(text('balance.text')).toBe('余额 ￥0');
    expect(text('income_estimate.figure.text')).toBe('￥0');
    act(() => sandbox.release());
    await waitFor(() => expect(text('balance.text')).toBe('余额 ￥128.50'));
  });

  // The same negative sign is treated differently by place: a balance of -5 reads "--", a month
  // figure of -2 reads "￥-2". The huge price turns into "1e+21" as text, which must not reach the
  // screen.
  it.each([
    {
      name: 'negative',
      price: -5,
      freeze: 3,
      month: -2,
      balance: '余额--',
      shownFreeze: '提现中 ￥3元',
      estimate: '￥-2',
    },
    {
      name: 'huge',
      price: 1e21,
      freeze: '1e+21',
      month: '99999999999999999999.999',
      balance: '余额--',
      shownFreeze: '提现中 --',
      estimate: '--',
    },
    {
      name: 'null',
      price: null,
      freeze: null,
      month: 'null',
      balance: '余额--',
      shownFreeze: null,
      estimate: '--',
    },
  ])('$name amounts never show raw', async ({ price, freeze, month, balance, shownFreeze, estimate }) => {
    await logInDemo();
    replyOnce({ ...FIGURES, price, price_freeze: freeze, month_estimate: month });
    await showTab();
    // The month in the label comes from the reply, so it marks the moment the reply has been read,
    // whichever way the amounts are shown.
    await waitFor(() => expect(text('income_estimate.label.text')).toBe('05月预估'));
    expect(text('balance.text')).toBe(balance);
    if (shownFreeze === null) expect(screen.queryByTestId('member.freeze.text')).toBeNull();
    else expect(text('freeze.text')).toBe(shownFreeze);
    expect(text('income_estimate.figure.text')).toBe(estimate);
  });

  it('keeps the avatar of the reply in the session', async () => {
    await showWithFigures({ ...FIGURES, thumb: 'https://img.example/a.png' });
    await waitFor(() => expect(session.thumb).toBe('https://img.example/a.png'));
  });

  it('drops a reply that arrives after the log-out, and shows no figures of the member who left', async () => {
    await showWithFigures();
    // The price of 99 occurs nowhere else, so this late reply would be recognised if it came
    // through.
    const late = JSON.stringify({ code: 200, msg: '', data: { ...FIGURES, price: 99 } });
    sandbox.fault({ route: MEMBER_INFO, kind: 'hold', body: late, times: 1 });
    act(() => eventBus.fire(new MyPageRefreshEvent()));
    await waitFor(() => expect(memberInfoCalls()).toBe(2));
    await act(() => session.setWxLogout());
    expect(text('balance.text')).toBe('余额--');
    // The same demo login as before, so the userid matches again and only the session ticket can
    // tell the old reply from the new session.
    await act(async () => {
      await logInDemo();
      session.notify();
    });
    act(() => sandbox.release());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // ￥0 rules out both the late 99 and the 12.5 read before the log-out.
    expect(text('balance.text')).toBe('余额 ￥0');
  });

  // The two names lie on either side of the limit: nine characters stay whole, and a tenth is
  // replaced by three dots.
  it.each([
    { name: 'nine characters show whole', nickname: '一二三四五六七八九', shown: '一二三四五六七八九' },
    { name: 'ten are cut after nine', nickname: '一二三四五六七八九十', shown: '一二三四五六七八九...' },
  ])('nickname: $name', async ({ nickname, shown }) => {
    await logInDemo({ nickname });
    await showTab();
    expect(text('nickname.text')).toBe(shown);
  });

  // Level 0 has no badge of its own and shows as 1, while 3 passes through unchanged.
  it.each([
    { roleLevel: 0, badge: '1' },
    { roleLevel: 3, badge: '3' },
  ])('role level $roleLevel shows badge $badge', async ({ roleLevel, badge }) => {
    await logInDemo({ role_level: roleLevel });
    await showTab();
    expect(screen.getByTestId('member.level.button').dataset.level).toBe(badge);
  });

  it('the code pill and the QR icon open the share sheet', async () => {
    await showWithFigures();
    act(() => tap('code'));
    await screen.findByTestId('share.copy.button');
    expect(screen.queryByTestId('share.save.button')).toBeNull();
    await waitFor(() => expect(analytics()).toContain('MEMBER_INVITCODE_CLICK'));
    act(() => fireEvent.click(screen.getByTestId('share.cancel.button')));
    // The first sheet must be gone before the QR icon is tapped, or its elements would mix with
    // those of the second one, which alone has a save button.
    await waitFor(() => expect(screen.queryByTestId('share.sheet.view')).toBeNull());
    act(() => tap('qr'));
    await screen.findByTestId('member.qrcode.view');
    expect(screen.getByTestId('share.save.button')).toBeInTheDocument();
    expect(screen.getByTestId('member.qrcode.symbol.view').dataset.text).toBe(
      `https://content.tovira.test/index.php?r=goods/codes&code=${session.code}&platform=0`,
    );
    await waitFor(() => expect(analytics()).toContain('MEMBER_QR_CLICK'));
  });
});

describe('simplified mode', () => {
  beforeEach(() => {
    // The file-level beforeEach runs first, so the spy lands on the instance left after the reset;
    // restoreAllMocks removes it again.
    vi.spyOn(ShareDataModel.getInstance(), 'GetIosSimplify').mockReturnValue(true);
  });

  it('shows three cells and no badge, QR icon or banner', async () => {
    await showWithFigures();
    const cells = screen.getByTestId('member.functions.view').textContent;
    // textContent joins the labels without separators, so this one comparison fixes their number,
    // their order and the absence of 好友 and 邀请.
    expect(cells).toBe('收益订单足迹');
    expect(screen.queryByTestId('member.level.button')).toBeNull();
    expect(screen.queryByTestId('member.qr.button')).toBeNull();
    expect(screen.queryByTestId('member.upgrade.view')).toBeNull();
  });

  // Three effects are checked: the selected tab, the flag kept in the share data and the event.
  // The first two are there right after the tap; the event is waited for.
  it('"足迹" selects the favourites tab on its history', async () => {
    await showWithFigures();
    const jumps: JumpHistoryEvent[] = [];
    const sub = eventBus.on(JumpHistoryEvent, (e) => jumps.push(e));
    act(() => tap('cell_history'));
    expect(appCurrentIndexProvide().currentIndex).toBe(MainTab.favourites);
    expect(ShareDataModel.getInstance().bJumpHistory).toBe(true);
    await waitFor(() => expect(jumps).toHaveLength(1));
    sub.cancel();
  });
});
