/** The banner carousel, the icon grid, the headline ticker and the single-image carousel of the home layout. */
import { memo, useMemo, useRef, useState } from 'react';
import arrowImage from '../../../assets/images/img_Arrow.svg';
import headlineImage from '../../../assets/images/img_Toutiao.svg';
import type { PosList } from '../../../model/home_dynamic_widget_model';
import { useInSight, useOnScreen } from '../../../platform/in_sight';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { UmStat } from '../../../util/um_stat';
import { Carousel } from '../../../widget/carousel/carousel';
import { imageUrl, openRemoteTarget } from '../../../widget/home_template/home_target';
import styles from './home_dynamic.module.css';

interface ItemsProps {
  items: readonly PosList[];
}

interface BannerProps extends ItemsProps {
  /** The carousel holds the first screen's largest picture: its first picture is fetched before others. */
  lead?: boolean;
}

function PageDots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.bannerDots}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? styles.bannerDotOn : styles.bannerDot} />
      ))}
    </div>
  );
}

/**
 * A carousel of `items` moves (and wraps) only with more than one of them, and plays only while its box
 * is on the screen of the page in sight.
 */
function useCarouselPlay(items: readonly PosList[]) {
  const several = items.length > 1;
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);
  const inSight = useInSight() && onScreen;
  return { box, several, autoplay: several && inSight };
}

/** A rounded card 280 units high with a carousel that moves on every 5000 ms and wraps around. */
export const HomeDynamicBannerView = memo(function HomeDynamicBannerView({
  items,
  lead = false,
}: BannerProps) {
  const { box, several, autoplay } = useCarouselPlay(items);
  return (
    <div className={styles.whiteBox}>
      <div ref={box} className={styles.banner} data-testid="home.banner.view">
        <Carousel
          autoplay={autoplay}
          interval={5000}
          loop={several}
          allowTouchMove={several}
          indicator={(total, current) => <PageDots total={total} current={current} />}
          data-testid="home.banner.carousel"
          pages={items.map((item, i) => (
            <img
              key={i}
              className={styles.fill}
              src={imageUrl(item.thumb)}
              alt=""
              loading={i === 0 ? 'eager' : 'lazy'}
              fetchPriority={lead && i === 0 ? 'high' : undefined}
              onClick={() => openRemoteTarget(item)}
              data-testid="home.banner.image"
            />
          ))}
        />
      </div>
    </div>
  );
});

/** The height of the icon grid: rows of 138 units with 20 units between them. */
export function navigationHeight(count: number): number {
  const rows = Math.ceil(count / 5);
  return rows * 138 + (rows - 1) * 20;
}

/** Icons with labels, five to a row. */
export const HomeDynamicNavigationView = memo(function HomeDynamicNavigationView({ items }: ItemsProps) {
  return (
    <div
      className={styles.navigation}
      style={{ height: `calc(${navigationHeight(items.length)} * var(--dw))` }}
      data-testid="home.navigation.view"
    >
      <div className={styles.navigationGrid}>
        {items.map((item, i) => (
          <div
            key={i}
            role="button"
            tabIndex={0}
            className={styles.navigationCell}
            onClick={() => openRemoteTarget(item)}
            data-testid="home.navigation.cell"
          >
            <img className={styles.navigationIcon} src={imageUrl(item.thumb)} alt="" loading="lazy" />
            <span className={styles.navigationTitle}>{item.title ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * One headline at a time, moving up every 5000 ms (500 ms each) and wrapping around. A tap opens the
 * headline on show and sends the fixed event "HOME_MARQUEE". It starts at the first headline again
 * whenever the page gives it a new layout.
 */
let marqueeIdentity = 0;

export const HomeDynamicMarqueeView = memo(function HomeDynamicMarqueeView({ items }: ItemsProps) {
  const [index, setIndex] = useState(0);
  // A new list of headlines (a new layout) makes a new ticker, which starts at the first headline.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const identity = useMemo(() => ++marqueeIdentity, [items]);
  const { box, several, autoplay } = useCarouselPlay(items);
  return (
    <div className={styles.whiteBox}>
      <div ref={box} className={styles.marquee} data-testid="home.marquee.view">
        <div className={styles.marqueeCapsule}>
          <img className={styles.marqueeIcon} src={headlineImage} alt="" />
          <div
            role="button"
            tabIndex={0}
            className={styles.marqueeTicker}
            onClick={() => {
              const item = items[index % items.length];
              if (!item) return;
              RouteLocalApp.launchRouter(item);
              void UmStat.ActionEvent('HOME_MARQUEE');
            }}
            data-testid="home.marquee.ticker"
          >
            <Carousel
              key={identity}
              direction="vertical"
              autoplay={autoplay}
              interval={5000}
              duration={500}
              loop={several}
              allowTouchMove={false}
              onIndexChange={setIndex}
              className={styles.marqueeSwiper}
              pages={items.map((item, i) => (
                <div key={i} className={styles.marqueeLine}>
                  {item.title ?? ''}
                </div>
              ))}
            />
          </div>
          <img className={styles.marqueeArrow} src={arrowImage} alt="" />
        </div>
      </div>
    </div>
  );
});

/** A full-width carousel 220 units high, without page marks, moving on every 3000 ms; no analytics. */
export const HomeDynamicSingleView = memo(function HomeDynamicSingleView({ items }: ItemsProps) {
  const { box, several, autoplay } = useCarouselPlay(items);
  return (
    <div ref={box} className={styles.single} data-testid="home.single.view">
      <Carousel
        autoplay={autoplay}
        interval={3000}
        loop={several}
        allowTouchMove={several}
        pages={items.map((item, i) => (
          <img
            key={i}
            className={styles.fill}
            src={imageUrl(item.thumb)}
            alt=""
            loading="lazy"
            onClick={() => RouteLocalApp.launchRouter(item)}
            data-testid="home.single.image"
          />
        ))}
      />
    </div>
  );
});
