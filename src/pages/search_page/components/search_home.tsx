/** The search home: the beginners' guide link, the search history and the hot words. */
import { MemberShowTipsModal } from '../../../model/member_show_tips_modal';
import { useListenable } from '../../../platform/change_notifier';
import { useSearchHistoryProvide } from '../../../provide/search_history_provide';
import { useSearchHotWordsProvide } from '../../../provide/search_hot_words_provide';
import { Application } from '../../../routers/application';
import { beginnersGuideUrl } from '../../../routers/route_local_app';
import { routePaths } from '../../../routers/route_paths';
import clearIcon from '../../../assets/images/img_clear_history.svg';
import navImage from '../../../assets/images/img_Search_Nav.svg';
import type { SearchPageModel } from '../search_page_model';
import { HistoryChips, WordChip } from './search_chips';
import styles from './search_page.module.css';

/**
 * Neither call is awaited and a rejection of `SetSearchTip` is swallowed, so the guide page opens
 * even when that call fails.
 */
function openGuide(): void {
  void MemberShowTipsModal.SetSearchTip().catch(() => {});
  void Application.router.navigateTo(
    routePaths.browserPage({ title: '新手指引', url: beginnersGuideUrl() }),
    {
      transition: 'native',
    },
  );
}

/**
 * The provide decides whether the section appears, while the words come from the model; the chips'
 * taps and the clear button go back to the model too.
 */
function HistorySection({ model }: { model: SearchPageModel }) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on each render.
  const provide = useSearchHistoryProvide();
  if (!provide.hasSearchHisWord) return null;
  return (
    <section data-testid="search.history.view">
      <div className={styles.sectionTitle}>
        历史搜索
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => void model.clearHistory()}
          aria-label="清空历史"
          data-testid="search.history.clear.button"
        >
          <img className={styles.clearIcon} src={clearIcon} alt="" />
        </button>
      </div>
      <HistoryChips words={model.history} onTap={(word) => model.tapHistoryWord(word)} />
    </section>
  );
}

/**
 * Built like the history section but without its two-row limit: all hot words are laid out at
 * once, with no expand marker. `WordChip` tints by index, so words 0, 1 and 2 stand out and the
 * rest are plain.
 */
function HotSection({ model }: { model: SearchPageModel }) {
  const provide = useSearchHotWordsProvide();
  if (!provide.hasHotWords) return null;
  return (
    <section data-testid="search.hot.view">
      <div className={styles.sectionTitle}>热门搜索</div>
      <div className={`${styles.chips} ${styles.hotChips}`}>
        {model.hotWords.map((word, i) => (
          <WordChip
            key={`${i}:${word}`}
            word={word}
            index={i}
            oneLine={false}
            onTap={() => model.tapHotWord(word)}
            testId="search.hot.chip"
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The search page renders this home for each tab with one shared model, so the tabs show the same
 * tip, history and hot words. `tipVisible` shows or removes the guide link and its picture
 * together.
 */
export function SearchHome({ model }: { model: SearchPageModel }) {
  // Subscribes to the model itself, because the tip depends on it directly; the two sections below
  // also read their own provides.
  useListenable(model);
  return (
    <div className={styles.home} data-testid="search.home.view">
      {model.tipVisible && (
        <>
          <div className={styles.tipRow}>
            <button
              type="button"
              className={styles.more}
              onClick={openGuide}
              data-testid="search.guide.button"
            >
              了解更多 &gt;
            </button>
          </div>
          <img className={styles.nav} src={navImage} alt="" />
        </>
      )}
      <HistorySection model={model} />
      <HotSection model={model} />
    </div>
  );
}
