/**
 * The red tab bar of the favourites tab: "收藏" and "浏览历史", and the search button that shows only on
 * the favourites tab. Each settled change of tab sends its analytics key once.
 */
import { useEffect, useState } from 'react';
import { sp, w } from '../../../platform/screen_util';
import { CustomTabIndicatorCircular } from '../../../widget/tab_custom/custom_tab_indicator_circular';
import { ScaleTabBar } from '../../../widget/tab_custom/scale_tabbar';
import type { TabController } from '../../../widget/tab_custom/tab_controller';
import type { UmEventKey } from '../../../util/um_stat';
import searchIcon from '../../../assets/images/ic_search3.svg';
import styles from '../collect_frame.module.css';

const indicator = new CustomTabIndicatorCircular(0xffffffff);
const TABS = ['收藏', '浏览历史'];

export interface CollectProductTabBarProps {
  controller: TabController;
  onSearch: () => void;
  stat: (key: UmEventKey) => void;
}

export function CollectProductTabBar({ controller, onSearch, stat }: CollectProductTabBarProps) {
  const [searchShown, setSearchShown] = useState(true);
  useEffect(() => {
    const onChange = () => {
      // An animated change notifies at its start and at its end: act once it has settled.
      if (controller.index !== controller.animation.value) return;
      if (controller.index === controller.previousIndex) return;
      if (controller.previousIndex === 0) {
        setSearchShown(false);
        stat('FAV_TAB');
      } else {
        setSearchShown(true);
        stat('FAV_HISTORY_CLICK');
      }
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, stat]);
  return (
    <div className={styles.tabBar}>
      <span className={styles.flex} />
      <div className={styles.tabs}>
        <ScaleTabBar
          tabs={TABS}
          controller={controller}
          isScrollable
          indicator={indicator}
          indicatorSize="label"
          labelColor="#ffffff"
          unselectedLabelColor="#ffffff"
          labelStyle={{ fontSize: sp(28), fontWeight: 'bold' }}
          unselectedLabelStyle={{ fontSize: sp(28), fontWeight: 'normal' }}
          height={w(100)}
          testId="collect.tabs"
        />
      </div>
      <span className={styles.flex}>
        {searchShown && (
          <button
            type="button"
            className={styles.search}
            onClick={onSearch}
            data-testid="collect.search.button"
          >
            <img src={searchIcon} alt="搜索" />
          </button>
        )}
      </span>
    </div>
  );
}
