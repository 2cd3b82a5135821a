/*
 * Shows a row of square pictures that can be swiped and zoomed, with a save button and a page
 * counter, and closes on a tap. The route's JSON text becomes a list of addresses, or null, in
 * which case the bad-list view takes the pager's place. The pager reports page changes through
 * onPage, and its handle gives the picture element that flies in on opening and out on closing.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appNavigator, useRoute } from '../../platform/navigator';
import { eventBus } from '../../provide/event_bus';
import { DetailsBannerIndexEvent } from '../../provide/events';
import { ZoomPager, type ZoomPagerHandle, type ZoomRules } from './components/zoom_pager';
import { completeImageUrl } from './details_request';
import { bannerHeroRect, flyIn, flyOut, HERO_FLIGHT_MS } from './hero';
import { BadPicList, FloatText, readPicList, savePicture } from './pic_viewer_parts';
import styles from './pic_viewer.module.css';

export interface PicSwiperNewProps {
  index: number;
  picList: string | undefined;
  /** Present ("1" from the banner): the banner follows the pages and the picture flies in and back. */
  hasAnimation: string | undefined;
}

/** Square pages: pinch up to 5 times, double tap to 2 and back to 1. */
export const PIC_SWIPER_NEW_RULES: ZoomRules = {
  initialScale: () => 1,
  maxScale: () => 5,
  minScale: 1,
  minScaleWhileZooming: 0.8,
  // The margin above 1 makes a scale such as 1.0005, left by rounding, count as unzoomed: a double
  // tap there goes to 2, while at 1.5 it goes back to 1.
  doubleTapTarget: (s) => (s > 1.001 ? 1 : 2),
  doubleTapMs: 200,
};

/** The square viewer of the banner's pictures. */
export function PicSwiperNew({ index, picList, hasAnimation }: PicSwiperNewProps) {
  const route = useRoute();
  const pics = useMemo(() => readPicList(picList)?.map(completeImageUrl) ?? null, [picList]);
  const [current, setCurrent] = useState(index);
  const pager = useRef<ZoomPagerHandle>(null);
  // Presence alone decides: an empty text or "0" turns the flights on too.
  const animated = hasAnimation !== undefined;
  // A ref changes at once, without waiting for a render, so a second quick tap cannot remove the
  // route twice.
  const closing = useRef(false);

  useLayoutEffect(() => {
    if (!animated) return;
    const picture = pager.current?.currentPicture();
    if (picture) flyIn(picture, bannerHeroRect());
  }, [animated]);

  const close = useCallback(() => {
    if (!route || closing.current) return;
    closing.current = true;
    const picture = pager.current?.currentPicture();
    if (animated && picture) {
      flyOut(picture, bannerHeroRect());
      // The route fades out while the picture flies back.
      setTimeout(() => appNavigator.removeRoute(route), Math.min(HERO_FLIGHT_MS, 200));
    } else {
      // No flight to wait for, as on the bad-list view, where no pager fills the handle.
      appNavigator.removeRoute(route);
    }
  }, [route, animated]);

  const onPage = useCallback(
    (i: number) => {
      setCurrent(i);
      if (animated) eventBus.fire(new DetailsBannerIndexEvent(i));
    },
    [animated],
  );

  if (!pics) return <BadPicList onClose={close} />;
  return (
    <div className={styles.screen} data-testid="viewer.page" data-viewer="picSwiperNew">
      <ZoomPager
        images={pics}
        initialIndex={index}
        rules={PIC_SWIPER_NEW_RULES}
        square
        slideOut={false}
        onPage={onPage}
        onTap={close}
        handle={pager}
        testId="viewer.pager"
      />
      <div className={styles.row}>
        <FloatText
          text="保存到相册"
          onClick={() => void savePicture(pics[current])}
          testId="viewer.save.button"
        />
        <FloatText text={`${current + 1}/${pics.length}`} testId="viewer.counter.text" />
      </div>
    </div>
  );
}
