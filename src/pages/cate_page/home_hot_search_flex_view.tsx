/** The hot words of a category page: a sideways row of chips, each opening the search for its word. */
import type { SearchText } from '../../model/home_sub_category_model';
import { reportCrash } from '../../platform/crash_reporter';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import styles from './home_bar_view.module.css';

/** Opens the search results of `keyword` at once, on the first tab, without raising the keyboard. */
export function openHotWordSearch(keyword: string): void {
  Application.router
    .navigateTo(
      routePaths.goodsSearchbase({
        keyword,
        isAutoFocus: false,
        isCateRoute: true,
        tabIndex: 0,
        searchAction: 0,
      }),
      { transition: 'native' },
    )
    .catch((error: unknown) => reportCrash(error, 'hot word search'));
}

export function HomeHotSearchFlexView({ words }: { words: readonly SearchText[] }) {
  return (
    <div className={styles.hotRow} data-testid="category.hot.row">
      {words.map((word, i) => (
        <button
          key={`${i}:${word.search ?? ''}`}
          type="button"
          className={styles.hotChip}
          onClick={() => openHotWordSearch(word.search ?? '')}
          data-testid="category.hot.word.button"
        >
          {word.show_word ?? ''}
        </button>
      ))}
    </div>
  );
}
