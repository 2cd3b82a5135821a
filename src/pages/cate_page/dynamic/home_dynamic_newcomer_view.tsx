/**
 * The new-user offers card: a header with "查看更多" and three offer tiles that rotate through the
 * entry's offers three at a time (200 ms wait, 200 ms growing, 5000 ms shown, 200 ms shrinking).
 */
import { memo, useEffect, useState } from 'react';
// The section's background is the first screen's largest picture: it comes with the code, not after it.
import areaBackground from '../../../assets/images/ic_newer_area_bg.svg?inline';
import giftImage from '../../../assets/images/ic_newcomer_gift.svg';
import type { Datum, PosList } from '../../../model/home_dynamic_widget_model';
import { useInSight } from '../../../platform/in_sight';
import { textForm } from '../../../model/reader';
import { amountText } from '../../../util/amount_text';
import { imageUrl, openRemoteTarget } from '../../../widget/home_template/home_target';
import styles from './home_dynamic.module.css';

export const NEWCOMER_WAIT_MS = 200;
export const NEWCOMER_ANIMATION_MS = 200;
export const NEWCOMER_SHOWN_MS = 5000;

/** The offer shown in `slot` at rotation `offset`: always inside the list. */
export function newcomerOfferIndex(slot: number, offset: number, count: number): number {
  return (slot + offset) % count;
}

/** The regular price in its shortest decimal form with at least one decimal (10 → "10.0"), "--" when unreadable. */
function priceText(price: number | undefined): string {
  return price === undefined ? '' : amountText(price);
}

interface Rotation {
  offset: number;
  /** 1 grown, 0 shrunk; the images and old prices scale along the ease-in-out curve. */
  scale: 0 | 1;
}

/**
 * Runs the rotation while mounted and in sight; pending steps are dropped on unmount. Out of sight the
 * tiles stay as they are, and the rotation goes on from there when they come back.
 */
function useRotation(): Rotation {
  const [rotation, setRotation] = useState<Rotation>({ offset: 0, scale: 0 });
  const inSight = useInSight();
  useEffect(() => {
    if (!inSight) return;
    let timer: ReturnType<typeof setTimeout>;
    const forward = () => {
      setRotation((r) => ({ ...r, scale: 1 }));
      timer = setTimeout(reverse, NEWCOMER_ANIMATION_MS + NEWCOMER_SHOWN_MS);
    };
    const reverse = () => {
      setRotation((r) => ({ ...r, scale: 0 }));
      timer = setTimeout(dismissed, NEWCOMER_ANIMATION_MS);
    };
    const dismissed = () => {
      setRotation((r) => ({ offset: r.offset + 3, scale: 0 }));
      timer = setTimeout(forward, NEWCOMER_WAIT_MS);
    };
    timer = setTimeout(forward, NEWCOMER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [inSight]);
  return rotation;
}

export const HomeDynamicNewcomerView = memo(function HomeDynamicNewcomerView({ entry }: { entry: Datum }) {
  // The offers are taken once, when the card first appears.
  const [offers] = useState<readonly PosList[]>(() => entry.pos_list);
  const { offset, scale } = useRotation();
  const scaleStyle = { transform: `scale(${scale})` };
  return (
    <div
      key={offset}
      className={styles.newcomer}
      style={{ backgroundImage: `url("${areaBackground}")` }}
      data-testid="home.newcomer.view"
    >
      <div className={styles.newcomerHeader}>
        <img className={styles.newcomerGift} src={giftImage} alt="" />
        <span className={styles.newcomerTitle}>{entry.title ?? '新人专区'}</span>
        <span className={styles.newcomerSub}>{entry.sub_title ?? '首单0元购'}</span>
        <span className={styles.grow} />
        <span
          role="button"
          tabIndex={0}
          className={styles.newcomerMore}
          onClick={() => openRemoteTarget(entry)}
          data-testid="home.newcomer.more"
        >
          查看更多
        </span>
      </div>
      <div className={styles.newcomerTiles}>
        {[0, 1, 2].map((slot) => {
          const offer = offers[newcomerOfferIndex(slot, offset, offers.length)];
          return (
            <div
              key={slot}
              role="button"
              tabIndex={0}
              className={styles.newcomerTile}
              onClick={() => openRemoteTarget(offer)}
              data-testid="home.newcomer.tile"
              data-offer-id={textForm(offer.id)}
            >
              <div className={styles.newcomerImageBox}>
                <img
                  className={`${styles.fill} ${styles.scaled}`}
                  style={scaleStyle}
                  src={imageUrl(offer.thumb)}
                  alt=""
                  loading="lazy"
                />
              </div>
              <div className={styles.newcomerPriceRow}>
                <span className={styles.newcomerYuan}>￥</span>
                <span className={styles.newcomerZero}>0</span>
                <span className={`${styles.newcomerOld} ${styles.scaled}`} style={scaleStyle}>
                  ¥{priceText(offer.price)}
                </span>
                <span className={styles.grow} />
                <span className={styles.newcomerGrab}>抢</span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});
