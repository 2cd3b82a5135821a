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

function gap(units: number) {
  return <div style={{ height: `calc(${units} * var(--dw))`, flex: 'none' }} />;
}

/** The "￥", integer, decimal and "券后" of a price, or nothing when the price is missing. */
export function PriceText({
  couponPrice,
  gapUnits,
}: {
  couponPrice: string | null | undefined;
  gapUnits: number;
}) {
  const parts = priceParts(couponPrice);
  if (!parts) return null;
  return (
    <>
      <span data-testid="goods.price.text">
        <span className={styles.yen}>￥</span>
        <span className={`${styles.priceInt} ${styles.din}`}>{parts[0]}</span>
        {parts[1] && <span className={`${styles.priceDec} ${styles.din}`}>{parts[1]}</span>}
      </span>
      <span style={{ width: `calc(${gapUnits} * var(--dw))`, flex: 'none' }} />
      <span className={styles.afterCoupon}>券后</span>
    </>
  );
}

/** The title, prices, sales, badges and shop name of a goods row; the find-similar road when invalid. */
export const CellItem = memo(function CellItem(props: CellItemProps) {
  const { type, title, itemId, couponPrice, xiaoliang, discount, commission } = props;
  const bSearchView = props.bSearchView ?? false;
  const valid = priceParts(couponPrice) !== null;
  const children: ReactNode[] = [];
  children.push(
    <div key="title" className={styles.rowTitle} data-testid="goods.title.text">
      <MallIconView type={type} />
      {title ?? ''}
    </div>,
    <div key="gap1">{gap(bSearchView ? 10 : 28)}</div>,
  );
  if (valid) {
    const sales = salesText(xiaoliang);
    children.push(
      <div key="price" className={styles.priceRow} data-testid="goods.price.row">
        <PriceText couponPrice={couponPrice} gapUnits={4} />
        {sales !== null && (
          <>
            <span style={{ width: 'calc(20 * var(--dw))', flex: 'none' }} />
            <span className={styles.sales} data-testid="goods.sales.text">
              {` 销量: ${sales}`}
            </span>
          </>
        )}
      </div>,
      <div key="gap2">{gap(bSearchView ? 12 : 22)}</div>,
      <EstimatedIncomeView key="income" commission={commission} discount={discount} bWideGap />,
    );
    if (bSearchView) {
      children.push(
        <div key="gap3">{gap(16)}</div>,
        <div key="shop" className={styles.shopName} data-testid="goods.shop.text">
          {props.shopName ?? ''}
        </div>,
      );
    }
  } else {
    children.push(
      <div key="invalid" className={styles.invalidRow} data-testid="goods.invalid.view">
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
