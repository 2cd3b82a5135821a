/**
 * The state of the goods search page: the keyword and how its search was started, which face the body
 * shows (search home, suggestions, results), the history and hot words of the search home and the
 * suggestions. Searches reach the results lists through the page's search event stream.
 */
import { MemberShowTipsModal } from '../../model/member_show_tips_modal';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { SearchAssociateProvide } from '../../provide/search_associate_provide';
import { SEARCH_ACTION, SEARCH_EVENT, SearchEventStream } from '../../provide/search_goods_provide';
import type { SearchHistoryProvide } from '../../provide/search_history_provide';
import type { SearchHotWordsProvide } from '../../provide/search_hot_words_provide';
import { ToastTools } from '../../util/toast_tools';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import type { SearchViewHandle } from '../../widget/search_view';
import { searchHistoryStore, type SearchHistoryStore } from './search_history';
import { fetchHotWords, fetchSuggestions } from './search_request';

export interface SearchPageArgs {
  keyword: string | undefined;
  isCateRoute: boolean;
  searchAction: number;
}

export interface SearchPageDeps {
  hot: SearchHotWordsProvide;
  history: SearchHistoryProvide;
  associate: SearchAssociateProvide;
  store: Pick<SearchHistoryStore, 'read' | 'save' | 'clear'>;
  fetchHotWords: typeof fetchHotWords;
  fetchSuggestions: typeof fetchSuggestions;
  getSearchTip: () => Promise<boolean>;
  toast: (msg: string) => void;
  event: (key: UmEventKey) => void;
}

const sendEvent = (key: UmEventKey) => {
  UmStat.ActionEvent(key).catch(() => {
    // Analytics never reach the user.
  });
};

export class SearchPageModel extends ChangeNotifier {
  keyword: string;
  searchAction: number;
  /** The results lists are shown. */
  results: boolean;
  /** The suggestion panel is shown (over results or the search home). */
  suggesting = false;
  tipVisible = false;
  hotWords: string[] = [];
  history: string[] = [];
  suggestions: string[] = [];
  readonly stream = new SearchEventStream();
  box: SearchViewHandle | null = null;
  readonly isCateRoute: boolean;

  private suggestSeq = 0;
  private alive = true;
  private readonly deps: SearchPageDeps;

  constructor(
    args: SearchPageArgs,
    deps: Pick<SearchPageDeps, 'hot' | 'history' | 'associate'> & Partial<SearchPageDeps>,
  ) {
    super();
    this.keyword = args.keyword ?? '';
    this.searchAction = args.searchAction;
    this.isCateRoute = args.isCateRoute;
    this.results = this.keyword !== '';
    this.deps = {
      store: searchHistoryStore,
      fetchHotWords,
      fetchSuggestions,
      getSearchTip: () => MemberShowTipsModal.GetSearchTip(),
      toast: (msg) => ToastTools.showToast(msg),
      event: sendEvent,
      ...deps,
    };
  }

  /** Starts the loads of the search home; the page shows before they finish. */
  open(): void {
    void this.readHistory();
    void this.loadHotWords();
    void this.deps
      .getSearchTip()
      .then((tip) => {
        this.tipVisible = tip;
        this.notify();
      })
      .catch(() => {});
    // A keyword brought from outside reaches the history though no search was started here.
    if (this.isCateRoute && this.results) void this.deps.store.save(this.keyword);
  }

  override dispose(): void {
    this.alive = false;
    this.stream.close();
    super.dispose();
  }

  private notify(): void {
    if (this.alive) this.notifyListeners();
  }

  async readHistory(): Promise<void> {
    let words: string[] | null;
    try {
      words = await this.deps.store.read();
    } catch {
      words = null;
    }
    if (!this.alive) return;
    if (words === null) {
      this.deps.history.setHasSearchHisWord(false);
      return;
    }
    this.history = words;
    this.deps.history.setHasSearchHisWord(true);
  }

  private async loadHotWords(): Promise<void> {
    const reply = await this.deps.fetchHotWords();
    if (!this.alive) return;
    if (reply.kind === 'ok') {
      this.hotWords = [...this.hotWords, ...reply.record];
      this.deps.hot.setHasHotWords(true);
    } else if (reply.kind === 'refused') {
      this.deps.hot.setHasHotWords(false);
    }
  }

  async clearHistory(): Promise<void> {
    try {
      await this.deps.store.clear();
    } catch {
      // Reading again shows what is still stored.
    }
    await this.readHistory();
    this.deps.toast('搜索历史已清空');
    this.deps.event('SEARCH_HISTORY_CLEAR');
  }

  /** The box's change report (also on gaining the focus). */
  onTextChanged(text: string): void {
    this.keyword = text;
    if (text === '') {
      this.results = false;
      this.suggesting = false;
      this.notify();
      return;
    }
    this.suggesting = true;
    const mine = ++this.suggestSeq;
    void this.deps.fetchSuggestions(text).then((result) => {
      if (!this.alive) return;
      // Only the reply to the newest text may change the suggestions.
      if (result.kind === 'ok' && mine === this.suggestSeq) {
        this.suggestions = result.record;
        this.deps.associate.setHasNewAssociate();
      }
      this.notify();
    });
  }

  /** The search button and the keyboard's search key. */
  submit(text?: string): void {
    if (text !== undefined) this.keyword = text;
    this.searchAction = SEARCH_ACTION.TYPED;
    this.startSearch();
  }

  private pick(word: string, action: number): void {
    this.keyword = word;
    this.box?.onAddSearchText(word);
    this.searchAction = action;
    this.startSearch();
  }

  tapHotWord(word: string): void {
    this.pick(word, SEARCH_ACTION.HOT_WORD);
    this.deps.event('SEARCH_HOT');
  }

  tapHistoryWord(word: string): void {
    this.pick(word, SEARCH_ACTION.HISTORY_WORD);
    this.deps.event('SEARCH_HISTORY');
  }

  tapSuggestion(word: string): void {
    this.pick(word, SEARCH_ACTION.TYPED);
  }

  startSearch(): void {
    if (this.keyword === '') {
      this.deps.toast('请输入搜索商品名');
      return;
    }
    void this.deps.store.save(this.keyword);
    this.callSearchView();
    this.deps.event('SEARCH_REQ');
  }

  private callSearchView(): void {
    // Lists on screen hear of the keyword; lists built anew (after the suggestions) start with it.
    const listsShown = this.results && !this.suggesting;
    this.suggesting = false;
    if (listsShown) this.stream.add({ key: SEARCH_EVENT.START_SEARCH, value: this.keyword });
    this.box?.onEditingFinish();
    this.results = true;
    this.notify();
  }

  /** The back icon and the back key: true when the page is to be left. */
  back(): boolean {
    if (this.isCateRoute) return true;
    if (this.results) {
      this.results = false;
      this.suggesting = false;
      this.notify();
      return false;
    }
    return true;
  }
}
