/** "featured_recommend": a card with a header (title, sub-title, countdown, "更多") over goods rows of 250 units. */
import { memo } from 'react';
import arrowImage from '../../assets/images/img_Arrow.svg';
import type { Datum } from '../../model/home_dynamic_widget_model';
import { textForm } from '../../model/reader';
import { CountDown } from '../count_down';
import { GoodsCellView } from '../goods/goods_cell_view';
import { openRemoteTarget } from './home_target';
import styles from './home_template.module.css';

/**
 * Title and sub-title fall back to empty text, so the header keeps its structure without them,
 * while the countdown is left out unless an end time is set. "更多" opens the target of the whole
 * entry, not of a single goods.
 */
export const HomeHeaderListStyle = memo(function HomeHeaderListStyle({ entry }: { entry: Datum }) {
  return (
    <div className={styles.listHeader} data-testid="home.recommend.header">
      <div className={styles.listHeaderLeft}>
        <span className={styles.listTitle}>{entry.title ?? ''}</span>
        <span className={styles.listSub}>{entry.sub_title ?? ''}</span>
      </div>
      <div className={styles.listHeaderRight}>
        {entry.ticker_end !== undefined && <CountDown endTime={Number(entry.ticker_end)} />}
        <span
          role="button"
          tabIndex={0}
          className={styles.listMore}
          onClick={() => openRemoteTarget(entry)}
          data-testid="home.recommend.more"
        >
          更多
          <img className={styles.arrow30} src={arrowImage} alt="" />
        </span>
      </div>
    </div>
  );
});

/**
 * Memoised on the identity of the entry: changing an entry in place would not redraw the card, a
 * new object does.
 */
export const HomeListGoodsArea = memo(function HomeListGoodsArea({ entry }: { entry: Datum }) {
  // The number of rows sets the height of the list, so three rows give 750 units and an empty list
  // leaves just the header. The rows are joined, and the last index marks the one that gets the
  // round bottom. Goods data may be missing from a position; its fields then reach the cell as
  // absent values.
  const rows = entry.pos_list;
  return (
    <div className={styles.listArea} data-testid="home.recommend.view">
      <HomeHeaderListStyle entry={entry} />
      <div className={styles.listRows} style={{ height: `calc(${250 * rows.length} * var(--dw))` }}>
        {rows.map((pos, i) => (
          <div key={i} className={styles.listRow}>
            <GoodsCellView
              type={textForm(pos.data?.type)}
              itemId={textForm(pos.data?.item_id)}
              itemUrl={pos.data?.item_url}
              thumb={pos.thumb}
              title={pos.data?.title}
              couponPrice={textForm(pos.data?.coupon_price)}
              xiaoliang={textForm(pos.data?.xiaoliang)}
              discount={pos.data?.discount}
              commission={pos.data?.commission}
              bLast={i === rows.length - 1}
              clickEvent="HOME_HOT_RECOMMEND"
              bJoined
              bSearchView={false}
              shopName=""
            />
          </div>
        ))}
      </div>
    </div>
  );
});
