/*
 * Drives PagedList directly, without a component: a scripted loader supplies the pages, mocks
 * stand in for the list view's control, and the cases read `rows`, `snapshot`, the counter and the
 * calls the control got. The first group runs the list with NEXT_PAGE_RULES; the second sets rules
 * case by case and leaves the others at their defaults. Cases about overlapping loads keep a
 * promise unawaited, which works because the list calls the loader before its first await.
 */
import { describe, expect, it, vi } from 'vitest';
import { NEXT_PAGE_RULES } from './next_page_list';
import { PagedList, type PagingRules } from './paged_list';

/** A loader answering from a script of pages: an array of items, or null for a failed load. */
function scripted(pages: Record<number, (readonly number[] | null)[]>) {
  const asked: number[] = [];
  const served = new Map<number, number>();
  const load = vi.fn(async (page: number) => {
    asked.push(page);
    // A page without a script comes back empty, which is a valid page that ends the list; only an
    // explicit null is a failure.
    const answers = pages[page] ?? [[]];
    const n = served.get(page) ?? 0;
    // Counted per page, so asking page 2 does not use up an answer of page 1.
    served.set(page, n + 1);
    // Past the end of the script the last answer is given again, so a case need not list page 1
    // twice to refresh it.
    return answers[Math.min(n, answers.length - 1)];
  });
  return { load, asked };
}

function control() {
  return { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoad: vi.fn() };
}

describe('PagedList with the next-page counter', () => {
  it.each([
    { name: 'goods on page 1', page1: [1, 2], snapshot: { kind: 'list', items: [1, 2] }, counter: 2 },
    { name: 'an empty page 1', page1: [], snapshot: { kind: 'list', items: [] }, counter: 1 },
    { name: 'a failed page 1', page1: null, snapshot: { kind: 'error' }, counter: 1 },
  ])('first load: $name', async ({ page1, snapshot, counter }) => {
    const { load } = scripted({ 1: [page1] });
    // `undefined` lets the constructor's default apply, a control that is null, so the list ends
    // no header or footer here.
    const list = new PagedList(load, undefined, NEXT_PAGE_RULES);
    await list.first();
    expect(list.snapshot).toEqual(snapshot);
    // `nextPage` is `page` + 1. An empty page 1 is shown but, with `countEmpty.first` false,
    // leaves `page` at 0, so 1 is asked again.
    expect(list.nextPage).toBe(counter);
  });

  it('the retry after a failed first load asks page 1 again and shows what it brings', async () => {
    const { load, asked } = scripted({ 1: [null, [7]] });
    const list = new PagedList(load, undefined, NEXT_PAGE_RULES);
    await list.first();
    const retry = list.first();
    // `firstPage` publishes the loading view before it awaits the loader, so the change can be
    // seen while the retry is still pending.
    expect(list.snapshot).toEqual({ kind: 'loading' });
    await retry;
    expect(asked).toEqual([1, 1]);
    expect(list.snapshot).toEqual({ kind: 'list', items: [7] });
  });

  it('load-more after page 1 asks 2; an empty page ends loading and still moves the counter', async () => {
    const { load, asked } = scripted({ 1: [[1]], 2: [[2]], 3: [[]] });
    const c = control();
    const list = new PagedList(load, () => c, NEXT_PAGE_RULES);
    await list.first();
    await list.more();
    await list.more();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.rows).toEqual([1, 2]);
    // `page` goes 1, 2, then 3 for the empty page, because `countEmpty.more` is true; by default
    // it would stay 2 and `nextPage` would be 3.
    expect(list.nextPage).toBe(4);
    expect(c.finishLoad.mock.calls).toEqual([[{ success: true }], [{ success: true, noMore: true }]]);
  });

  it('a failed load-more keeps the goods and the counter and fails the footer', async () => {
    const { load } = scripted({ 1: [[1]], 2: [null] });
    const c = control();
    const list = new PagedList(load, () => c, NEXT_PAGE_RULES);
    await list.first();
    await list.more();
    expect(list.snapshot).toEqual({ kind: 'list', items: [1] });
    // The counter moves only after a page arrived, so the next pull-up asks page 2 again and no
    // page is skipped.
    expect(list.nextPage).toBe(2);
    expect(c.finishLoad).toHaveBeenCalledWith({ success: false });
  });

  it('a refresh shows page 1 again, clears the end and the next load-more asks 2 without a copy', async () => {
    const { load, asked } = scripted({ 1: [[1]], 2: [[2]], 3: [[]] });
    const c = control();
    const list = new PagedList(load, () => c, NEXT_PAGE_RULES);
    await list.first();
    await list.more();
    await list.more();
    await list.refresh();
    await list.more();
    // Without the refresh clearing `ended`, the last pull-up would return before asking and the
    // final 2 would be absent.
    expect(asked).toEqual([1, 2, 3, 1, 2]);
    expect(list.rows).toEqual([1, 2]);
    expect(c.finishRefresh).toHaveBeenCalledWith({ success: true });
    // The first load does not reset: `firstPage` does so only when a list was already shown, and
    // here it started from the loading view.
    expect(c.resetLoad).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps the goods; an answer after stop is dropped', async () => {
    const { load } = scripted({ 1: [[1], null, [9]] });
    const c = control();
    const list = new PagedList(load, () => c, NEXT_PAGE_RULES);
    await list.first();
    await list.refresh();
    expect(list.rows).toEqual([1]);
    expect(c.finishRefresh).toHaveBeenCalledWith({ success: false });
    const late = list.refresh();
    list.stop();
    await late;
    expect(list.rows).toEqual([1]);
  });
});

describe('PagedList rules', () => {
  /** A list with rows [1] shown (page 1), whose next page-1 load gets `answer`. */
  async function shownThen(rules: PagingRules<number, readonly number[]>, answer: number[] | null) {
    // The first answer fills the list; the second waits for the refresh each case runs itself.
    const { load } = scripted({ 1: [[1], answer] });
    const c = control();
    const list = new PagedList(load, () => c, rules);
    await list.first();
    return { list, c };
  }

  // 'keep-shown' keeps even an empty list, since it only asks that a list is shown, while
  // 'keep-rows' needs at least one row. That is why the two empty cases end differently.
  it.each([
    { failure: undefined, empty: false, shown: { kind: 'list', items: [1] } },
    { failure: 'keep-rows', empty: false, shown: { kind: 'list', items: [1] } },
    { failure: 'error-view', empty: false, shown: { kind: 'error' } },
    { failure: undefined, empty: true, shown: { kind: 'list', items: [] } },
    { failure: 'keep-rows', empty: true, shown: { kind: 'error' } },
  ] as const)('a failed refresh, rule $failure, empty list $empty → $shown.kind', async (t) => {
    const { load } = scripted({ 1: [t.empty ? [] : [1], null] });
    const c = control();
    const list = new PagedList(load, () => c, { failure: t.failure });
    await list.first();
    await list.refresh();
    expect(list.snapshot).toEqual(t.shown);
    // The header ends as failed in each case, whether or not the rows were kept.
    expect(c.finishRefresh).toHaveBeenLastCalledWith({ success: false });
  });

  // With 'replace' the empty page takes over and the end is reset. 'keep' returns early with the
  // header done and the footer's end untouched; 'keep-failed' keeps the rows too, but fails the
  // header and resets the end.
  it.each([
    { rule: undefined, items: [], header: true, resets: 1 },
    { rule: 'keep', items: [1], header: true, resets: 0 },
    { rule: 'keep-failed', items: [1], header: false, resets: 1 },
  ] as const)('an empty page 1 on a refresh, rule $rule', async ({ rule, items, header, resets }) => {
    const { list, c } = await shownThen({ emptyRefresh: rule }, []);
    await list.refresh();
    expect(list.rows).toEqual(items);
    expect(c.finishRefresh).toHaveBeenLastCalledWith({ success: header });
    expect(c.resetLoad).toHaveBeenCalledTimes(resets);
  });

  // In the third case there is nothing to keep: `wasShown` is true only for a list, so a failure
  // from the error view publishes the error view again even with 'keep-shown'.
  it.each([
    { name: 'shown rows, error view', page1: [1], onFailure: 'error-view', shown: { kind: 'error' } },
    { name: 'shown rows, kept', page1: [1], onFailure: 'keep-shown', shown: { kind: 'list', items: [1] } },
    { name: 'the error view, kept', page1: null, onFailure: 'keep-shown', shown: { kind: 'error' } },
  ] as const)('a page 1 for another query that fails: $name', async ({ page1, onFailure, shown }) => {
    const { load } = scripted({ 1: [page1, null] });
    const list = new PagedList(load);
    await list.first();
    expect(await list.firstPage(onFailure)).toBe('failed');
    expect(list.snapshot).toEqual(shown);
  });

  it.each([
    { rule: undefined, during: { kind: 'loading' } },
    { rule: 'error-view', during: { kind: 'error' } },
  ] as const)('the retry of the error view, rule $rule, shows $during.kind meanwhile', async (t) => {
    const { load } = scripted({ 1: [null, [7]] });
    const list = new PagedList(load, undefined, { retryShows: t.rule });
    await list.first();
    const retry = list.firstPage();
    // Must be checked before the await; afterwards both rules show the list.
    expect(list.snapshot).toEqual(t.during);
    expect(await retry).toBe('shown');
    expect(list.snapshot).toEqual({ kind: 'list', items: [7] });
  });

  it('a load given up (abandon) changes nothing when it answers, a pull-up under way neither', async () => {
    const { load } = scripted({ 1: [[1], [5]], 2: [[2]] });
    const c = control();
    const list = new PagedList(load, () => c);
    await list.first();
    const reload = list.firstPage();
    // A pull-up does not start a generation, it takes the current one. The first load made it 1
    // and the reload 2, so both loads under way hold 2 and the single step to 3 in `abandon`
    // overtakes them together.
    const more = list.more();
    list.abandon();
    expect([await reload, list.rows]).toEqual(['overtaken', [1]]);
    await more;
    expect(list.rows).toEqual([1]);
    // An overtaken pull-up still ends its footer, as done and not as failed, so the footer does
    // not stay in its loading mode.
    expect(c.finishLoad).toHaveBeenLastCalledWith({ success: true });
  });

  it('a failed pull-up with the error-view rule replaces the rows by the error view', async () => {
    const { load } = scripted({ 1: [[1]], 2: [null] });
    const list = new PagedList(load, () => control(), { failure: 'error-view' });
    await list.first();
    await list.more();
    // Only the snapshot changes: publishing the error view leaves `rows` as it was.
    expect(list.snapshot).toEqual({ kind: 'error' });
  });

  it('a short page is the last one: the footer ends and the next pull-up asks nothing', async () => {
    const { load, asked } = scripted({ 1: [[1, 2]], 2: [[3]] });
    const c = control();
    // Two rows make a full page here: page 1 with [1, 2] goes on, page 2 with [3] is the last, yet
    // its row is still appended.
    const list = new PagedList(load, () => c, { isLast: (_, rows) => rows.length < 2 });
    await list.first();
    await list.more();
    await list.more();
    expect(asked).toEqual([1, 2]);
    expect(list.rows).toEqual([1, 2, 3]);
    // The second call comes from the pull-up that asked nothing: it returns at once but still ends
    // the footer.
    expect(c.finishLoad.mock.calls).toEqual([
      [{ success: true, noMore: true }],
      [{ success: true, noMore: true }],
    ]);
  });

  it('a short page 1 sets the end at once', async () => {
    const { load } = scripted({ 1: [[1]] });
    // `control()` has no `setNoMore`, and the list skips a part the control lacks, so the mock is
    // added to make the call visible.
    const c = { ...control(), setNoMore: vi.fn() };
    const list = new PagedList(load, () => c, { isLast: (_, rows) => rows.length < 2 });
    await list.first();
    expect(c.setNoMore).toHaveBeenCalledWith(true);
  });

  it('rows from an event say so until a page replaces them', async () => {
    const { load } = scripted({ 1: [[1], [5]] });
    const list = new PagedList(load);
    await list.first();
    expect(list.rowsFromEvent).toBe(false);
    // Shown without a load, so the counter stays at page 1 and only the flag tells where the rows
    // came from.
    list.showEventRows([9, ...list.rows]);
    expect([list.rowsFromEvent, list.rows]).toEqual([true, [9, 1]]);
    await list.refresh();
    expect([list.rowsFromEvent, list.rows]).toEqual([false, [5]]);
  });

  it('a pull-up overtaken by a refresh is dropped and its footer ends as done', async () => {
    // Holds the resolvers in the order the loads were asked: 0 the first load, 1 the pull-up, 2
    // the refresh. That lets the case answer them out of order.
    const answers: ((rows: number[]) => void)[] = [];
    // Adds the page number to each row, so a row tells which page it was asked for: 10 on page 1
    // becomes 11.
    const load = (page: number) =>
      new Promise<number[] | null>((resolve) => answers.push((rows) => resolve(rows.map((r) => r + page))));
    const c = control();
    const list = new PagedList(load, () => c);
    const first = list.first();
    answers[0]([0]);
    await first;
    const more = list.more();
    const refresh = list.refresh();
    answers[2]([10]);
    await refresh;
    // The late answer would add 22 (20 + page 2), but the refresh started a new generation after
    // the pull-up took its own.
    answers[1]([20]);
    await more;
    expect(list.rows).toEqual([11]);
    expect(c.finishLoad).toHaveBeenLastCalledWith({ success: true });
  });

  it('a reply whose validity check fails (another login) changes nothing', async () => {
    let login = 1;
    const { load } = scripted({ 1: [[1]] });
    const list = new PagedList(load, undefined, {
      // The outer function runs when the load starts and remembers the login; the one it returns
      // is called once the answer is there.
      stillValid: () => {
        const asked = login;
        return () => asked === login;
      },
    });
    const first = list.first();
    // `first` has already called the loader by now, so the load remembers login 1 and its reply is
    // compared with 2.
    login = 2;
    await first;
    // An overtaken first load returns before it publishes anything, neither rows nor the error
    // view.
    expect(list.snapshot).toEqual({ kind: 'loading' });
  });

  it('reads its rows from a page of another shape and hears every page that counts', async () => {
    const heard: number[] = [];
    const load = async (page: number) => ({ list: [page * 10], figure: page });
    const list = new PagedList<number, { list: number[]; figure: number }>(load, undefined, {
      rowsOf: (p) => p.list,
      // Gets the whole page, so figures that come beside the rows can be read; it runs before the
      // rows are published.
      onPage: (p) => heard.push(p.figure),
    });
    await list.first();
    await list.more();
    expect([list.rows, heard]).toEqual([
      [10, 20],
      [1, 2],
    ]);
  });
});
