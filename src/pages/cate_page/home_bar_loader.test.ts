/*
 * Drives the category page's loader against the sandbox server and checks what it requests, what
 * it then shows and what it tells the list and the dialog. Replies queued with `answer` are used
 * up one per goods request, and the sandbox replies by itself once none is left. `loader` builds
 * the object under test with a recording list control, a counting dialog and a clock that needs no
 * real waiting. The groups cover first loads, paging, then filter and sub-category choices.
 */
import { describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../sandbox/fault_table';
import { sandbox } from '../../../sandbox/node';
import { withFault } from '../../test/with_fault';
import { DataSubCategory } from '../../model/home_sub_category_model';
import { DatumCategoryProvide } from '../../provide/datum_category_provide';
import { aGoodsItem, okReply } from '../../test/records';
import { HomeBarLoader, type GoodsListControl } from './home_bar_loader';

const LIST = '/api/v2/home/item-list';
const CHILD = '/api/v1/childChannel';
const requests = (route: string) => sandbox.log().filter((r) => r.route === route);
const listFields = () => requests(LIST).map((r) => Object.fromEntries(r.fields));

/**
 * Builds a reply body of `count` goods with consecutive ids: `goodsPage(3, 4)` holds items 4, 5
 * and 6. Distinct ids let a test tell from `ids` which pages are shown and in what order.
 */
function goodsPage(count: number, firstId = 1): string {
  const list = Array.from({ length: count }, (_, i) =>
    aGoodsItem({
      item_id: firstId + i,
      item_url: `https://item.taobao.com/item.htm?id=${firstId + i}`,
      title: `goods ${firstId + i}`,
    }),
  );
  return okReply({ list, more: 1 });
}

/**
 * Queues goods replies in the order the requests will be made. Each body serves one request, so a
 * test must list them in step with its loads.
 */
function answer(...bodies: string[]) {
  for (const body of bodies) sandbox.fault({ route: LIST, kind: 'reply', body, times: 1 });
}

/**
 * Records the three callbacks in one array, so their order relative to each other can be checked
 * too. `JSON.stringify` leaves out undefined fields, so `noMore` appears only when it is set.
 */
function control(): GoodsListControl & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    finishRefresh: (r) => calls.push(`refresh ${JSON.stringify(r)}`),
    finishLoad: (r) => calls.push(`load ${JSON.stringify(r)}`),
    resetLoad: () => calls.push('reset'),
  };
}

/**
 * With the default clock standing at 0, a reload of a page with goods asks for the full 1000 ms,
 * but the stubbed `sleep` resolves at once. Pass a clock to check the waiting itself.
 */
function loader(cache = new DatumCategoryProvide(), clock = { now: () => 0, sleep: vi.fn(async () => {}) }) {
  const dialog = { opened: 0, closed: 0, failures: 0, cancel: () => {} };
  const l = new HomeBarLoader('1', {
    cache,
    now: clock.now,
    sleep: clock.sleep,
    scrollToTop: vi.fn(),
    // Keeps the loader's cancel callback, so a test can give up the wait by calling
    // `dialog.cancel()`.
    showLoadDialog: (onCancel) => {
      dialog.opened++;
      dialog.cancel = onCancel;
      return { close: () => dialog.closed++ };
    },
    showFailure: () => dialog.failures++,
  });
  const list = control();
  l.list = list;
  return { l, list, dialog, cache, clock };
}

const ids = (l: HomeBarLoader) => l.rows.map((g) => Number(g.item_id));

describe('category page loads', () => {
  it('starts from the sub-category marked selected in the cache, with the first sort fields', async () => {
    const cache = new DatumCategoryProvide();
    const data = DataSubCategory.fromJson({
      cat_list: [
        { id: 76, cat_name: 'a' },
        { id: 77, cat_name: 'b' },
      ],
      search_text: [],
    });
    // The cache must be filled and the selection made before the loader is built, because its
    // constructor reads the selected entry once. Index 1 is the record with id 77, which is then
    // sent as `cid`, while `pid` stays at 1.
    cache.put('1', data);
    cache.setCategoryListSelected('1', 1);
    const { l } = loader(cache);
    await l.loadMerge();
    expect(requests(LIST)[0].fields).toEqual([
      ['cid', '77'],
      ['pid', '1'],
      ['s', '1'],
      ['lift', '1'],
      ['page', '1'],
    ]);
    // The cached entry is used as it is: no sub-category request.
    expect(requests(CHILD)).toHaveLength(0);
    expect(l.snapshot.kind).toBe('list');
  });

  // The merged load sends both requests together and stores the sub-categories when the page is
  // applied. That one `put` accounts for the single notification.
  it('caches the sub-categories of the first load and shows the goods', async () => {
    const { l, cache } = loader();
    const notified = vi.fn();
    cache.addListener(notified);
    await l.loadMerge();
    expect(requests(CHILD).map((r) => r.fields)).toEqual([[['cid', '1']]]);
    expect(cache.getCategoryList('1')?.length).toBeGreaterThan(0);
    expect(notified).toHaveBeenCalledTimes(1);
    // Yields false instead of a count when the snapshot is not a list, so one expectation covers
    // both the kind and the length.
    expect(l.snapshot.kind === 'list' && l.snapshot.items.length).toBe(20);
  });

  it.each([
    ['code 500', JSON.stringify({ code: 500, msg: 'x' })],
    ['an unreadable reply', JSON.stringify({ code: 200, data: { list: 'x' } })],
  ])('shows the error view when the goods bring %s, and the retry loads again', async (_name, body) => {
    const { l } = loader();
    answer(body);
    await l.loadMerge();
    expect(l.snapshot.kind).toBe('error');
    // The error view stays until the retry is answered.
    const retry = l.loadMerge();
    expect(l.snapshot.kind).toBe('error');
    await retry;
    expect(l.snapshot.kind).toBe('list');
    expect(requests(LIST)).toHaveLength(2);
  });

  it('applies the first load at once and makes every later reload take at least a second', async () => {
    // The first load notes its start only; the refresh starts at 0 and is answered at 300.
    const times = [0, 0, 300];
    const clock = { now: () => times.shift() ?? 0, sleep: vi.fn(async () => {}) };
    const { l } = loader(new DatumCategoryProvide(), clock);
    await l.loadMerge();
    // No rows were shown yet, so the loader skipped the waiting step.
    expect(clock.sleep).not.toHaveBeenCalled();
    await l.refresh();
    // 1000 minus the 300 ms the reply took leaves 700.
    expect(clock.sleep).toHaveBeenCalledWith(700);
  });

  // The clock stands still, so any reply would have led to a 1000 ms sleep; no sleep shows that
  // the loader returned before working out the rest.
  it('a network failure gives nothing at once, without the wait', async () => {
    const clock = { now: () => 0, sleep: vi.fn(async () => {}) };
    const { l, list } = loader(new DatumCategoryProvide(), clock);
    await l.loadMerge();
    sandbox.fault({ route: LIST, kind: 'http500', times: 1 });
    await l.refresh();
    expect(clock.sleep).not.toHaveBeenCalled();
    expect(list.calls.at(-1)).toBe('refresh {"success":false}');
  });
});

describe('category page paging', () => {
  it('an empty refresh keeps the goods and their page, so the next page follows the last one shown', async () => {
    const { l, list } = loader();
    answer(goodsPage(3, 1), goodsPage(3, 4), JSON.stringify({ code: 200, data: { list: [] } }));
    await l.loadMerge();
    await l.more();
    await l.refresh();
    expect(ids(l)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.calls.at(-1)).toBe('refresh {"success":true}');
    await l.more();
    // The refresh asks for page 1, but its empty reply leaves the page at 2, so the next request
    // is for page 3 and not for page 2 again.
    expect(listFields().map((f) => f.page)).toEqual(['1', '2', '1', '3']);
  });

  it('a failed next page is asked again; an empty one ends loading', async () => {
    const { l, list } = loader();
    answer(
      goodsPage(2),
      JSON.stringify({ code: 500 }),
      goodsPage(2, 3),
      JSON.stringify({ code: 200, data: { list: [] } }),
    );
    await l.loadMerge();
    await l.more();
    await l.more();
    await l.more();
    // Page 2 appears twice because the code 500 reply did not advance the page; page 3 follows
    // only after the repeat succeeded.
    expect(listFields().map((f) => f.page)).toEqual(['1', '2', '2', '3']);
    expect(ids(l)).toEqual([1, 2, 3, 4]);
    expect(list.calls.slice(-3)).toEqual([
      'load {"success":false}',
      'load {"success":true}',
      'load {"success":true,"noMore":true}',
    ]);
  });

  it('a refresh that brings goods replaces them and starts paging again', async () => {
    const { l, list } = loader();
    answer(goodsPage(2), goodsPage(2, 3), goodsPage(1, 9));
    await l.loadMerge();
    await l.more();
    await l.refresh();
    expect(ids(l)).toEqual([9]);
    expect(l.page).toBe(1);
    // The refresh is finished first and the load state reset after it, so an end reached earlier
    // does not block the new paging.
    expect(list.calls.slice(-2)).toEqual(['refresh {"success":true}', 'reset']);
  });
});

describe('filter and sub-category loads', () => {
  it('runs behind the loading dialog, closed on every outcome', async () => {
    const { l, dialog } = loader();
    await l.loadMerge();
    answer(JSON.stringify({ code: 500 }));
    await l.loadSort({ s: '5', lift: '1', pid: '1' });
    expect(l.snapshot.kind).toBe('list');
    answer(JSON.stringify({ code: 200, data: { list: [] } }));
    await l.chooseSubCategory('105');
    expect(l.snapshot).toEqual({ kind: 'list', items: [] });
    // Both dialogs were closed, yet only the code 500 load counts as a failure: an empty reply is
    // a valid result and replaces the goods with an empty list.
    expect([dialog.opened, dialog.closed, dialog.failures]).toEqual([2, 2, 1]);
    // Leaves out the first load. The second request still carries `s` 5, since the query is set
    // before loading and stays set when that load fails.
    expect(listFields().slice(1)).toEqual([
      { cid: '1', pid: '1', s: '5', lift: '1', page: '1' },
      { cid: '105', pid: '1', s: '5', lift: '1', page: '1' },
    ]);
  });

  describe.each([
    { name: 'a filter change', run: (l: HomeBarLoader) => l.loadSort({ s: '5', lift: '1', pid: '1' }) },
    { name: 'a sub-category', run: (l: HomeBarLoader) => l.chooseSubCategory('105') },
  ])('$name', ({ run }) => {
    it.each(FAULT_CASES)('failing by $name keeps the goods shown and says so', async (c) => {
      const { l, dialog } = loader();
      await l.loadMerge();
      const shown = ids(l);
      await withFault(LIST, c, () => run(l));
      expect(l.snapshot.kind).toBe('list');
      expect(ids(l)).toEqual(shown);
      // The first load opens no dialog, so the one closing belongs to the choice.
      expect([dialog.closed, dialog.failures]).toEqual([1, 1]);
    });

    it('given up by the user while no reply comes: the goods stay, the late reply changes nothing', async () => {
      const { l, dialog } = loader();
      await l.loadMerge();
      const shown = ids(l);
      sandbox.fault({ route: LIST, kind: 'delay', ms: 80, times: 1 });
      const pending = run(l);
      dialog.cancel();
      await pending;
      expect(ids(l)).toEqual(shown);
      // Giving up is an outcome of its own, so no failure message is shown.
      expect(dialog.failures).toBe(0);
    });
  });

  it('drops the reply of a load that a newer one has overtaken', async () => {
    const { l, list } = loader();
    await l.loadMerge();
    sandbox.fault({ route: LIST, kind: 'delay', ms: 80, times: 1 });
    const refresh = l.refresh();
    // Waits until the refresh has been sent and has taken the delay; a reply queued earlier could
    // go to the refresh instead of the sub-category load.
    await vi.waitFor(() => expect(requests(LIST)).toHaveLength(2));
    answer(goodsPage(1, 500));
    await l.chooseSubCategory('105');
    await refresh;
    expect(ids(l)).toEqual([500]);
    expect(l.currentId).toBe('105');
    // The overtaken refresh is still reported as finished, though its goods are dropped; otherwise
    // the pull-down indicator would be left waiting.
    expect(list.calls).toContain('refresh {"success":true}');
  });

  it('a disposed page applies nothing', async () => {
    const { l } = loader();
    const pending = l.loadMerge();
    // Disposed while the requests are still pending, so the snapshot stays as it was before the
    // first load.
    l.dispose();
    await pending;
    expect(l.snapshot.kind).toBe('loading');
  });
});
