/*
 * Drives the results loader against requests that stay pending until a test answers them. Each
 * call to the loader ends up as an entry in `sent`, numbered in sending order, and the test picks
 * which entry to answer and when. That makes overtaking replies reproducible. Assertions then read
 * the loader's snapshot and the recorded queries, analytics events, dialog counts and list control
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListElement } from '../../model/search_list_result_model';
import type { UmEventKey } from '../../util/um_stat';
import { SearchListLoader } from './search_list_loader';
import type { SearchPageReply, SearchQuery } from './search_request';

/**
 * The first argument is the coupon price, the one the price sort compares; the id falls back to
 * the same number, so `goods(9)` has id 9.
 */
const goods = (price: number, id = price) =>
  ListElement.fromJson({
    item_id: id,
    type: 0,
    title: `商品${id}`,
    coupon_price: price,
    price: price + 5,
    discount: 5,
    commiss: 10,
    xiaoliang: 100,
  });
/**
 * Ids run on from `from`, while prices start at 10 in every batch: `rowsOf(20, 21)` gives ids 21
 * to 40 priced 10 to 29.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => goods(10 + i, from + i));
const page = (list: ListElement[], more = true, method = 'keyword'): SearchPageReply => ({
  kind: 'page',
  list,
  hasMore: more,
  searchMethod: method,
});

/** A loader whose requests wait until the test answers them, in any order. */
function setUp(tipShown = false) {
  // Indexes follow the order of sending, over first pages, load-mores and refreshes alike.
  const sent: { q: SearchQuery; page: number; answer: (r: SearchPageReply) => void }[] = [];
  const events: UmEventKey[] = [];
  const control = { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoad: vi.fn() };
  const dialogs = { open: 0, closed: 0 };
  // Stands for the stored tip flag. The loader reads it anew before each request, so a value set
  // after one page is seen by the next.
  let shown = tipShown;
  const loader = new SearchListLoader(
    { keyword: '袜子', pid: '3', searchAction: 0 },
    {
      fetchPage: (q, p) => new Promise((answer) => sent.push({ q: { ...q }, page: p, answer })),
      tips: {
        tipShown: () => Promise.resolve(shown),
        setTipShown: () => Promise.resolve(void (shown = true)),
      },
      event: (key) => events.push(key),
      showLoadDialog: () => {
        dialogs.open++;
        return { close: () => dialogs.closed++ };
      },
      scrollToTop: () => {},
    },
  );
  loader.list = control;
  // A zero timeout runs after the pending promise callbacks, so the loader has finished with a
  // reply by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Waits for the n-th request to be sent, then answers it. */
  const answer = async (n: number, reply: SearchPageReply) => {
    // The loader awaits the tip flag before it fetches, so the request is not in `sent` yet when
    // the action returns.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(n));
    sent[n].answer(reply);
    await settle();
  };
  return { loader, sent, events, control, dialogs, answer, settle };
}

/**
 * Gives the snapshot kind instead of ids when no list is shown, so a test can compare with "error"
 * directly.
 */
const rowIds = (l: SearchListLoader) =>
  l.snapshot.kind === 'list' ? l.snapshot.items.map((r) => Number(r.item_id)) : l.snapshot.kind;

describe('search results: requests', () => {
  it('first page lift "2", its load-more "3" on page 2, appended', async () => {
    const t = setUp();
    // Not awaited: the promise settles only after the reply, which the next line gives.
    void t.loader.loadFirst(false);
    await t.answer(0, page(rowsOf(20)));
    void t.loader.more();
    await t.answer(1, page(rowsOf(20, 21)));
    // `lift` starts at "1" and is advanced just before each request, "1" to "2" and anything else
    // to "3".
    expect(t.sent.map((r) => [r.q.s, r.q.lift, r.page])).toEqual([
      ['1', '2', 1],
      ['1', '3', 2],
    ]);
    expect(rowIds(t.loader)).toHaveLength(40);
    expect(t.events.filter((e) => e === 'SEARCH_TB')).toHaveLength(2);
  });

  it('"销量" three times: s "5", lift "2", "3", "2", each page 1, under the loading dialog', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, page(rowsOf(20)));
    for (let i = 1; i <= 3; i++) {
      void t.loader.tapSales();
      await t.answer(i, page(rowsOf(20)));
    }
    // The taps set the sales direction to 1, 2, 1 and copy it into `lift`; the request then
    // advances it, so "1", "2", "1" go out as "2", "3", "2".
    expect(t.sent.slice(1).map((r) => [r.q.s, r.q.lift, r.page])).toEqual([
      ['5', '2', 1],
      ['5', '3', 1],
      ['5', '2', 1],
    ]);
    expect(t.dialogs).toEqual({ open: 3, closed: 3 });
    expect(t.events.filter((e) => e === 'SEARCH_SORT_XL')).toHaveLength(3);
  });

  it('"只看券" asks page 1 with is_coupon on and keeps the sort', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, page(rowsOf(20)));
    void t.loader.tapSales();
    await t.answer(1, page(rowsOf(20)));
    void t.loader.toggleCoupon(true);
    await t.answer(2, page(rowsOf(20)));
    expect(t.sent[2].q).toMatchObject({ coupon: true, s: '5' });
    expect(t.sent[2].page).toBe(1);
  });

  it('the drop-down: "优惠率" sends s "2" lift "2"; a new keyword brings back "综合" and s "1"', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, page(rowsOf(20)));
    t.loader.togglePanel();
    void t.loader.reloadByEntry(1);
    await t.answer(1, page(rowsOf(20)));
    expect(t.loader.entry).toBe(1);
    void t.loader.newSearch('鞋');
    await t.answer(2, page(rowsOf(3)));
    // Both actions put `lift` back to "1" first, which is why each sends "2" and not "3".
    expect(t.sent.slice(1).map((r) => [r.q.keyword, r.q.s, r.q.lift])).toEqual([
      ['袜子', '2', '2'],
      ['鞋', '1', '2'],
    ]);
    expect(t.loader.entry).toBe(0);
    expect(t.loader.entries.map((e) => e.selected)).toEqual([true, false]);
  });
});

describe('search results: what is shown', () => {
  it('an empty first page shows the empty list and sends SEARCH_NO_DATA; has_more false ends loading', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, page([], false));
    // An empty array means a list without rows; a failure would give "error" here.
    expect(rowIds(t.loader)).toEqual([]);
    // The flag is taken over from an empty page only when it is page 1; an empty later page leaves
    // it alone.
    expect(t.loader.hasMore).toBe(false);
    expect(t.events).toContain('SEARCH_NO_DATA');
  });

  it('a failed first page shows the error view; it stays until a new keyword is answered', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, { kind: 'failed' });
    expect(rowIds(t.loader)).toBe('error');
    void t.loader.newSearch('鞋');
    await t.settle();
    // The new request is out but unanswered, so the old error view must still stand.
    expect(rowIds(t.loader)).toBe('error');
    await t.answer(1, page([goods(9)]));
    expect(rowIds(t.loader)).toEqual([9]);
  });

  it('a failed load-more or refresh keeps the rows and fails its footer or header', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, page(rowsOf(20)));
    void t.loader.more();
    await t.answer(1, { kind: 'failed' });
    void t.loader.refresh();
    await t.answer(2, { kind: 'failed' });
    expect(rowIds(t.loader)).toHaveLength(20);
    expect(t.control.finishLoad).toHaveBeenCalledWith({ success: false });
    expect(t.control.finishRefresh).toHaveBeenCalledWith({ success: false });
    // The next load-more still asks page 2.
    void t.loader.more();
    await t.answer(3, page(rowsOf(1)));
    // Neither failure moved the page count: page 1 is still the last one shown, so page 2 is asked
    // again.
    expect(t.sent[3].page).toBe(2);
  });

  it('a late load-more of the old keyword is dropped; the newest first page wins', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, page(rowsOf(20)));
    void t.loader.more();
    // Waiting for each request before starting the next fixes the indexes: 1 is the old load-more,
    // 2 the new keyword's first page.
    await vi.waitFor(() => expect(t.sent).toHaveLength(2));
    void t.loader.newSearch('鞋');
    await vi.waitFor(() => expect(t.sent).toHaveLength(3));
    t.sent[2].answer(page([goods(99, 900)]));
    await t.settle();
    // The older request is answered last. Its ids 21 to 40 would show up beside 900 if the loader
    // still applied it.
    t.sent[1].answer(page(rowsOf(20, 21)));
    await t.settle();
    expect(rowIds(t.loader)).toEqual([900]);
  });

  it('"券后价" orders the loaded rows locally: cheapest first, then dearest; no request', async () => {
    const t = setUp();
    void t.loader.loadFirst(false);
    await t.answer(0, page([goods(30, 1), goods(10, 2), goods(20, 3)]));
    t.loader.tapPrice();
    // Prices 30, 10, 20 belong to ids 1, 2, 3. The first tap sets direction 2, cheapest first,
    // giving 2, 3, 1; the second sets 1 and reverses that.
    expect(rowIds(t.loader)).toEqual([2, 3, 1]);
    expect(t.loader.priceDirection).toBe(2);
    t.loader.tapPrice();
    expect(rowIds(t.loader)).toEqual([1, 3, 2]);
    expect(t.sent).toHaveLength(1);
    expect(t.loader.buttonSort).toBe(true);
  });

  it.each([
    {
      name: '14 rows, never shown: accurate tip, stored',
      rows: 14,
      method: 'keyword',
      before: false,
      tip: 'accurate',
    },
    { name: '14 rows, shown before: none', rows: 14, method: 'keyword', before: true, tip: 'none' },
    { name: '15 rows: vague tip', rows: 15, method: 'keyword', before: false, tip: 'vague' },
    { name: 'no rows: vague tip', rows: 0, method: 'keyword', before: false, tip: 'vague' },
    { name: 'a short word: no tip', rows: 3, method: 'word_short', before: false, tip: 'none' },
  ])('$name', async ({ rows, method, before, tip }) => {
    const t = setUp(before);
    void t.loader.loadFirst(false);
    await t.answer(0, page(rowsOf(rows), true, method));
    // The accurate tip needs 1 to 14 rows, so 14 and 15 sit on either side of the limit and 0
    // falls to the vague one. The "word_short" method is checked before any row count.
    expect([t.loader.snapshot.kind, t.loader.tip]).toEqual(['list', tip]);
    // The refresh reads the stored flag again, so the accurate tip stays away only if the first
    // page really stored it.
    void t.loader.refresh();
    await t.answer(1, page(rowsOf(rows), true, method));
    // The accurate tip shows once only.
    if (tip === 'accurate') expect(t.loader.tip).toBe('none');
  });
});
