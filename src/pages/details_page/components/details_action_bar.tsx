/*
 * Draws the bar at the bottom of the details page, with an inset of bottomBarHeight() under it. It
 * keeps no state of its own: home, share and buy call straight back to the page, while the
 * favourite view gets a toggle that sends the item's id, url, title and thumb through
 * toggleFavourite. The simplify flag and the commission are read on each render and together
 * decide whether share and buy carry an amount.
 */
import { memo } from 'react';
import type { GoodInfo } from '../../../model/details_model';
import { ShareDataModel } from '../../../model/share_data_model';
import { bottomBarHeight } from '../../../platform/screen_util';
import { readableAmount } from '../../../util/amount_text';
import { ProductDetailsCollectView } from '../../../widget/product_details_collect_view';
import { toggleFavourite } from '../details_request';
import homeIcon from '../assets/img_home.svg';
import styles from './details_action_bar.module.css';

/**
 * The component is memoised with a shallow comparison, so callbacks that the page creates anew on
 * each of its renders make the bar render again too.
 */
export interface DetailsActionBarProps {
  good: GoodInfo;
  itemId: string | undefined;
  itemUrl: string | undefined;
  thumb: string | undefined;
  onHome: () => void;
  onShare: () => void;
  onBuy: () => void;
  onLogin: () => Promise<void>;
}

/** Home, favourite, share and buy under the details list. */
export const DetailsActionBar = memo(function DetailsActionBar(props: DetailsActionBarProps) {
  // Read during the render without a subscription here, so a change of the flag shows at the bar's
  // next render.
  const simplified = ShareDataModel.getInstance().GetIosSimplify();
  // Null means no amount can be shown, and both buttons then fall back to their single word. If it
  // gives 3.5 and the simplify flag is off, share reads 赚￥3.5 and buy reads 返￥3.5 on their second
  // lines.
  const commission = readableAmount(props.good.commission);
  // Without a readable rebate the buttons say only what they do.
  const plain = simplified || commission === null;
  return (
    <>
      <div className={styles.bar} data-testid="details.bottom.view">
        <button
          type="button"
          className={styles.home}
          onClick={props.onHome}
          data-testid="details.home.button"
        >
          <img src={homeIcon} alt="" />
          <span>首页</span>
        </button>
        <ProductDetailsCollectView
          itemId={props.itemId}
          itemUrl={props.itemUrl}
          good={props.good}
          onToggle={() =>
            toggleFavourite({
              itemId: props.itemId,
              itemUrl: props.itemUrl,
              title: props.good.title,
              thumb: props.thumb,
            })
          }
          onLogin={props.onLogin}
        />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.share}
          onClick={props.onShare}
          data-testid="details.share.button"
        >
          {plain ? (
            <span className={styles.single}>分享</span>
          ) : (
            <Lines top="分享" bottom={`赚￥${commission ?? ''}`} />
          )}
        </button>
        <button type="button" className={styles.buy} onClick={props.onBuy} data-testid="details.buy.button">
          {plain ? (
            <span className={styles.single}>购买</span>
          ) : (
            <Lines top="购买" bottom={`返￥${commission ?? ''}`} />
          )}
        </button>
      </div>
      <div className={styles.inset} style={{ height: bottomBarHeight() }} />
    </>
  );
});

function Lines({ top, bottom }: { top: string; bottom: string }) {
  return (
    <span className={styles.lines}>
      <span>{top}</span>
      <span>{bottom}</span>
    </span>
  );
}
