/*
 * Drives `ClaimMachine` through fake neighbours that append what they are asked to one shared log,
 * then compares that log with the expected sequence. Because whole logs or whole tails are
 * compared, a call too many or out of order fails as surely as a missing one. The first group
 * stops at the gates or at a failed claim; the second lets the claim succeed and follows the
 * pressed button. Tests that need to look at the machine midway hold a promise open and settle it
 * by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Data as ClaimData } from '../../../model/newcomer_get_coupon_model';
import { Datum as NewcomerGoods } from '../../../model/newcomer_list_model';
import type { RequestResult } from '../../../service/request';
import { CANNOT_BUY, ClaimMachine, NEED_TAOBAO_AUTH, type ClaimDeps } from './claim_machine';

/**
 * `type` decides the path: '0' has to pass the Taobao authorisation and gets the Taobao wording,
 * while '2' below skips that gate and gets the JD wording. The differing ids and prices show in
 * the log which good was used.
 */
const TAOBAO = NewcomerGoods.fromJson({
  title: '抽纸',
  coupon_price: '9.90',
  itemid: '60001',
  itemurl: 'https://item.taobao.test/60001',
  type: '0',
});
const JD = NewcomerGoods.fromJson({
  title: '湿巾',
  coupon_price: '7.80',
  itemid: '70002',
  itemurl: 'https://item.jd.test/70002',
  type: '2',
});

/**
 * The key is `lef_button`, spelled as the machine reads it. The title is fixed because the fake
 * alert logs the two captions and not the content.
 */
const claimData = (left: object, right: object) =>
  ClaimData.fromJson({ title: '恭喜抢到0元购商品', lef_button: left, right_button: right });

/**
 * An omitted field takes the value that lets the claim get furthest: logged in, authorised, with a
 * Taobao user. Two are different: without `reply` the claim fails with 'network', and without
 * `press` the dialog closes as if no button had been used.
 */
interface Setup {
  loggedIn?: boolean;
  access?: boolean;
  taobaoUser?: boolean;
  reply?: RequestResult<ClaimData> | Promise<RequestResult<ClaimData>>;
  press?: 'left' | 'right';
}

/** Deps that write what the machine asks of them, in order, into `log`. */
function fakeDeps({ loggedIn = true, access = true, taobaoUser = true, reply, press }: Setup) {
  // The same array is returned to the test, so it can be read while a tap is still running.
  const log: unknown[][] = [];
  const deps: ClaimDeps = {
    // The two questions about login and access leave no log entry; expected logs list what the
    // machine does, not what it looks up.
    isLoggedIn: () => loggedIn,
    hasTaobaoAccess: async () => access,
    openLogin: () => log.push(['login']),
    // The comma expression logs first and then yields the value, so the entry stands even when the
    // answer is false.
    taobaoLogin: async () => (log.push(['taobaoLogin']), taobaoUser),
    taobaoAccess: async () => log.push(['taobaoAccess']),
    claim: (goods, zeroType) => {
      log.push(['claim', goods.itemid, zeroType]);
      // `Promise.resolve` takes a plain reply or adopts a pending promise, which is how a test
      // keeps a claim open for as long as it wants.
      return Promise.resolve(reply ?? { kind: 'failed', reason: 'network' });
    },
    // Opening and closing are separate entries, so a log shows whether the claim was sent while
    // the dialog was up.
    showLoadDialog: () => (log.push(['loading']), { close: () => log.push(['loading closed']) }),
    showAlert: async (texts) => (log.push(['alert', texts.leftText, texts.rightText]), press),
    showSurprise: (amount) => (
      log.push(['surprise', amount]),
      { close: () => log.push(['surprise closed']) }
    ),
    toast: (text) => log.push(['toast', text]),
    bottomToast: (text) => log.push(['bottom', text]),
    // Resolves at once and records the duration, so the two-second notice costs the tests no time
    // yet its length is still checked.
    wait: async (ms) => void log.push(['wait', ms]),
    launchProductInfo: async (...args) => void log.push(['shop', ...args]),
    // The title is enough to tell the left target from the right one.
    launchRouter: (entry) => log.push(['router', entry.title]),
    launchFeedback: () => log.push(['feedback']),
    feedbackEvent: () => log.push(['event NEWCOMER_INVITE_FEEDBACK']),
    report: (error) => log.push(['crash', String(error)]),
  };
  return { deps, log };
}

const ok = (record: ClaimData): RequestResult<ClaimData> => ({ kind: 'ok', record });

describe('claim gating', () => {
  // The logged-out row uses JD goods, so the Taobao gate can't be what stops it. In the last row
  // the claim does go out, and the closing "操作失败" comes from the default 'network' reply.
  it.each([
    { name: 'logged out: the login page, no claim', setup: { loggedIn: false }, goods: JD, log: [['login']] },
    {
      name: 'Taobao goods without authorisation: the Taobao login and access, no claim',
      setup: { access: false },
      goods: TAOBAO,
      log: [['toast', NEED_TAOBAO_AUTH], ['taobaoLogin'], ['taobaoAccess']],
    },
    {
      name: 'a Taobao login without user: it stops before the access',
      setup: { access: false, taobaoUser: false },
      goods: TAOBAO,
      log: [['toast', NEED_TAOBAO_AUTH], ['taobaoLogin']],
    },
    {
      name: 'JD goods without authorisation: the claim is sent',
      setup: { access: false },
      goods: JD,
      log: [['loading'], ['claim', '70002', 'invite'], ['loading closed'], ['toast', '操作失败']],
    },
  ])('$name', async ({ setup, goods, log: expected }) => {
    const { deps, log } = fakeDeps(setup);
    const machine = new ClaimMachine('invite', deps);
    await machine.tap(goods);
    expect(log).toEqual(expected);
    // Early returns inside `run` still pass through the `finally` of `tap`, so a tap stopped at a
    // gate leaves the machine ready for the next one.
    expect(machine.phase).toBe('idle');
  });

  // A server message is shown as it came; an empty one falls back to the same "操作失败" as a reply
  // that could not be read or never arrived.
  it.each([
    {
      name: 'a refusal: its message',
      reply: { kind: 'refused', code: 500n, msg: '商品已抢光', record: undefined } as const,
      toast: '商品已抢光',
    },
    {
      name: 'a refusal without a message: "操作失败"',
      reply: { kind: 'refused', code: 500n, msg: '', record: undefined } as const,
      toast: '操作失败',
    },
    {
      name: 'an unreadable reply: "操作失败"',
      reply: { kind: 'failed', reason: 'unreadable' } as const,
      toast: '操作失败',
    },
    {
      name: 'no answer: "操作失败"',
      reply: { kind: 'failed', reason: 'timeout' } as const,
      toast: '操作失败',
    },
  ])('a claim that fails closes the loading dialog and says so ($name)', async ({ reply, toast }) => {
    const { deps, log } = fakeDeps({ reply });
    await new ClaimMachine('new_member', deps).tap(TAOBAO);
    expect(log).toEqual([
      ['loading'],
      ['claim', '60001', 'new_member'],
      ['loading closed'],
      ['toast', toast],
    ]);
  });

  it('a claim whose request throws still closes the loading dialog, says so and ends idle', async () => {
    const { deps, log } = fakeDeps({});
    deps.claim = () => Promise.reject(new Error('boom'));
    const machine = new ClaimMachine('new_member', deps);
    await machine.tap(TAOBAO);
    // The crash entry comes last: the dialog is closed and the toast shown before the error
    // reaches the `catch` in `tap`, which hands it to `report`.
    expect(log).toEqual([['loading'], ['loading closed'], ['toast', '操作失败'], ['crash', 'Error: boom']]);
    expect(machine.phase).toBe('idle');
  });

  it('ignores taps while a claim runs, and takes the next one once it ended', async () => {
    // The `!` is sound because a Promise executor runs synchronously: `answer` is set while the
    // reply is being built, before anything calls it.
    let answer!: (r: RequestResult<ClaimData>) => void;
    const { deps, log } = fakeDeps({
      reply: new Promise((resolve) => (answer = resolve)),
    });
    const machine = new ClaimMachine('new_member', deps);
    // Not awaited, since it can't finish before `answer` is called. `tap` runs synchronously up to
    // its first await, so the phase is already 'gating' on the next line.
    const first = machine.tap(TAOBAO);
    // Taps are ignored from the first one on, while the authorisation is looked up and while it claims.
    expect(machine.phase).toBe('gating');
    await machine.tap(JD);
    // 'claiming' is reached only after the access promise has settled, some microtasks later, so
    // the test polls for it. This second ignored tap covers a different phase from the first.
    await vi.waitFor(() => expect(machine.phase).toBe('claiming'));
    await machine.tap(TAOBAO);
    answer({ kind: 'failed', reason: 'network' });
    await first;
    expect(log.filter((e) => e[0] === 'claim')).toHaveLength(1);
    // The reply promise is already settled by now, so this tap runs to its end by itself and adds
    // the second claim.
    await machine.tap(JD);
    expect(log.filter((e) => e[0] === 'claim')).toHaveLength(2);
  });
});

const SHOP_URL = 'https://s.click.test/abc';
/**
 * Rows spread this and change the title, which is the part of a target that the fake router logs.
 */
const OPEN = { text: '去看看', ctype: 2, url: 'https://content.test/act', title: '活动专区' };

describe('claim dialog buttons', () => {
  // `after` holds what follows the alert entry. Where both buttons carry a URL, the two differ if
  // the row is about which one gets opened; in the close row they are equal because neither may be
  // used.
  it.each([
    {
      name: '"确认使用" on JD goods: claim toast, surprise, notice, wait, shop',
      goods: JD,
      left: { text: '正常返利下单', url: 'https://left.test' },
      right: { text: '确认使用', url: SHOP_URL },
      press: 'right' as const,
      after: [
        ['toast', '已抢到，即将跳转京东，请领券后购买'],
        ['surprise', '7.80'],
        ['bottom', '即将跳转: 京东'],
        ['wait', 2000],
        ['surprise closed'],
        ['shop', '2', SHOP_URL, '70002', 'https://item.jd.test/70002'],
      ],
    },
    {
      name: '"使用邀请0元购权益" on Taobao goods uses the Taobao wording',
      goods: TAOBAO,
      left: {},
      right: { text: '使用邀请0元购权益', url: SHOP_URL },
      press: 'right' as const,
      after: [
        ['toast', '已抢到，即将跳转淘宝，请领券后购买'],
        ['surprise', '9.90'],
        ['bottom', '即将跳转: 淘宝'],
        ['wait', 2000],
        ['surprise closed'],
        ['shop', '0', SHOP_URL, '60001', 'https://item.taobao.test/60001'],
      ],
    },
    {
      name: '"正常返利下单": no claim toast, no surprise, still the notice and the wait',
      goods: TAOBAO,
      left: { text: '正常返利下单', url: SHOP_URL },
      right: { text: '确认使用', url: 'https://right.test' },
      press: 'left' as const,
      after: [
        ['bottom', '即将跳转: 淘宝'],
        ['wait', 2000],
        ['shop', '0', SHOP_URL, '60001', 'https://item.taobao.test/60001'],
      ],
    },
    {
      name: 'a pressed button without url: "此商品暂无法购买" after the wait',
      goods: TAOBAO,
      left: { text: '正常返利下单', url: '' },
      right: {},
      press: 'left' as const,
      after: [
        ['bottom', '即将跳转: 淘宝'],
        ['wait', 2000],
        ['toast', CANNOT_BUY],
      ],
    },
    {
      name: '"去看看" on the right while the left reads it too opens the left target',
      goods: TAOBAO,
      left: { ...OPEN, title: '左边' },
      right: { ...OPEN, title: '右边' },
      press: 'right' as const,
      after: [['router', '左边']],
    },
    {
      name: '"去看看" on the right alone opens the right target',
      goods: TAOBAO,
      left: { text: '我知道了' },
      right: { ...OPEN, title: '右边' },
      press: 'right' as const,
      after: [['router', '右边']],
    },
    {
      name: '"问题反馈": the event, then the feedback page',
      goods: JD,
      left: { text: '问题反馈' },
      right: {},
      press: 'left' as const,
      after: [['event NEWCOMER_INVITE_FEEDBACK'], ['feedback']],
    },
    {
      name: 'any other caption does nothing',
      goods: JD,
      left: { text: '我知道了', url: SHOP_URL },
      right: {},
      press: 'left' as const,
      after: [],
    },
    {
      name: 'the close icon, back key or barrier runs no action',
      goods: JD,
      left: { text: '正常返利下单', url: SHOP_URL },
      right: { text: '确认使用', url: SHOP_URL },
      press: undefined,
      after: [],
    },
  ])('$name', async ({ goods, left, right, press, after }) => {
    const { deps, log } = fakeDeps({ reply: ok(claimData(left, right)), press });
    const machine = new ClaimMachine('new_member', deps);
    await machine.tap(goods);
    // Cutting the log here leaves out the loading and claim entries that come before the dialog.
    // Had no alert been shown, the index would be -1, `log[-1]` undefined, and the next check
    // would fail.
    const shown = log.findIndex((e) => e[0] === 'alert');
    // A button built from `{}` has no text, and the machine passes '' as its caption rather than
    // undefined.
    expect(log[shown]).toEqual(['alert', 'text' in left ? left.text : '', 'text' in right ? right.text : '']);
    expect(log.slice(shown + 1)).toEqual(after);
    expect(machine.phase).toBe('idle');
  });

  it('a tap during the hand-over wait is ignored', async () => {
    let elapse!: () => void;
    const { deps, log } = fakeDeps({
      reply: ok(claimData({ text: '正常返利下单', url: SHOP_URL }, {})),
      press: 'left',
    });
    // Holds the machine in the hand-over until `elapse` is called, in place of the fake that
    // resolves at once.
    deps.wait = () => new Promise((resolve) => (elapse = resolve));
    const machine = new ClaimMachine('new_member', deps);
    const running = machine.tap(TAOBAO);
    // Once this phase is visible `elapse` is set too: `handOver` changes the phase and calls
    // `wait` with no await between them.
    await expect.poll(() => machine.phase).toBe('handover');
    await machine.tap(TAOBAO);
    elapse();
    await running;
    // Two entries are one claim and one shop. Had the second tap got through, there would be at
    // least a second claim.
    expect(log.filter((e) => e[0] === 'claim' || e[0] === 'shop')).toHaveLength(2);
  });
});
