/**
 * The recognised-goods dialog: goods that the server found in a copied or scanned text. Three variants,
 * chosen from the record at every render: the goods with their offer, goods without an offer, or only a
 * title to search for. One dialog at a time: while one is on screen the openers hand new goods to it
 * through the key they keep, and it shows them in place.
 */
import { useEffect } from 'react';
import type { DataData } from '../../model/product_identify_model';
import { ChangeNotifier, useListenable } from '../../platform/change_notifier';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import type { ProductIdentifyKey } from '../../util/clipboard_host';
import { shortestDecimal } from '../../model/number_text';
import { UmStat } from '../../util/um_stat';
import { FDottedLine } from '../../widget/base/fdottedline';
import { CacheImageLoad } from '../../widget/goods/cache_image';
import { gridThumbUrl, rebateText } from '../../widget/goods/goods_format';
import { w } from '../../platform/screen_util';
import { couponOf, onBuy, onReview, onSearch } from './product_identify_actions';
import pasteBackground from './img_home_paste_bk.svg';
import closeImage from './img_home_dialog_close.svg';
import styles from './product_identify_view.module.css';

/** The state of one open dialog: the record it shows. */
export class ProductIdentifyViewState extends ChangeNotifier {
  /**
   * One instance belongs to one opening: showProductIdentify creates it, passes it to the view and
   * keeps it in the opener's key until the dialog closes.
   */
  constructor(private _data: DataData) {
    super();
  }

  get data(): DataData {
    return this._data;
  }

  /** Shows another record in place; the variant may change. */
  changedData(data: DataData): void {
    // The record is replaced before the listeners are told, so the render they trigger reads the
    // new one.
    this._data = data;
    this.notifyListeners();
  }
}

export type ProductIdentifyVariant = 'found' | 'noOffer' | 'search';

/**
 * The cid decides first and is compared with undefined, so a cid of 0 still counts as found.
 * Without a cid, the title '夏季宽松T恤' gives 'search', while a missing or empty title gives
 * 'noOffer'.
 */
export function productIdentifyVariant(goods: DataData): ProductIdentifyVariant {
  if (goods.cid !== undefined) return 'found';
  return goods.title !== undefined && goods.title !== '' ? 'search' : 'noOffer';
}

export interface ProductIdentifyViewProps {
  state: ProductIdentifyViewState;
}

/**
 * An unset price becomes empty text, while zero is formatted like any other amount. Whole numbers
 * keep one decimal: 20 becomes '20.0'.
 */
function amount(value: number | undefined): string {
  return value === undefined ? '' : shortestDecimal(value);
}

/**
 * The two badges are independent. A discount that is unset or 0 hides the coupon, and a commission
 * for which rebateText gives null hides the rebate, so the row can also be empty.
 */
function DiscountView({ goods }: { goods: DataData }) {
  const coupon = couponOf(goods);
  const rebate = rebateText(goods.commission);
  return (
    <div className={styles.badges}>
      {coupon > 0 && (
        <span className={styles.coupon} data-testid="identify.coupon.badge">
          <span className={styles.couponMark}>券</span>
          <span className={styles.couponLine}>
            <FDottedLine color="#ffffff" height={w(30)} strokeWidth={1} dottedLength={2} space={2} />
          </span>
          <span data-testid="identify.coupon.text">{`${shortestDecimal(coupon)}元`}</span>
        </span>
      )}
      {rebate !== null && (
        <span className={styles.rebate} data-testid="identify.rebate.badge">
          {`返${rebate}`}
        </span>
      )}
    </div>
  );
}

/**
 * Holds no record of its own: it subscribes to the state object and works out variant, texts and
 * buttons from the current record. That is what lets changedData turn, say, a search dialog into a
 * found one without a new route.
 */
export function ProductIdentifyView({ state }: ProductIdentifyViewProps) {
  const { data: goods } = useListenable(state);
  const route = useRoute();
  const variant = productIdentifyVariant(goods);

  // The record is a dependency besides the variant, so handing a second title to an open search
  // dialog reports again, while a re-render with the same record does not.
  useEffect(() => {
    if (variant === 'search') void UmStat.ActionEvent('PRODUCT_IDENTIFY_TITLE');
  }, [variant, goods]);

  /** Every control closes the dialog first, then acts. */
  const close = (then?: () => void) => () => {
    // close builds a handler, which is why the buttons below call it during render. Removing the
    // route first keeps a page opened by the action from landing on top of the dialog; the removal
    // also settles the promise that showProductIdentify awaits.
    if (route) appNavigator.removeRoute(route);
    then?.();
  };

  // Also used as the dialog's accessible label, so each branch has to set it.
  let title: string;
  let body;
  let buttons;
  if (variant === 'found') {
    title = '已为您找到';
    body = (
      <div className={styles.goods}>
        <CacheImageLoad
          width={w(200)}
          height={w(200)}
          fit="cover"
          imageUrl={goods.thumb ? gridThumbUrl(goods.thumb) : ''}
          data-testid="identify.goods.image"
        />
        <div className={styles.goodsTexts}>
          <p className={styles.goodsTitle} data-testid="identify.goods.title">
            {goods.title ?? ''}
          </p>
          <DiscountView goods={goods} />
          <p className={styles.prices}>
            {goods.coupon_price !== undefined && (
              <span className={styles.couponPrice} data-testid="identify.coupon_price.text">
                {`￥${amount(goods.coupon_price)}`}
              </span>
            )}
            {goods.price !== undefined && (
              <span className={styles.price} data-testid="identify.price.text">
                {amount(goods.price)}
              </span>
            )}
          </p>
        </div>
      </div>
    );
    // The handlers capture the record of this render, so after an in-place change the buttons act
    // on the goods now shown.
    buttons = (
      <>
        <button
          type="button"
          className={styles.outlineGrey}
          onClick={close(() => onReview(goods))}
          data-testid="identify.review.button"
        >
          查看商品
        </button>
        <button
          type="button"
          className={styles.solidRed}
          onClick={close(() => {
            // The purchase outlives the dialog and nobody awaits it, so a failure has to be caught
            // here or it would become an unhandled rejection.
            onBuy(goods).catch((error: unknown) => reportCrash(error, 'identify buy'));
          })}
          data-testid="identify.buy.button"
        >
          {goods.buyCaption}
        </button>
      </>
    );
  } else if (variant === 'noOffer') {
    title = '该商品不参与优惠';
    body = (
      <p className={styles.text} data-testid="identify.body.text">
        您可以复制其他商品链接，或者搜索商品关键词找同款
      </p>
    );
    // No follow-up action: the button just removes the route, like the close button.
    buttons = (
      <button type="button" className={styles.solidRed} onClick={close()} data-testid="identify.ok.button">
        好的
      </button>
    );
  } else {
    // This branch is reached with a non-empty title, so the fallback merely satisfies the type.
    // The same text is shown and searched for, so the two cannot differ.
    const keyword = goods.title ?? '';
    title = '是否搜索以下商品';
    body = (
      <p className={styles.text} data-testid="identify.body.text">
        {keyword}
      </p>
    );
    buttons = (
      <>
        <button
          type="button"
          className={styles.outlineRed}
          onClick={close(() => onSearch(keyword, 'jd'))}
          data-testid="identify.search_jd.button"
        >
          搜京东
        </button>
        <button
          type="button"
          className={styles.outlineOrange}
          onClick={close(() => onSearch(keyword, 'taobao'))}
          data-testid="identify.search_tb.button"
        >
          搜淘宝
        </button>
      </>
    );
  }

  return (
    <div className={styles.wrap} data-testid="identify.dialog" data-variant={variant}>
      <div
        className={variant === 'found' ? `${styles.card} ${styles.cardFound}` : styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={title}
      >
        <img className={styles.paste} src={pasteBackground} alt="" />
        <p className={styles.title} data-testid="identify.title.text">
          {title}
        </p>
        <div className={styles.body}>{body}</div>
        <div className={variant === 'noOffer' ? `${styles.buttons} ${styles.single}` : styles.buttons}>
          {buttons}
        </div>
      </div>
      <button type="button" className={styles.close} onClick={close()} data-testid="identify.close.button">
        <img src={closeImage} alt="关闭" />
      </button>
    </div>
  );
}

/** True while a recognised-goods dialog is on screen. */
ProductIdentifyView.sHasVisible = false;

/**
 * Offers recognised goods: opens the dialog when none is on screen and resolves when it has closed;
 * otherwise gives the goods to the open dialog through `key` (nothing when the open dialog was opened
 * under another key) and resolves at once.
 */
export async function showProductIdentify(key: ProductIdentifyKey, goods: DataData): Promise<void> {
  // Nothing is awaited between this check and setting the flag below, so of two calls made in
  // quick succession the second sees the first one's dialog.
  if (ProductIdentifyView.sHasVisible) {
    const open = key.current;
    // The key may hold null, as it does for an opener whose own dialog is not the one on screen;
    // then the goods are dropped.
    if (open instanceof ProductIdentifyViewState) open.changedData(goods);
    return;
  }
  const state = new ProductIdentifyViewState(goods);
  // Flag and key are set before the push, so goods arriving while the dialog is still being opened
  // already reach this state.
  ProductIdentifyView.sHasVisible = true;
  key.current = state;
  try {
    // Settles when the route goes away, whether through a button or a tap outside. The builder
    // closes over the state object, not the record, so a rebuild shows the latest goods.
    await appNavigator.push(() => <ProductIdentifyView state={state} />, {
      dialog: true,
      barrierDismissible: true,
    });
  } finally {
    // In a finally block because a failed push would otherwise leave the flag up, and later calls
    // would return without opening anything.
    ProductIdentifyView.sHasVisible = false;
    // Cleared only while it still holds this dialog's state, so a value put there by someone else
    // in the meantime survives.
    if (key.current === state) key.current = null;
  }
}
