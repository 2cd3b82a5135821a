/*
 * Runs the search page model with real providers and its own event stream, but with fake storage,
 * requests, toasts and analytics that record into arrays. Tests call the model as the page would,
 * then check which face is shown, what was saved or sent, and what a stream listener heard.
 * Suggestion replies are held back so that their order can be chosen. Stream events and the loads
 * begun by `open` arrive later, so those tests wait a tick first.
 */
import { describe, expect, it } from 'vitest';
import { SearchAssociateProvide } from '../../provide/search_associate_provide';
import type { SearchEvent } from '../../provide/search_goods_provide';
import { SearchHistoryProvide } from '../../provide/search_history_provide';
import { SearchHotWordsProvide } from '../../provide/search_hot_words_provide';
import type { RequestResult } from '../../service/request';
import type { UmEventKey } from '../../util/um_stat';
import { SearchPageModel, type SearchPageArgs } from './search_page_model';

/**
 * `stored` is what the fake history returns, null meaning none. Saved words go only into `saved`
 * and do not change what a later read gives.
 */
function setUp(args: Partial<SearchPageArgs> = {}, stored: string[] | null = ['鞋']) {
  const events: UmEventKey[] = [];
  const toasts: string[] = [];
  const saved: string[] = [];
  let history = stored;
  // One entry per text typed, in typing order, each answered by hand.
  const suggestReplies: { q: string; answer: (result: RequestResult<string[]>) => void }[] = [];
  const providers = {
    hot: new SearchHotWordsProvide(),
    history: new SearchHistoryProvide(),
    associate: new SearchAssociateProvide(),
  };
  const model = new SearchPageModel(
    { keyword: '', isCateRoute: false, searchAction: 0, ...args },
    {
      ...providers,
      store: {
        read: () => Promise.resolve(history),
        save: (w) => Promise.resolve(void saved.push(w)),
        clear: () => Promise.resolve(void (history = null)),
      },
      fetchHotWords: () => Promise.resolve({ kind: 'ok', record: ['连衣裙'] }),
      fetchSuggestions: (q) => new Promise((answer) => suggestReplies.push({ q, answer })),
      getSearchTip: () => Promise.resolve(true),
      toast: (msg) => toasts.push(msg),
      event: (key) => events.push(key),
    },
  );
  const heard: SearchEvent[] = [];
  // Listens before any search starts, so an event sent by the very first one would be caught.
  model.stream.listen((e) => heard.push(e));
  return { model, events, toasts, saved, providers, suggestReplies, heard };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('search page state', () => {
  it('opens the search home: history, hot words and the guide tip load', async () => {
    const t = setUp();
    t.model.open();
    await tick();
    expect(t.model.results).toBe(false);
    expect(t.model.history).toEqual(['鞋']);
    expect(t.providers.history.hasSearchHisWord).toBe(true);
    expect(t.providers.hot.hasHotWords).toBe(true);
    expect(t.model.tipVisible).toBe(true);
  });

  it('an empty keyword toasts "请输入搜索商品名" and neither saves nor sends analytics', () => {
    const t = setUp();
    // The model returns right after the toast, before the save, the switch to results and the
    // event.
    t.model.submit('');
    expect(t.toasts).toEqual(['请输入搜索商品名']);
    expect(t.events).toEqual([]);
    expect(t.saved).toEqual([]);
    expect(t.model.results).toBe(false);
  });

  it.each([
    { name: 'the search button', act: (m: SearchPageModel) => m.submit('袜子'), action: 4, event: undefined },
    { name: 'a hot word', act: (m: SearchPageModel) => m.tapHotWord('袜子'), action: 2, event: 'SEARCH_HOT' },
    {
      name: 'a history word',
      act: (m: SearchPageModel) => m.tapHistoryWord('袜子'),
      action: 3,
      event: 'SEARCH_HISTORY',
    },
    {
      name: 'a suggestion',
      act: (m: SearchPageModel) => m.tapSuggestion('袜子'),
      action: 4,
      event: undefined,
    },
  ])('$name searches with action $action, saves the word and sends SEARCH_REQ', ({ act, action, event }) => {
    const t = setUp();
    // No tick is needed: the state, the save call and the events all happen within the call
    // itself.
    act(t.model);
    expect(t.model).toMatchObject({
      keyword: '袜子',
      searchAction: action,
      results: true,
      suggesting: false,
    });
    expect(t.saved).toEqual(['袜子']);
    // The order matters: a tapped word runs the whole search, SEARCH_REQ included, before its own
    // event is sent.
    expect(t.events).toEqual(event ? ['SEARCH_REQ', event] : ['SEARCH_REQ']);
  });

  it('a search while results show tells the lists by "StartSearch"; the first one does not', async () => {
    const t = setUp();
    t.model.submit('袜子');
    t.model.submit('鞋');
    await tick();
    // The first submit finds no results on screen and sends nothing to the stream, since lists
    // built afterwards start with the keyword. The second finds them shown and has to tell them.
    expect(t.heard).toEqual([{ key: 'StartSearch', value: '鞋' }]);
  });

  it('a search from the suggestions builds new lists: no "StartSearch" for the lists that are gone', async () => {
    const t = setUp();
    t.model.submit('袜子');
    // Typing opens the suggestions while `results` stays true, so `results` alone cannot tell
    // whether lists are on screen; the model also checks `suggesting`.
    t.model.onTextChanged('鞋');
    t.model.tapSuggestion('鞋子');
    await tick();
    expect(t.heard).toEqual([]);
    expect(t.model).toMatchObject({ results: true, suggesting: false, keyword: '鞋子' });
  });

  it('a late suggestion reply for an older text is dropped', async () => {
    const t = setUp();
    t.model.onTextChanged('a');
    t.model.onTextChanged('ab');
    expect(t.model.suggesting).toBe(true);
    t.suggestReplies[1].answer({ kind: 'ok', record: ['ab1'] });
    await tick();
    // This reply carries sequence number 1 while the model is at 2, so its record is ignored
    // although the request succeeded.
    t.suggestReplies[0].answer({ kind: 'ok', record: ['a1'] });
    await tick();
    expect(t.suggestReplies.map((r) => r.q)).toEqual(['a', 'ab']);
    expect(t.model.suggestions).toEqual(['ab1']);
    expect(t.providers.associate.hasNewAssociate).toBe(true);
  });

  it('clearing the history hides it, toasts and sends SEARCH_HISTORY_CLEAR', async () => {
    const t = setUp();
    t.model.open();
    await tick();
    // The model reads the store again after clearing; the null it gets back is what turns the
    // provider's flag off.
    await t.model.clearHistory();
    expect(t.providers.history.hasSearchHisWord).toBe(false);
    expect(t.toasts).toEqual(['搜索历史已清空']);
    expect(t.events).toContain('SEARCH_HISTORY_CLEAR');
  });

  it.each([
    { name: 'results shown: back returns home, then leaves', args: {}, search: true, backs: [false, true] },
    { name: 'search home: back leaves', args: {}, search: false, backs: [true] },
    {
      name: 'opened with isCateRoute: back leaves at once',
      args: { isCateRoute: true },
      search: true,
      backs: [true],
    },
  ])('$name', ({ args, search, backs }) => {
    const t = setUp(args);
    if (search) t.model.submit('袜子');
    // Presses back once per expected answer on the same model, so the second answer depends on the
    // state the first press left.
    expect(backs.map(() => t.model.back())).toEqual(backs);
    // Going back home hides the results but keeps the keyword.
    if (backs[0] === false) expect(t.model).toMatchObject({ results: false, keyword: '袜子' });
  });

  it('a keyword from a category page shows results at once, saved, without SEARCH_REQ', async () => {
    // A non-empty keyword makes the constructor show results straight away. `open` then saves it
    // directly, without going through the search start that sends SEARCH_REQ.
    const t = setUp({ keyword: '袜子', isCateRoute: true });
    t.model.open();
    await tick();
    expect(t.model.results).toBe(true);
    expect(t.saved).toEqual(['袜子']);
    expect(t.events).toEqual([]);
  });

  it('emptying the box returns to the search home', () => {
    const t = setUp();
    t.model.submit('袜子');
    // Empty text returns before any suggestion request is made, and it closes the results as well
    // as the panel.
    t.model.onTextChanged('');
    expect(t.model).toMatchObject({ results: false, suggesting: false });
  });
});
