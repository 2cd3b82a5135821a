/*
 * Checks the search history rules twice over, once on the pure list function and once through a
 * store backed by an in-memory map, then the timing of the search event stream. Each history case
 * seeds the map with raw text, acts through the store and reads the text back, so the stored
 * format is tested too.
 */
import { describe, expect, it } from 'vitest';
import { createPreferenceStore } from '../../platform/preference_store';
import { SearchEventStream, type SearchEvent } from '../../provide/search_goods_provide';
import { SEARCH_HISTORY_KEY, SearchHistoryStore, withSearchedWord } from './search_history';

/**
 * `values` is the live map behind the store, so tests can inspect it after a save. The returned
 * `failWrites` flips the inner flag for good; reads and removes keep working.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  let failWrites = false;
  const store = createPreferenceStore({
    get: ({ key }) => Promise.resolve({ value: values.get(key) ?? null }),
    set: ({ key, value }) => {
      if (failWrites) return Promise.reject(new Error('disk full'));
      values.set(key, value);
      return Promise.resolve();
    },
    remove: ({ key }) => {
      values.delete(key);
      return Promise.resolve();
    },
  });
  return { store, values, failWrites: () => (failWrites = true) };
}

/**
 * Exactly at the cap, with w1 the newest and w15 the oldest.
 */
const fifteen = Array.from({ length: 15 }, (_, i) => `w${i + 1}`);

describe('saving a searched word', () => {
  it.each([
    { name: 'a new word goes in front', list: ['鞋'], word: '袜子', expected: ['袜子', '鞋'] },
    {
      name: 'a new word into a full list drops the oldest',
      list: fifteen,
      word: 'new',
      expected: ['new', ...fifteen.slice(0, 14)],
    },
    { name: 'letter case makes another word', list: ['abc'], word: 'Abc', expected: ['Abc', 'abc'] },
    {
      name: 'a stored word in a full list moves to the front, 15 kept',
      list: fifteen,
      word: 'w9',
      expected: ['w9', ...fifteen.filter((w) => w !== 'w9')],
    },
    { name: 'spaces are a word of their own', list: [], word: '  ', expected: ['  '] },
  ])('$name', async ({ list, word, expected }) => {
    // For w9 the filter leaves 14 words and the front one makes 15, so the cap cuts nothing; for
    // "new" there are 16 and w15 falls off.
    expect(withSearchedWord(list, word)).toEqual(expected);
    const { store, values } = memoryStore({ [SEARCH_HISTORY_KEY]: JSON.stringify(list) });
    await new SearchHistoryStore(store).save(word);
    expect(JSON.parse(values.get(SEARCH_HISTORY_KEY) ?? 'null')).toEqual(expected);
  });

  it.each([
    { name: 'absent', stored: undefined },
    { name: 'not JSON', stored: '{oops' },
    { name: 'not a list of texts', stored: '[1,2]' },
  ])('an unreadable history ($name) counts as none', async ({ stored }) => {
    const { store, values } = memoryStore(stored === undefined ? {} : { [SEARCH_HISTORY_KEY]: stored });
    const history = new SearchHistoryStore(store);
    expect(await history.read()).toBeNull();
    // Saving on top of a null read starts from an empty list, so the unreadable text is
    // overwritten.
    await history.save('袜子');
    expect(values.get(SEARCH_HISTORY_KEY)).toBe('["袜子"]');
  });

  it('a failed save resolves quietly; a clear removes the key', async () => {
    const { store, values, failWrites } = memoryStore({ [SEARCH_HISTORY_KEY]: '["鞋"]' });
    const history = new SearchHistoryStore(store);
    await history.clear();
    expect(values.has(SEARCH_HISTORY_KEY)).toBe(false);
    failWrites();
    await expect(history.save('袜子')).resolves.toBeUndefined();
  });
});

describe('search event stream', () => {
  it('delivers after the sending step to the listeners there by then, until closed', async () => {
    const stream = new SearchEventStream();
    const heard: SearchEvent[] = [];
    const stop = stream.listen((e) => heard.push(e));
    stream.add({ key: 'StartSearchCollect', value: '' });
    // A content that starts listening in the sending step hears the event too.
    const late: SearchEvent[] = [];
    stream.listen((e) => late.push(e));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([{ key: 'StartSearchCollect', value: '' }]);
    expect(late).toEqual(heard);
    stream.add({ key: 'StartSearch', value: 'b' });
    stop();
    // "b" and "c" are both still undelivered when the stream closes. `late` never stopped
    // listening, so its single event shows that closing drops what is pending.
    stream.add({ key: 'StartSearch', value: 'c' });
    stream.close();
    await Promise.resolve();
    expect(heard).toHaveLength(1);
    expect(late).toHaveLength(1);
  });
});
