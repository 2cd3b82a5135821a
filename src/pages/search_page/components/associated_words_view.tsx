/** The suggestions while the user types, the parts matching the keyword set apart. */
import { useSearchAssociateProvide } from '../../../provide/search_associate_provide';
import { highlightOccurrences, TextSpans } from '../../../util/widget_util';
import type { SearchPageModel } from '../search_page_model';
import styles from './search_page.module.css';

/**
 * The provide decides only whether there is anything to show; the words and the keyword are read
 * from the model. The index in each key keeps two equal suggestions apart.
 */
export function AssociatedWordsView({ model }: { model: SearchPageModel }) {
  const provide = useSearchAssociateProvide();
  // With nothing to suggest, an empty element stays in place under the same test id.
  if (!provide.hasNewAssociate) return <div data-testid="search.suggestions.view" />;
  return (
    <div className={styles.suggestions} data-testid="search.suggestions.view">
      {model.suggestions.map((word, i) => (
        <button
          key={`${i}:${word}`}
          type="button"
          className={styles.suggestion}
          onClick={() => model.tapSuggestion(word)}
          data-testid="search.suggestion.button"
        >
          <TextSpans spans={highlightOccurrences(word, model.keyword)} />
        </button>
      ))}
    </div>
  );
}
