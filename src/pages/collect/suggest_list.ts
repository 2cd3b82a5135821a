/**
 * The paging of the similar-goods page. Its counter names the last page shown: a pull-up asks the next
 * one, a pull-down and the retry ask page 1. A first page without goods shows the empty view only while
 * nothing is shown; a refresh that brings none keeps the goods and fails its header. A load that got
 * nothing usable replaces whatever was shown by the error view.
 */
import type { Datum } from '../../model/suggest_list_model';
import { PagedList, type PageLoader, type PagedListControl } from '../../widget/refresh/paged_list';

export class SuggestList extends PagedList<Datum> {
  constructor(load: PageLoader<readonly Datum[]>, controlOf: () => Partial<PagedListControl> | null) {
    super(load, controlOf, { failure: 'error-view', emptyRefresh: 'keep-failed' });
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.first();
  }
}
