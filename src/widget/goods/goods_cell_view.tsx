import { memo } from 'react';
import selectedMark from '../../assets/images/ic_collect_item_selected.svg';
import unselectedMark from '../../assets/images/ic_collect_item_unselected.svg';
import errorImage from '../../assets/images/img_imgUrl_Error.svg';
import { CacheImageLoad } from './cache_image';
import { CellItem } from './cell_item';
import { openRoute, sendClickEvent, type ClickEventKey } from './goods_services';
import { goodsDetailPath } from './goods_paths';
import styles from './goods.module.css';

type Text = string | null | undefined;

export interface GoodsCellViewProps {
  type: Text;
  itemId: Text;
  itemUrl: Text;
  /** Thumbnail address, used unchanged. */
  thumb: Text;
  title: Text;
  /** Price after coupon; missing marks goods that are no longer valid. */
  couponPrice: Text;
  xiaoliang: Text;
  discount: Text;
  commission: Text;
  /** Last row of a joined group (rounded bottom corners). */
  bLast: boolean;
  /** Analytics event sent on tap; "" for none. */
  clickEvent: ClickEventKey;
  /** Consecutive rows form one white panel. */
  bJoined: boolean;
  bSearchView: boolean;
  shopName: Text;
  'data-testid'?: string;
}

const THUMB = 'calc(250 * var(--dw))';

/** A row's 250-unit thumbnail with the error image while it loads. */
function RowThumb({ thumb }: { thumb: Text }) {
  return (
    <CacheImageLoad width={THUMB} height={THUMB} fit="fill" imageUrl={thumb ?? ''} errorImage={errorImage} />
  );
}

/** A goods row: thumbnail and details; a tap sends the analytics event, then opens the details page. */
export const GoodsCellView = memo(function GoodsCellView(props: GoodsCellViewProps) {
  const shape = props.bJoined ? (props.bLast ? styles.joinedLast : styles.joined) : '';
  const onTap = () => {
    sendClickEvent(props.clickEvent);
    openRoute(goodsDetailPath(props.type, props.itemId, props.itemUrl));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.row} ${styles.ink} ${shape}`}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      data-testid={props['data-testid'] ?? 'goods.row.view'}
      data-item-id={props.itemId ?? ''}
    >
      <RowThumb thumb={props.thumb} />
      <CellItem
        type={props.type}
        title={props.title}
        itemId={props.itemId}
        couponPrice={props.couponPrice}
        xiaoliang={props.xiaoliang}
        discount={props.discount}
        commission={props.commission}
        bSearchView={props.bSearchView}
        shopName={props.shopName}
      />
    </div>
  );
});

export interface GoodsCellNoInkViewProps {
  type: Text;
  itemId: Text;
  thumb: Text;
  title: Text;
  couponPrice: Text;
  xiaoliang: Text;
  discount: Text;
  commission: Text;
  /** The list is in its manage mode: the selection mark shows over the thumbnail. */
  bEdit: boolean;
  /** Selected in the manage mode; null counts as not selected. */
  bSelected: boolean | null;
  'data-testid'?: string;
}

/** The goods row of the favourites and history lists, without a tap reaction of its own. */
export const GoodsCellNoInkView = memo(function GoodsCellNoInkView(props: GoodsCellNoInkViewProps) {
  return (
    <div
      className={styles.noInkRow}
      data-testid={props['data-testid'] ?? 'goods.row.view'}
      data-item-id={props.itemId ?? ''}
    >
      <RowThumb thumb={props.thumb} />
      {props.bEdit && (
        <img
          className={styles.selectMark}
          src={props.bSelected === true ? selectedMark : unselectedMark}
          alt=""
          data-testid="goods.select.mark"
          data-selected={props.bSelected === true}
        />
      )}
      <CellItem
        type={props.type}
        title={props.title}
        itemId={props.itemId}
        couponPrice={props.couponPrice}
        xiaoliang={props.xiaoliang}
        discount={props.discount}
        commission={props.commission}
      />
    </div>
  );
});
