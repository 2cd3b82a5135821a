/*
 * Draws one goods card from raw record texts and opens its details page on a tap or the Enter key.
 * The texts pass through the shared format helpers, and the parts whose value is missing are left
 * out. Unlike CellItem, a card with no usable price keeps its layout and has no invalid state:
 * only the price text disappears. The card is memoized, so a parent that renders again with equal
 * props doesn't redraw it.
 */
import { memo } from 'react';
import errorImage2 from '../../assets/images/img_imgUrl_Error2.svg';
import { CacheImageLoadGrid } from './cache_image';
import { EstimatedIncomeView } from './estimated_income_view';
import { MallIconView } from './mall_icon_view';
import { gridThumbUrl, salesText } from './goods_format';
import { openRoute, sendClickEvent, type ClickEventKey } from './goods_services';
import { goodsDetailPath } from './goods_paths';
import { PriceText } from './cell_item';
import styles from './goods.module.css';

type Text = string | null | undefined;

/**
 * GoodsCardGridBody derives its cell texts from this type, leaving out clickEvent and the test id,
 * so a required prop added here must also come from each cellTexts callback.
 */
export interface GoodsGridViewProps {
  type: Text;
  itemId: Text;
  /** Thumbnail address; one without a scheme ("//img…") is loaded over https. */
  thumb: Text;
  /**
   * Used only for the details route, not for the picture.
   */
  itemUrl: Text;
  title: Text;
  couponPrice: Text;
  xiaoliang: Text;
  discount: Text;
  commission: Text;
  /** Analytics event sent on tap; "" for none. */
  clickEvent: ClickEventKey;
  'data-testid'?: string;
}

/**
 * Width and height share this size, so the picture is square. GoodsCardGridBody works out its row
 * height from the same 348 (348 / 0.617, rounded to 564), so the two numbers have to change
 * together.
 */
const SIZE = 'calc(348 * var(--dw))';

/** A goods card of the two-column grids; a tap opens the details page, then sends the analytics event. */
export const GoodsGridView = memo(function GoodsGridView(props: GoodsGridViewProps) {
  // Null hides the sales span; '12345' becomes 1.23万 and shows as 销量1.23万.
  const sales = salesText(props.xiaoliang);
  // Shared by the click and key handlers, because a div with the button role doesn't turn Enter
  // into a click by itself.
  const onTap = () => {
    openRoute(goodsDetailPath(props.type, props.itemId, props.itemUrl));
    sendClickEvent(props.clickEvent);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.card} ${styles.ink}`}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      data-testid={props['data-testid'] ?? 'goods.card.view'}
      data-item-id={props.itemId ?? ''}
    >
      <CacheImageLoadGrid
        width={SIZE}
        height={SIZE}
        imageUrl={gridThumbUrl(props.thumb ?? '')}
        errorImage={errorImage2}
      />
      <div className={styles.cardTitle} data-testid="goods.title.text">
        <MallIconView type={props.type} />
        {props.title ?? ''}
      </div>
      <div className={styles.cardPrice} data-testid="goods.price.row">
        <PriceText couponPrice={props.couponPrice} gapUnits={6} />
        {sales !== null && (
          <span className={`${styles.sales} ${styles.salesGap}`} data-testid="goods.sales.text">
            {`销量${sales}`}
          </span>
        )}
      </div>
      <EstimatedIncomeView
        commission={props.commission}
        discount={props.discount}
        bWideGap={false}
        className={styles.cardIncome}
      />
    </div>
  );
});
