/** The favourites matching what the user types in the search frame, as goods rows. */
import type { Datum } from '../../model/collect_product_model';
import { SEARCH_EVENT, type SearchEventStream } from '../../provide/search_goods_provide';
import { GoodsCellView } from '../../widget/goods/goods_cell_view';
import { KeywordSearchContent } from '../../widget/refresh/keyword_search_content';
import type { RefreshListLayout } from '../../widget/refresh/refresh_list';
import { CollectSearchLoader } from './collect_search_loader';
import styles from './collect_product_search_content.module.css';

export interface CollectProductSearchContentProps {
  keyword: string | undefined;
  stream: SearchEventStream;
}

const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 290 };
const rowKey = (d: Datum, i: number) => `${i}:${d.id}`;
const TEST_IDS = {
  loading: 'collect_search.loading',
  error: 'collect_search.error',
  empty: 'collect_search.empty',
  blank: 'collect_search.blank',
  list: 'collect_search.list',
};

function FavouriteRow({ goods }: { goods: Datum }) {
  const t = goods.cellTexts();
  return (
    <GoodsCellView
      {...t}
      bLast={false}
      clickEvent=""
      bJoined={false}
      bSearchView={false}
      shopName={undefined}
      data-testid="collect_search.goods.row"
    />
  );
}
const renderRow = (d: Datum) => <FavouriteRow goods={d} />;

export function CollectProductSearchContent({ keyword, stream }: CollectProductSearchContentProps) {
  return (
    <KeywordSearchContent
      create={() => new CollectSearchLoader(keyword)}
      stream={stream}
      eventKey={SEARCH_EVENT.START_SEARCH_COLLECT}
      getKey={rowKey}
      renderItem={renderRow}
      layout={LAYOUT}
      classes={{ list: styles.content, gap: styles.gap, empty: styles.empty }}
      emptyTitle="抱歉，没有找到符合条件的商品"
      testIds={TEST_IDS}
    />
  );
}
