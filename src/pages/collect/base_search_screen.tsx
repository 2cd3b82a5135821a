/** The "baseSearch" screen: the search frame with the order search (searchView 1) or the favourites search. */
import { BaseSearchPage } from '../../widget/base/base_search_page';
import { MyOrderSearchContent } from '../member_page/order_page/my_order_search_content';
import { CollectProductSearchContent } from './collect_product_search_content';

export interface BaseSearchScreenProps {
  startSearchMsg: string | undefined;
  hintString: string | undefined;
  searchView: number;
}

/**
 * Missing texts become empty strings for the frame. `content` is a render function: the text and
 * the stream it is called with go on unchanged to the chosen search, and any `searchView` other
 * than 1, 0 included, ends at the favourites.
 */
export function BaseSearchScreen({ startSearchMsg, hintString, searchView }: BaseSearchScreenProps) {
  return (
    <BaseSearchPage
      startSearchMsg={startSearchMsg ?? ''}
      hintString={hintString ?? ''}
      content={(text, stream) =>
        searchView === 1 ? (
          <MyOrderSearchContent keyword={text} stream={stream} />
        ) : (
          <CollectProductSearchContent keyword={text} stream={stream} />
        )
      }
    />
  );
}
