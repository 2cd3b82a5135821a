/*
 * Runs a NextPageList against a loader that answers from a script and a control made of mocks,
 * then checks the rows, the counter and how the header or footer was ended. In these cases `page`
 * names the page to ask next, so it reads 2 once page 1 brought goods. A load is left unawaited
 * only where a case looks at, or stops, the list while the answer is still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { NextPageList } from './next_page_list';

/** A loader answering from a script of pages: an array of items, or null for a failed load. */
function scripted(pages: Record<number, (number[] | null)[]>) {
  const asked: number[] = [];
  const served = new Map<number, number>();
  const load = vi.fn(async (page: number) => {
    asked.push(page);
    // A page the script leaves out answers as one empty page, not as a failed load.
    const answers = pages[page] ?? [[]];
    const n = served.get(page) ?? 0;
    served.set(page, n + 1);
    // The last answer repeats once the script runs out: with `{ 1: [[1]] }` a refresh gets [1]
    // again.
    return answers[Math.min(n, answers.length - 1)];
  });
  return { load, asked };
}

function control() {
  return { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoad: vi.fn() };
}

describe('NextPageList', () => {
  it.each([
    { name: 'goods on page 1', page1: [1, 2], snapshot: { kind: 'list', items: [1, 2] }, counter: 2 },
    { name: 'an empty page 1', page1: [], snapshot: { kind: 'list', items: [] }, counter: 1 },
    { name: 'a failed page 1', page1: null, snapshot: { kind: 'error' }, counter: 1 },
  ])('first load: $name', async ({ page1, snapshot, counter }) => {
    const { load } = scripted({ 1: [page1] });
    const list = new NextPageList(load);
    await list.first();
    expect(list.snapshot).toEqual(snapshot);
    expect(list.page).toBe(counter);
  });

  it('the retry after a failed first load asks page 1 again and shows what it brings', async () => {
    const { load, asked } = scripted({ 1: [null, [7]] });
    const list = new NextPageList(load);
    await list.first();
    const retry = list.first();
    // Read before the retry is awaited, so the loading view has to replace the error view as soon
    // as the call is made.
    expect(list.snapshot).toEqual({ kind: 'loading' });
    await retry;
    expect(asked).toEqual([1, 1]);
    expect(list.snapshot).toEqual({ kind: 'list', items: [7] });
  });

  it('load-more after page 1 asks 2; an empty page ends loading and still moves the counter', async () => {
    const { load, asked } = scripted({ 1: [[1]], 2: [[2]], 3: [[]] });
    const c = control();
    const list = new NextPageList(load, () => c);
    await list.first();
    await list.more();
    await list.more();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.items).toEqual([1, 2]);
    // 2 after page 1, 3 after page 2, and 4 because the empty page 3 counts too.
    expect(list.page).toBe(4);
    expect(c.finishLoad.mock.calls).toEqual([[{ success: true }], [{ success: true, noMore: true }]]);
  });

  it('a failed load-more keeps the goods and the counter and fails the footer', async () => {
    const { load } = scripted({ 1: [[1]], 2: [null] });
    const c = control();
    const list = new NextPageList(load, () => c);
    await list.first();
    await list.more();
    expect(list.snapshot).toEqual({ kind: 'list', items: [1] });
    expect(list.page).toBe(2);
    expect(c.finishLoad).toHaveBeenCalledWith({ success: false });
  });

  it('a refresh shows page 1 again, clears the end and the next load-more asks 2 without a copy', async () => {
    const { load, asked } = scripted({ 1: [[1]], 2: [[2]], 3: [[]] });
    const c = control();
    const list = new NextPageList(load, () => c);
    await list.first();
    await list.more();
    await list.more();
    await list.refresh();
    await list.more();
    // The last 2 shows both effects of the refresh: the end set by the empty page 3 is gone, and
    // the counter went back.
    expect(asked).toEqual([1, 2, 3, 1, 2]);
    expect(list.items).toEqual([1, 2]);
    expect(c.finishRefresh).toHaveBeenCalledWith({ success: true });
    expect(c.resetLoad).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps the goods; an answer after stop is dropped', async () => {
    const { load } = scripted({ 1: [[1], null, [9]] });
    const c = control();
    const list = new NextPageList(load, () => c);
    await list.first();
    await list.refresh();
    expect(list.items).toEqual([1]);
    expect(c.finishRefresh).toHaveBeenCalledWith({ success: false });
    // The load is asked before `stop`, so [9] does arrive; it must not replace [1].
    const late = list.refresh();
    list.stop();
    await late;
    expect(list.items).toEqual([1]);
  });
});
