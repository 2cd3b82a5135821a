/*
 * Exercises the state objects behind the favourites list, the history list and the guess-you-like
 * block without rendering a page. The lists send their requests to the sandbox, whose log shows
 * what was asked, while dialogs, toasts, statistics and the opening of details are spies from
 * `deps`. What a list would find on screen comes from the shared `shown` slots, which a test fills
 * with a refresh control or a manager bar. The session is a single shared instance, so it is
 * logged out before each test, and a test that needs an account logs in first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../sandbox/fault_table';
import { sandbox } from '../../../sandbox/node';
import { userMap } from '../../../sandbox/endpoints/login';
import { DEMO_PHONE, state } from '../../../sandbox/state';
import { Datum } from '../../model/collect_product_model';
import { Datuz } from '../../model/collect_product_history_model';
import { DatumLike } from '../../model/guess_like_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { CollectListItemEvent, HistoryListItemEvent } from '../../provide/events';
import { withFault } from '../../test/with_fault';
import { CollectListState, type CollectListDeps } from './collect_list_state';
import { GuessLikeBlock } from './guess_like_block';
import { HistoryListState } from './history_list_state';

const ROUTE = {
  collectlist: '/api/v1/collect/list',
  collectdel: '/index.php?r=apigoodsinfo/collectdel',
  historylist: '/index.php?r=apigoodsinfo/historylist',
  historydel: '/api/v1/brow-history/del',
  guessLike: '/api/v1/guess-you-like',
};
const session = MemberDetailModal.getInstance();
/**
 * The requests to one route in log order, each turned into an object of its fields. Values are
 * compared as text, hence '1' and not 1 for a page.
 */
const sentTo = (route: string) =>
  sandbox
    .log()
    .filter((r) => r.route === route)
    .map((r) => Object.fromEntries(r.fields));

/**
 * The ticket is read again for the second step and not reused, so a ticket changed by the first
 * step does not matter.
 */
async function logIn() {
  await session.setWxLogin({ sentUnder: session.ticket() });
  await session.setInfo(userMap(state.userByPhone(DEMO_PHONE)), { sentUnder: session.ticket() });
}

/**
 * `overrides` is spread last, so a test replaces just the collaborator it cares about. The dialog
 * is returned separately because tests check that it gets closed.
 */
function deps(overrides: Partial<CollectListDeps> = {}) {
  const dialog = { close: vi.fn() };
  const all = {
    session,
    showLoadDialog: vi.fn(() => dialog),
    toast: vi.fn(),
    stat: vi.fn(),
    openDetails: vi.fn(async () => undefined as unknown),
    // With the preference on, the favourites list brings up the guess-you-like block; tests of the
    // opposite case override this.
    mayLikeShow: async () => true,
    ...overrides,
  };
  return { deps: all, dialog };
}

function control() {
  return {
    finishRefresh: vi.fn(),
    finishLoad: vi.fn(),
    resetLoad: vi.fn(),
    setNoMore: vi.fn(),
  };
}

/** A manager bar stand-in: holds the mark as the real bar does. */
function bar(initial = false) {
  return {
    selectAll: initial,
    // Works through `this`, so it has to be called on the bar object; a detached call would not
    // reach `selectAll`.
    changedSelectAll(value: boolean) {
      this.selectAll = value;
    },
  };
}

/**
 * Two calls with the same `itemid` give equal but separate objects, as when an event reports goods
 * that are already listed. `bCollect` is written only when passed, so plain rows keep what the
 * model sets.
 */
const fav = (itemid: string, collected?: boolean) => {
  const d = Datum.fromJson({ id: `e${itemid}`, itemid, coupon_price: '9.90', title: itemid });
  if (collected !== undefined) d.bCollect = collected;
  return d;
};

/** What the lists find on screen: a test puts a refresh-list or a manager-bar stand-in here. */
let shown: {
  control: ReturnType<typeof control> | null;
  bar: ReturnType<typeof bar> | null;
} = { control: null, bar: null };
/**
 * The getters look at `shown` when called, so a test may put a control or a bar in place after
 * building the list, and `beforeEach` may replace the whole object.
 */
const views = { control: () => shown.control, bar: () => shown.bar };

beforeEach(async () => {
  shown = { control: null, bar: null };
  await session.setWxLogout();
  await session.getInfo();
});
afterEach(() => vi.restoreAllMocks());

describe('favourites list', () => {
  it('logged out: no "collectlist", an empty list with the block, whose first page is page 1', async () => {
    const { deps: d } = deps();
    const list = new CollectListState(d, views);
    await list.first();
    expect(sentTo(ROUTE.collectlist)).toHaveLength(0);
    expect([list.view, list.rows.length, list.hasMore, list.guess !== null]).toEqual([
      'list',
      0,
      false,
      true,
    ]);
    // The block's request may still be under way when `first()` resolves, so it is waited for and
    // not read from the log at once.
    await vi.waitFor(() => expect(sentTo(ROUTE.guessLike).map((f) => f.page)).toEqual(['1']));
  });

  it('demo account: its rows with has_more false, then a pull-up asks the block for page 2', async () => {
    await logIn();
    const { deps: d } = deps();
    const list = new CollectListState(d, views);
    const c = control();
    shown.control = c;
    await list.first();
    expect(list.rows.map((r) => r.id)).toEqual([
      '5000',
      '5001',
      '5002',
      '5003',
      '5004',
      '5005',
      '5006',
      '5007',
      '5008',
    ]);
    // The tap test further down uses this same last row as goods that can no longer be bought.
    expect(list.rows.at(-1)?.coupon_price).toBe('');
    // The counter reaches 2 when the block's first page is in. Pulling up earlier would race with
    // that page, and the expected order 1, 2 would not be certain.
    await vi.waitFor(() => expect(list.guess?.page).toBe(2));
    await list.more();
    expect(sentTo(ROUTE.guessLike).map((f) => f.page)).toEqual(['1', '2']);
    expect(c.finishLoad).toHaveBeenLastCalledWith({ success: true, noMore: undefined });
  });

  it('a pull-up with the preference off and no more favourites ends with no more and sends nothing', async () => {
    await logIn();
    const { deps: d } = deps({ mayLikeShow: async () => false });
    const list = new CollectListState(d, views);
    const c = control();
    shown.control = c;
    await list.first();
    // Cleared after the first page, so that an empty log proves the pull-up itself sent nothing.
    sandbox.clearLog();
    await list.more();
    expect(sandbox.log()).toHaveLength(0);
    expect(c.finishLoad).toHaveBeenCalledWith({ success: true, noMore: true });
    expect(list.guess).toBeNull();
  });

  it('rows 1 and 3 deleted: "5000,5002", is_all 0, page 1 reloaded, the reply toasted, dialog closed', async () => {
    await logIn();
    const { deps: d, dialog } = deps();
    const list = new CollectListState(d, views);
    await list.first();
    list.toggleManage();
    shown.bar = bar();
    // While managing, a tap marks the row instead of opening its details.
    await list.tapRow(list.rows[0]);
    await list.tapRow(list.rows[2]);
    // Action 2 deletes the marked rows. The call is not awaited, so the closing of the dialog
    // serves as the sign that the work is done.
    list.barAction(2);
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalled());
    // The marked ids travel joined by a comma in a single request, not as one request per row.
    expect(sentTo(ROUTE.collectdel)).toEqual([{ userid: '10086', id: '5000,5002', is_all: '0' }]);
    expect(sentTo(ROUTE.collectlist).map((f) => f.page)).toEqual(['1', '1']);
    expect(list.rows.map((r) => r.id)).not.toContain('5002');
    expect(d.toast).toHaveBeenCalledWith('删除成功');
    expect(d.stat).toHaveBeenCalledWith('FAV_MANAGE_DEL');
  });

  // The delete's `data` is a text, so the table's wrong shape is an object there.
  const deleteFaults = FAULT_CASES.map((c) =>
    c.outcome === 'wrong-shape'
      ? { ...c, fault: { kind: 'reply' as const, body: '{"code":200,"data":{}}' } }
      : c,
  );
  it.each(deleteFaults)(
    'a failed delete ($name) changes nothing, closes its dialog and says so',
    async (c) => {
      await logIn();
      const { deps: d, dialog } = deps();
      const list = new CollectListState(d, views);
      await list.first();
      const before = list.rows;
      expect(await withFault(ROUTE.collectdel, c, () => list.delete(before[0].id, 0))).toBe(false);
      // `toBe` compares the array itself, so even a reload that brought equal rows would fail
      // here.
      expect(list.rows).toBe(before);
      expect(dialog.close).toHaveBeenCalledTimes(1);
      // A refusal has its own text and the other outcomes share the general one. Comparing the
      // full list of calls also rules out a second toast.
      expect(vi.mocked(d.toast).mock.calls).toEqual([[c.outcome === 'refused' ? '系统繁忙' : '操作失败']]);
    },
  );

  it('nothing selected: "请选择要删除的商品"; select-all ticks itself once every row is marked', async () => {
    await logIn();
    const { deps: d } = deps();
    const list = new CollectListState(d, views);
    await list.first();
    list.toggleManage();
    const b = bar();
    shown.bar = b;
    list.barAction(2);
    expect(d.toast).toHaveBeenCalledWith('请选择要删除的商品');
    // The bar is never pressed here: the list itself ticks it after the last row is marked, and
    // clears it as soon as one row is unmarked.
    for (const row of list.rows) await list.tapRow(row);
    expect(b.selectAll).toBe(true);
    await list.tapRow(list.rows[1]);
    expect(b.selectAll).toBe(false);
  });

  it('a tap opens goods that can be bought; a details page closing with 400 removes the row', async () => {
    await logIn();
    // The details page closes with the bigint `400n`, which is not strictly equal to the number
    // 400, so the type matters in a comparison.
    const { deps: d } = deps({ openDetails: vi.fn(async () => 400n) });
    const list = new CollectListState(d, views);
    await list.first();
    await list.tapRow(list.rows.at(-1)!);
    expect(d.toast).toHaveBeenCalledWith('该商品已失效');
    const first = list.rows[0];
    await list.tapRow(first);
    expect(d.stat).toHaveBeenCalledWith('FAV_GOOD_CLICK');
    expect(list.rows).not.toContain(first);
  });

  it.each([
    {
      name: 'collected, listed: moves to the top once',
      event: fav('b', true),
      rows: ['b', 'a', 'c'],
      told: 1,
    },
    { name: 'collected, new: goes on top', event: fav('z', true), rows: ['z', 'a', 'b', 'c'], told: 1 },
    { name: 'removed, listed: goes', event: fav('b', false), rows: ['a', 'c'], told: 1 },
    { name: 'removed, not listed: nothing', event: fav('z', false), rows: ['a', 'b', 'c'], told: 0 },
  ])('CollectListItemEvent $name', ({ event, rows, told }) => {
    const list = new CollectListState(deps().deps, views);
    // The cast lets the test put rows in directly, so each case starts from exactly a, b, c
    // without a login or a request.
    (list as unknown as { rows: Datum[] }).rows = [fav('a'), fav('b'), fav('c')];
    const listener = vi.fn();
    list.addListener(listener);
    list.onCollectEvent(new CollectListItemEvent(event));
    expect(list.rows.map((r) => r.itemid)).toEqual(rows);
    // Removing goods that are not listed changes nothing, so listeners must not be told; the other
    // cases notify once, even where a row is both taken out and put on top.
    expect(listener).toHaveBeenCalledTimes(told);
  });
});

describe('guess-you-like block', () => {
  // `goods(4, 4)` gives the item ids 4 to 7, which follow on from the 0 to 3 of `goods(4)`.
  const goods = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) =>
      DatumLike.fromJson({ item_id: from + i, price: 1.5, coupon_price: 1.5, commiss: 0.1 }),
    );

  it.each([
    {
      name: 'two pages of 4: one grid of 8, next page 3',
      answers: [
        { kind: 'ok' as const, record: goods(4) },
        { kind: 'ok' as const, record: goods(4, 4) },
      ],
      outcomes: ['loaded', 'loaded'],
      shown: 8,
      page: 3,
      pages: [1, 2],
    },
    {
      name: 'code 500: no more, takes no space',
      answers: [{ kind: 'refused' as const, code: 500n, msg: 'x', record: undefined }],
      outcomes: ['noMore'],
      shown: 0,
      page: 1,
      pages: [1],
    },
    {
      name: 'no reply: failed, takes no space',
      answers: [{ kind: 'failed' as const, reason: 'network' as const }],
      outcomes: ['failed'],
      shown: 0,
      page: 1,
      pages: [1],
    },
    {
      name: 'an empty page keeps goods and counter and ends the load',
      answers: [
        { kind: 'ok' as const, record: goods(2) },
        { kind: 'ok' as const, record: [] },
      ],
      outcomes: ['loaded', 'noMore'],
      shown: 2,
      page: 2,
      pages: [1, 2],
    },
  ])('$name', async ({ answers, outcomes, shown, page, pages }) => {
    const asked: number[] = [];
    let n = 0;
    const block = new GuessLikeBlock(
      async (p) => {
        asked.push(p);
        // Answers are handed out in order whatever page is asked; the pages are checked separately
        // through `asked`.
        return answers[n++];
      },
      () => {},
    );
    const got = [];
    // The loads run one after another, because each has to start from the counter the previous one
    // left.
    for (let i = 0; i < answers.length; i++) got.push(await block.loadLikeData());
    expect(got).toEqual(outcomes);
    expect(block.shown ? block.goods.length : 0).toBe(shown);
    // The counter names the next page to ask and moves only when goods arrive: two pages of 4 take
    // it from 1 to 3, while 2 goods followed by an empty page leave it at 2.
    expect(block.page).toBe(page);
    expect(asked).toEqual(pages);
  });
});

describe('history list', () => {
  it('logged out: an empty list and no request', async () => {
    const list = new HistoryListState(deps().deps, views);
    await list.first();
    expect([list.view, list.rows.length]).toEqual(['list', 0]);
    expect(sentTo(ROUTE.historylist)).toHaveLength(0);
  });

  it('logged out: a goods looked at is the one row, from an event, until a pull-up empties it', async () => {
    const list = new HistoryListState(deps().deps, views);
    await list.first();
    // Without an account the event alone supplies the row, and `rowsFromEvent` records that it
    // came from no reply.
    list.onViewed(new HistoryListItemEvent(Datuz.fromJson({ itemid: 'a' })));
    expect([list.rows.map((r) => r.itemid), list.rowsFromEvent]).toEqual([['a'], true]);
    await list.more();
    expect([list.view, list.rows.length]).toEqual(['list', 0]);
    expect(sentTo(ROUTE.historylist)).toHaveLength(0);
  });

  it('a swipe delete posts its itemid without userid and shows page 1 again with the reply text', async () => {
    await logIn();
    const { deps: d } = deps();
    const list = new HistoryListState(d, views);
    await list.first();
    // Taken before the delete, because the list shows a reloaded page afterwards and index 1 then
    // means another row.
    const row = list.rows[1];
    await list.swipeDelete(row, 1);
    // History goes by `itemid` in the field `list`, whereas the favourites delete sends row ids in
    // `id` along with `userid`. The exact comparison would fail on an extra `userid`.
    expect(sentTo(ROUTE.historydel)).toEqual([{ list: row.itemid, is_all: '0' }]);
    expect(list.rows.map((r) => r.itemid)).not.toContain(row.itemid);
    expect(sentTo(ROUTE.historylist).map((f) => f.page)).toEqual(['1', '1']);
    expect(d.toast).toHaveBeenCalledWith('删除成功');
  });

  it('a first page that fails keeps the rows shown; page 2 empty ends loading', async () => {
    await logIn();
    const list = new HistoryListState(deps().deps, views);
    const c = control();
    shown.control = c;
    await list.first();
    const before = list.rows;
    // Limited to one reply, so the refresh fails but the later pull-up is not hit by the same
    // fault.
    sandbox.fault({ route: ROUTE.historylist, kind: 'http500', times: 1 });
    await list.refresh();
    expect([list.view, list.rows]).toEqual(['list', before]);
    expect(c.finishRefresh).toHaveBeenLastCalledWith({ success: false });
    sandbox.scenario('empty-lists');
    await logIn();
    await list.more();
    expect(c.finishLoad).toHaveBeenLastCalledWith({ success: true, noMore: true });
  });

  it('HistoryListItemEvent moves listed goods to the top without a copy', () => {
    const list = new HistoryListState(deps().deps, views);
    const row = (itemid: string) => Datuz.fromJson({ itemid });
    (list as unknown as { rows: Datuz[] }).rows = [row('a'), row('b')];
    // The event carries a separately built object, so the row has to be matched by `itemid` and
    // not by identity; otherwise "b" would be listed twice.
    list.onViewed(new HistoryListItemEvent(row('b')));
    expect(list.rows.map((r) => r.itemid)).toEqual(['b', 'a']);
  });
});
