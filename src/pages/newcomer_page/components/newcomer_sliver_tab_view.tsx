/**
 * The zero-price goods ("0元购") with the claim behind each card: the offer's line, one card per good in
 * the order given, the feedback row. It does not scroll by itself: the page that embeds it scrolls it.
 * There is no paging; it shows exactly the goods it is given.
 */
import { memo, useState } from 'react';
import type { Datum as NewcomerGoods } from '../../../model/newcomer_list_model';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { UmStat } from '../../../util/um_stat';
import { EstimatedIncomeView } from '../../../widget/goods/estimated_income_view';
import { MallIconView } from '../../../widget/goods/mall_icon_view';
import arrowIcon from '../../../assets/images/img_arrow_detail.svg';
import badgeIcon from '../../../assets/images/ic_newcomer.svg';
import type { ZeroType } from '../newcomer_request';
import { appClaimDeps } from './claim_deps';
import { ClaimMachine, type ClaimDeps } from './claim_machine';
import styles from './newcomer_sliver_tab_view.module.css';

export interface NewcomerSliverTabViewProps {
  goodsList: readonly NewcomerGoods[];
  /** The card button's caption (the offer's `urlname`). */
  buttonText: string | undefined;
  /** The line above the cards (the offer's `content`). */
  contentText: string | undefined;
  /** "new_member" on the new-user offers page, "invite" on the invite-for-free-goods page. */
  zeroType: ZeroType;
  /** The claim's neighbours; the app's own unless a test gives others. */
  claimDeps?: ClaimDeps;
}

export function NewcomerSliverTabView({
  goodsList,
  buttonText,
  contentText,
  zeroType,
  claimDeps = appClaimDeps,
}: NewcomerSliverTabViewProps) {
  const [machine] = useState(() => new ClaimMachine(zeroType, claimDeps));
  const onTap = (goods: NewcomerGoods) => void machine.tap(goods);
  return (
    <div className={styles.view} data-testid="newcomer_list.view">
      <p className={styles.content} data-testid="newcomer_list.content.text">
        {contentText ?? ''}
      </p>
      {goodsList.map((goods, i) => (
        <NewcomerCard key={i} goods={goods} buttonText={buttonText ?? ''} onTap={onTap} />
      ))}
      <FeedbackRow />
      <div className={styles.bottomInset} />
    </div>
  );
}

/** "问题反馈": the feedback page (the login page when logged out). */
export function FeedbackRow() {
  return (
    <button
      type="button"
      className={styles.feedback}
      onClick={() => {
        RouteLocalApp.launchFeedback();
        void UmStat.ActionEvent('NEWCOMER_INVITE_FEEDBACK');
      }}
      data-testid="newcomer_list.feedback.button"
    >
      问题反馈
      <img className={styles.feedbackArrow} src={arrowIcon} alt="" />
    </button>
  );
}

interface NewcomerCardProps {
  goods: NewcomerGoods;
  buttonText: string;
  onTap: (goods: NewcomerGoods) => void;
}

/** One good: the whole card is the tap target (the button is part of it). */
const NewcomerCard = memo(function NewcomerCard({ goods, buttonText, onTap }: NewcomerCardProps) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => onTap(goods)}
      data-testid="newcomer_list.card.view"
    >
      <img className={styles.thumb} src={goods.thumb || undefined} alt="" loading="lazy" decoding="async" />
      <div className={styles.side}>
        <p className={styles.title} data-testid="newcomer_list.title.text">
          <MallIconView type={goods.type} />
          {goods.title ?? ''}
        </p>
        <p className={styles.price} data-testid="newcomer_list.price.text">
          ¥<span className={styles.zero}>0</span>
          <span className={styles.listPrice}>原价: {goods.price ?? ''}</span>
        </p>
        <EstimatedIncomeView commission={goods.coupon_price} discount={goods.discount} bWideGap={false} />
        <span className={styles.button} data-testid="newcomer_list.claim.button">
          {buttonText}
        </span>
      </div>
      <img className={styles.badge} src={badgeIcon} alt="" />
    </div>
  );
});
