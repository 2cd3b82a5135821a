/**
 * The first-run guide: four pages that teach the rebate cycle, under a header of the four steps. A tap
 * anywhere turns to the next page (the skip pill closes the guide at once); swiping turns pages too, and
 * pulling past the last page closes it. The back key does nothing here: the caller's route refuses it.
 * When the guide goes, one analytics event tells how far the member got.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { currentOs } from '../../bridges/os';
import { appNavigator, useRoute } from '../../platform/navigator';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import iosOne from '../../assets/images/ic_guide_home_one_ios.svg';
import androidOne from '../../assets/images/ic_guide_home_one_android.svg';
import two from '../../assets/images/ic_guide_home_two.svg';
import three from '../../assets/images/ic_guide_home_three.svg';
import four from '../../assets/images/ic_guide_home_four.svg';
import { GuideSteps } from './guide_steps';
import styles from './guide_page.module.css';

/** The page pictures in order; the first one shows the phone's own copy menu. */
export function guidePictures(os: string = currentOs()): readonly string[] {
  return [os === 'ios' ? iosOne : androidOne, two, three, four];
}

const FURTHEST_PAGE_EVENT: readonly UmEventKey[] = [
  'GUIDE_MAIN_PAGE_ONE',
  'GUIDE_MAIN_PAGE_TWO',
  'GUIDE_MAIN_PAGE_THREE',
  'GUIDE_MAIN_PAGE_FOUR',
];

/** How far, px, a finger must pull left on the last page to leave the guide. */
const PULL_PAST_END_PX = 40;

export function GuideMainPage() {
  const route = useRoute();
  const [pictures] = useState(() => guidePictures());
  const swiper = useRef<SwiperRef>(null);
  const [page, setPage] = useState(1);
  const maxPage = useRef(1);
  const pressX = useRef<number | null>(null);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (route) appNavigator.removeRoute(route);
  };

  useEffect(
    () => () => {
      void UmStat.ActionEvent(FURTHEST_PAGE_EVENT[maxPage.current - 1]);
    },
    [],
  );

  const onIndexChange = (index: number) => {
    const shown = index + 1;
    maxPage.current = Math.max(maxPage.current, shown);
    setPage(shown);
  };

  const onPointerDown = (e: PointerEvent) => {
    pressX.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = pressX.current;
    pressX.current = null;
    if (from !== null && page === pictures.length && from - e.clientX > PULL_PAST_END_PX) close();
  };

  return (
    // The next page is counted from the page shown, not from where a running turn has got to.
    <div className={styles.dim} onClick={() => swiper.current?.swipeTo(page)} data-testid="guide.page">
      <div className={styles.safe}>
        <div className={styles.mainCard}>
          <GuideSteps current={page} />
          <div
            className={styles.pager}
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (pressX.current = null)}
          >
            <Swiper
              ref={swiper}
              indicator={false}
              loop={false}
              onIndexChange={onIndexChange}
              data-testid="guide.pager.view"
            >
              {pictures.map((src, i) => (
                <Swiper.Item key={src}>
                  <img
                    className={styles.picture}
                    src={src}
                    alt=""
                    data-testid={`guide.picture${i + 1}.image`}
                  />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
          <div className={styles.skipRow}>
            <button
              type="button"
              className={styles.skip}
              onClick={(e) => {
                e.stopPropagation();
                close();
              }}
              data-testid="guide.skip.button"
            >
              {page}/{pictures.length}
              <span className={styles.skipGap} />
              跳过
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
