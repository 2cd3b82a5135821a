/** The scrollable sub-category tabs of the hot-goods page, white labels on the page colour. */
import type { Datum } from '../../../model/hot_product_tab_model';
import { sp, w } from '../../../platform/screen_util';
import { CustomTabIndicatorCircular } from '../../../widget/tab_custom/custom_tab_indicator_circular';
import { ScaleTabBar } from '../../../widget/tab_custom/scale_tabbar';
import type { TabController } from '../../../widget/tab_custom/tab_controller';
import styles from '../hot_page.module.css';

/**
 * Created once at module level, so re-renders and all instances of the tab bar share the same
 * indicator object.
 */
const indicator = new CustomTabIndicatorCircular(0xffffffff);

export interface HotProductTabBarProps {
  /**
   * Made and disposed by the caller, with its length taken from the same tab list; the pager under
   * the bar is driven by it too.
   */
  controller: TabController;
  tabs: readonly Datum[];
  color: string;
}

/**
 * An entry without a name keeps its place with an empty label. Dropping it would shift the later
 * labels against the pages, which are looked up by index.
 */
export function HotProductTabBar({ controller, tabs, color }: HotProductTabBarProps) {
  return (
    <div className={styles.tabBand} style={{ background: color }}>
      <ScaleTabBar
        tabs={tabs.map((t) => t.cat_name ?? '')}
        controller={controller}
        isScrollable
        indicator={indicator}
        indicatorSize="label"
        labelColor="#ffffff"
        unselectedLabelColor="#ffffff"
        labelStyle={{ fontSize: sp(28), fontWeight: 'bold' }}
        unselectedLabelStyle={{ fontSize: sp(28), fontWeight: 'normal' }}
        height={w(80)}
        testId="hot.tabs"
      />
    </div>
  );
}
