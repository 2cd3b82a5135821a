/*
 * Exercises `MessageTabList` without any view: `setUp` gives it scripted pages, an in-memory
 * preference map and a control that records what the footer is told. The tests then call `first`
 * and `more` in the order a user would cause them and compare the snapshot, the group titles, the
 * stored markers and the page numbers asked. The clock is pinned, since day titles depend on the
 * current date.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../model/message_list_model';
import { decodeJson } from '../../model/reader';
import { lastMessageKey, MessageTabList, type LoadControl } from './message_tab_list';
import { messageClock } from './message_times';

/** A page of messages with the given ids, all created on 2026-03-10 at 08:00 unless said. */
function page(ids: number[], lastReadPos?: number, created = '2026-03-10 08:00:00'): Data {
  const list = ids.map((id) => ({
    id,
    content: `m${id}`,
    create_time: created,
    cat_name: 'c',
    cat_thumb: '',
  }));
  // Without a `lastReadPos` the field is left out of the JSON altogether, as in a reply that never
  // had it.
  return Data.fromJson(
    decodeJson(
      JSON.stringify({ list, ...(lastReadPos === undefined ? {} : { last_read_pos: lastReadPos }) }),
    ),
  );
}
/**
 * Counts downwards: `ids(100, 20)` runs from 100 to 81, so `ids(80, 5)` continues it without
 * overlap.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from - i);

/**
 * Replies are used up in order, one per load, whatever page is asked. A null stands for a failed
 * load, and so does running out of replies.
 */
function setUp(catId: bigint, replies: (Data | null)[], stored: Record<string, string> = {}) {
  const prefs = new Map(Object.entries(stored));
  const asked: number[] = [];
  const finished: { success?: boolean; noMore?: boolean }[] = [];
  // `finishLoad` is the one member a control must have; the call's result is kept so tests can
  // tell success, failure and end apart.
  const control: LoadControl = { finishLoad: (r) => finished.push(r ?? {}) };
  const list = new MessageTabList(catId, {
    load: (_cat, p) => {
      asked.push(p);
      return Promise.resolve(replies.shift() ?? null);
    },
    prefs: {
      getString: (k) => Promise.resolve(prefs.get(k) ?? null),
      setString: (k, v) => {
        prefs.set(k, v);
        return Promise.resolve(true);
      },
    },
    userid: () => '42',
    control: () => control,
  });
  const shown = () => (list.snapshot.kind === 'list' ? list.snapshot.items : []);
  // Brackets mark a record whose title is drawn above it; a bare title belongs to a group that is
  // already open.
  const titles = () => shown().map((m, i) => (list.isGroupStart(i) ? `[${m.cardTitle}]` : m.cardTitle));
  return { list, prefs, asked, finished, shown, titles };
}

beforeEach(() => {
  messageClock.now = () => dayjs('2026-03-10T12:00:00');
});
// `now` is replaced by plain assignment, which `restoreAllMocks` does not undo, so the real clock
// is put back by hand.
afterEach(() => {
  messageClock.now = () => dayjs();
  vi.restoreAllMocks();
});

describe('the last-message marker', () => {
  it.each([
    { name: 'first visit (nothing stored)', stored: undefined, flagged: true },
    { name: 'another first message stored', stored: '7', flagged: true },
    { name: 'the same first message', stored: '12', flagged: false },
  ])('category 0, $name: flag $flagged, the first id stored', async ({ stored, flagged }) => {
    // With the last read position at 11, message 12 is new and 11 and 10 are history. That split
    // needs the flag: when "12" is already stored, all three are history. With nothing stored the
    // marker reads as 0, which differs from 12 and sets the flag.
    const t = setUp(0n, [page([12, 11, 10], 11)], stored ? { '42-LastMessage': stored } : {});
    await t.list.first();
    expect(t.list.flagged).toBe(flagged);
    expect(t.prefs.get('42-LastMessage')).toBe('12');
    expect(t.titles()).toEqual(
      flagged ? ['[新消息]', '[历史消息]', '历史消息'] : ['[历史消息]', '历史消息', '历史消息'],
    );
  });

  it('a reply without last_read_pos puts everything of category 0 under "历史消息"', async () => {
    const t = setUp(0n, [page([12, 11])]);
    await t.list.first();
    // The flag alone is not enough for a "new" group; the read position is needed too.
    expect(t.list.flagged).toBe(true);
    expect(t.titles()).toEqual(['[历史消息]', '历史消息']);
  });

  it('category 1 writes only its own key and leaves category 0 as it was', async () => {
    const t = setUp(1n, [page([30, 29], 0)], { '42-LastMessage': '12' });
    await t.list.first();
    expect(Object.fromEntries(t.prefs)).toEqual({ '42-LastMessage': '12', '42-LastMessage-1': '30' });
    expect(lastMessageKey('42', 0n)).toBe('42-LastMessage');
  });

  // Without a first id there is nothing to compare, so the marker step returns before it touches
  // the preferences.
  it('an empty first page stores nothing and shows the empty list', async () => {
    const t = setUp(0n, [page([], 5)]);
    await t.list.first();
    expect(t.prefs.size).toBe(0);
    expect(t.list.snapshot).toEqual({ kind: 'list', items: [] });
  });
});

describe('paging', () => {
  // Exactly 20 messages is the one size that leaves the list open.
  it.each([
    { name: 'a first page of 20 keeps loading on', n: 20, noMore: false },
    { name: 'a first page of 19 ends it', n: 19, noMore: true },
  ])('$name', async ({ n, noMore }) => {
    const t = setUp(3n, [page(ids(100, n))]);
    await t.list.first();
    expect(t.list.noMore).toBe(noMore);
  });

  it('after 20, an empty page ends the list; no further page is asked', async () => {
    const t = setUp(3n, [page(ids(100, 20)), page([])]);
    await t.list.first();
    await t.list.more();
    expect(t.finished.at(-1)).toEqual({ success: true, noMore: true });
    // The list has ended, so this pull-up answers the footer again but loads nothing.
    await t.list.more();
    expect(t.asked).toEqual([1, 2]);
  });

  it('a failed page 2 keeps the 20 shown, fails the footer, and the next pull-up asks page 2 again', async () => {
    const t = setUp(3n, [page(ids(100, 20)), null, page(ids(80, 5))]);
    await t.list.first();
    await t.list.more();
    expect(t.shown()).toHaveLength(20);
    expect(t.finished.at(-1)).toEqual({ success: false });
    await t.list.more();
    // The page number moves on only when a page arrives, hence 2 twice. The retry then adds 5 to
    // the 20 shown.
    expect(t.asked).toEqual([1, 2, 2]);
    expect(t.shown()).toHaveLength(25);
  });

  it('a failed first page shows the error view; the retry asks page 1 again', async () => {
    const t = setUp(3n, [null, page([5])]);
    await t.list.first();
    expect(t.list.snapshot.kind).toBe('error');
    // The failed load left the page at 0, so `first` may run again; after a page has arrived it
    // would return at once.
    await t.list.first();
    expect(t.asked).toEqual([1, 1]);
    expect(t.shown()).toHaveLength(1);
  });

  it('titles are fixed when a page arrives, each shown once above its first card, across pages', async () => {
    const t = setUp(3n, [
      page(ids(100, 20), 0, '2026-03-10 08:00:00'),
      page([80, 79], 0, '2026-03-09 08:00:00'),
    ]);
    await t.list.first();
    await t.list.more();
    const titles = t.titles();
    expect(titles.filter((x) => x?.startsWith('['))).toEqual(['[今天]', '[昨天]']);
    // Index 20 is the first record of page 2. The record after it has the same title without
    // brackets, so the group opens only once.
    expect(titles[20]).toBe('[昨天]');
  });
});
