import { memo, type ReactNode } from 'react';
import arrowImage from '../../assets/images/img_arrow_detail.svg';
import invalidStamp from '../../assets/images/ic_collect_invalid.svg';
import { EstimatedIncomeView } from './estimated_income_view';
import { MallIconView } from './mall_icon_view';
import { priceParts, salesText } from './goods_format';
import { openRoute } from './goods_services';
import { similarGoodsPath } from './goods_paths';
import styles from './goods.module.css';

export interface CellItemProps {
  type: string | null | undefined;
  title: string | null | undefined;
  itemId: string | null | undefined;
  couponPrice: string | null | undefined;
  xiaoliang: string | null | undefined;
  discount: string | null | undefined;
  commission: string | null | undefined;
  /** The search-result layout: tighter gaps and the shop name under the badges. */
  bSearchView?: boolean;
  shopName?: string | null;
}

/** The "￥", integer, decimal and "券后" of a price, or nothing when the price is missing. */
export function PriceText({
  couponPrice,
  gapUnits,
}: {
  couponPrice: string | null | undefined;
  /** The space before "券后": 4 units in rows, 6 in cards. */
  gapUnits: 4 | 6;
}) {
  const parts = priceParts(couponPrice);
  if (!parts) return null;
  return (
    <>
      <span className={styles.yen}>￥</span>
      <span className={`${styles.priceInt} ${styles.din}`}>{parts[0]}</span>
      {parts[1] && <span className={`${styles.priceDec} ${styles.din}`}>{parts[1]}</span>}
      <span className={`${styles.afterCoupon} ${gapUnits === 4 ? styles.after4 : styles.after6}`}>券后</span>
    </>
  );
}

/**
 * The title, prices, sales, badges and shop name of a goods row; the find-similar road when invalid.
 * The design's gaps between the lines are the lines' own top margins, their sizes chosen by the
 * row's layout (no spacer elements: every row of every goods list has them).
 */
export const CellItem = memo(function CellItem(props: CellItemProps) {
  const { type, title, itemId, couponPrice, xiaoliang, discount, commission } = props;
  const bSearchView = props.bSearchView ?? false;
  const valid = priceParts(couponPrice) !== null;
  const secondLine = bSearchView ? styles.secondLineSearch : styles.secondLine;
  const children: ReactNode[] = [];
  children.push(
    <div key="title" className={styles.rowTitle} data-testid="goods.title.text">
      <MallIconView type={type} />
      {title ?? ''}
    </div>,
  );
  if (valid) {
    const sales = salesText(xiaoliang);
    children.push(
      <div key="price" className={`${styles.priceRow} ${secondLine}`} data-testid="goods.price.row">
        <PriceText couponPrice={couponPrice} gapUnits={4} />
        {sales !== null && (
          <span className={`${styles.sales} ${styles.salesGap}`} data-testid="goods.sales.text">
            {` 销量: ${sales}`}
          </span>
        )}
      </div>,
      <EstimatedIncomeView
        key="income"
        commission={commission}
        discount={discount}
        bWideGap
        className={bSearchView ? styles.thirdLineSearch : styles.thirdLine}
      />,
    );
    if (bSearchView) {
      children.push(
        <div key="shop" className={styles.shopName} data-testid="goods.shop.text">
          {props.shopName ?? ''}
        </div>,
      );
    }
  } else {
    children.push(
      <div key="invalid" className={`${styles.invalidRow} ${secondLine}`} data-testid="goods.invalid.view">
        <button
          type="button"
          className={`${styles.similarButton} ${styles.ink}`}
          data-testid="goods.similar.button"
          onClick={(e) => {
            e.stopPropagation();
            openRoute(similarGoodsPath(itemId, type));
          }}
        >
          找相似
          <img className={styles.similarArrow} src={arrowImage} alt="" />
        </button>
        <img className={styles.stamp} src={invalidStamp} alt="已失效" data-testid="goods.invalid.stamp" />
      </div>,
    );
  }
  return <div className={styles.cellItem}>{children}</div>;
});
