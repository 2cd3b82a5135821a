/*
 * Drives the favourites search with a fetch whose replies the test gives by hand, so they can come
 * late, out of order or as failures. Each request is recorded with its keyword, its page and the
 * function that resolves it. After an answer a test waits one tick, so that the loader has taken
 * the reply in, and then looks at the snapshot or at the spied list control.
 */
import { describe, expect, it, vi } from 'vitest';
import { Datum } from '../../model/collect_product_model';
import type { CollectSearchReply } from './collect_search_loader';
import { CollectSearchLoader } from './collect_search_loader';

const row = (id: number) =>
  Datum.fromJson({ id: String(id), title: `收藏${id}`, itemid: String(id), type: '0' });
/**
 * `rows(5, 6)` gives the ids 6 to 10, so a second page does not repeat ids of the first.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

function setUp() {
  const sent: { keyword: string; page: number; answer: (r: CollectSearchReply) => void }[] = [];
  const loader = new CollectSearchLoader(
    undefined,
    (keyword, page) => new Promise((answer) => sent.push({ keyword, page, answer })),
  );
  const control = { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoad: vi.fn() };
  loader.list = control;
  // A zero timeout fires after the promise callbacks already queued, so the chain behind an
  // answered fetch has run by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return { loader, sent, control, tick };
}
/**
 * Gives the ids for a list and otherwise the snapshot's kind, so one helper serves both sorts of
 * expectation.
 */
const shown = (l: CollectSearchLoader) =>
  l.snapshot.kind === 'list' ? l.snapshot.items.map((d) => d.id) : l.snapshot.kind;

describe('favourites search', () => {
  it('shows the loading view until the first event; an empty keyword empties the rows without a request', async () => {
    const t = setUp();
    expect(t.loader.snapshot.kind).toBe('loading');
    await t.loader.search('');
    expect(shown(t.loader)).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(t.control.finishRefresh).toHaveBeenCalledWith({ success: true });
  });

  it('typing "a" then "ab": the rows of "ab" stay even when "a" answers last', async () => {
    const t = setUp();
    void t.loader.search('a');
    void t.loader.search('ab');
    // The newer request is answered first. The reply to "a" then arrives while the keyword is
    // already "ab", and its row 1 must not replace row 2.
    t.sent[1].answer({ kind: 'rows', rows: [row(2)] });
    await t.tick();
    t.sent[0].answer({ kind: 'rows', rows: [row(1)] });
    await t.tick();
    expect(t.sent.map((s) => [s.keyword, s.page])).toEqual([
      ['a', 1],
      ['ab', 1],
    ]);
    expect(shown(t.loader)).toEqual(['2']);
  });

  it('five rows, then page 2 appends; an empty page ends loading; a new keyword starts at page 1', async () => {
    const t = setUp();
    void t.loader.search('鞋');
    t.sent[0].answer({ kind: 'rows', rows: rows(5) });
    await t.tick();
    void t.loader.loadMore();
    t.sent[1].answer({ kind: 'rows', rows: rows(5, 6) });
    await t.tick();
    void t.loader.loadMore();
    t.sent[2].answer({ kind: 'rows', rows: [] });
    await t.tick();
    expect(shown(t.loader)).toHaveLength(10);
    expect(t.control.finishLoad).toHaveBeenLastCalledWith({ success: true, noMore: true });
    void t.loader.search('袜');
    // The third request brought the empty page that ended loading; the new keyword still sends a
    // request, and its counter starts over at 1.
    expect(t.sent.map((s) => s.page)).toEqual([1, 2, 3, 1]);
  });

  it('no reply: the error view while no rows are shown; with rows they stay and the header fails', async () => {
    const t = setUp();
    void t.loader.search('鞋');
    t.sent[0].answer({ kind: 'failed' });
    await t.tick();
    expect(shown(t.loader)).toBe('error');
    void t.loader.loadFirst();
    t.sent[1].answer({ kind: 'rows', rows: rows(2) });
    await t.tick();
    void t.loader.loadFirst();
    t.sent[2].answer({ kind: 'failed' });
    await t.tick();
    expect(shown(t.loader)).toEqual(['1', '2']);
    expect(t.control.finishRefresh).toHaveBeenLastCalledWith({ success: false });
  });
});
