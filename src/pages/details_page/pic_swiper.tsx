import { useCallback, useMemo, useState } from 'react';
import { appNavigator, useRoute } from '../../platform/navigator';
import { initScale } from '../../util/util';
import { ZoomPager, type ZoomRules } from './components/zoom_pager';
import { BadPicList, FloatText, readPicList, savePicture } from './pic_viewer_parts';
import styles from './pic_viewer.module.css';

export interface PicSwiperProps {
  index: number;
  /** The JSON list of picture addresses, as the route handed it over. */
  picList: string | undefined;
}

/** The description viewer's zoom: opens at the fitting scale, up to 5 times, down to 0.8. */
export const PIC_SWIPER_RULES: ZoomRules = {
  initialScale: (natural, view) => initScale(natural, view),
  maxScale: (initial) => Math.max(initial, 5.0),
  minScale: 0.8,
  minScaleWhileZooming: 0.64,
  // The first of the double-tap scales is 1.0: from exactly 1.0 a double tap goes to 2.0, else back to 1.0.
  doubleTapTarget: (s) => (s === 1.0 ? 2.0 : 1.0),
  doubleTapMs: 150,
};

/** The save button and the counter over the description viewer. */
function MySwiperPlugin({ pics, index }: { pics: readonly string[]; index: number }) {
  return (
    <div className={styles.plugin}>
      <FloatText
        text="保存到相册"
        onClick={() => void savePicture(pics[index])}
        testId="viewer.save.button"
      />
      <FloatText text={`${index + 1}/${pics.length}`} testId="viewer.counter.text" />
    </div>
  );
}

/** The full-screen viewer of the description images: zoom, slide away to close, save. */
export function PicSwiper({ index, picList }: PicSwiperProps) {
  const route = useRoute();
  const pics = useMemo(() => readPicList(picList), [picList]);
  const [current, setCurrent] = useState(index);
  const [overlay, setOverlay] = useState(true);
  const close = useCallback(() => {
    if (route) appNavigator.removeRoute(route);
  }, [route]);
  const onPage = useCallback((i: number) => {
    setCurrent(i);
    setOverlay(true);
  }, []);

  if (!pics) return <BadPicList onClose={close} />;
  return (
    <div className={styles.screen} data-testid="viewer.page" data-viewer="picSwiper">
      <div className={styles.backdrop} style={{ opacity: 'var(--backdrop, 1)' }} />
      <ZoomPager
        images={pics}
        initialIndex={index}
        rules={PIC_SWIPER_RULES}
        square={false}
        slideOut
        onPage={onPage}
        onTap={close}
        onSlide={(sliding) => setOverlay(!sliding)}
        onSlideOut={close}
        testId="viewer.pager"
      />
      {overlay && <MySwiperPlugin pics={pics} index={current} />}
    </div>
  );
}
