/*
 * Shows a scrolling category strip tied to a pager, and below it the same strip with no tabs. One
 * TabController goes to both ScaleTabBar and TabPager, and it is the only link between them, so
 * they must receive the same object. The empty strip has a controller of its own and does not
 * affect the pair above.
 */
import { useMemo, useState } from 'react';
import { sp } from '../../../platform/screen_util';
import { CustomTabIndicator } from '../../../widget/tab_custom/custom_tab_indicator';
import { ScaleTabBar } from '../../../widget/tab_custom/scale_tabbar';
import { TabController } from '../../../widget/tab_custom/tab_controller';
import { TabPager } from '../../../widget/tab_custom/tab_pager';

/**
 * The position in this list is the page index: renderPage(1) shows 女装. The names double as React
 * keys, so a duplicate would clash.
 */
const CATEGORIES = [
  '精选',
  '女装',
  '美妆',
  '食品',
  '母婴',
  '数码家电',
  '男装',
  '鞋包',
  '内衣',
  '家居家装',
  '运动',
];

/** The home tab's category strip over swipeable pages. */
export function ScaleTabBarSection() {
  // Created once, because a new controller on a later render would drop the state held by the old
  // one. Its length comes from the same list as the tabs, which keeps the two counts equal.
  const [controller] = useState(() => new TabController({ length: CATEGORIES.length }));
  const tabs = useMemo(() => CATEGORIES.map((name) => <span key={name}>{name}</span>), []);
  return (
    <div data-testid="kit.scale_tabbar.view">
      <div style={{ background: '#fff' }}>
        <ScaleTabBar
          tabs={tabs}
          controller={controller}
          indicatorWeight={2}
          indicator={new CustomTabIndicator()}
          labelColor="#333"
          unselectedLabelColor="#333"
          labelStyle={{ fontSize: sp(34), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: sp(30) }}
          highlightColor="transparent"
          testId="kit.tabs"
        />
      </div>
      <div style={{ height: 160 }}>
        <TabPager
          controller={controller}
          testId="kit.tabs"
          renderPage={(i) => (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: i % 2 ? '#fff4ee' : '#f0f5ff',
                fontSize: 18,
                color: '#666',
              }}
            >
              {CATEGORIES[i]} 的商品
            </div>
          )}
        />
      </div>
      <p style={{ fontSize: 12, color: '#999', margin: '8px' }}>没有标签时（48 px 的空白）：</p>
      <div style={{ background: '#fafafa', outline: '1px dashed #ddd' }}>
        <EmptyStrip />
      </div>
    </div>
  );
}

function EmptyStrip() {
  // Length 0 matches the empty tabs array passed below.
  const [controller] = useState(() => new TabController({ length: 0 }));
  return (
    <ScaleTabBar
      tabs={[]}
      controller={controller}
      labelStyle={{ fontSize: sp(34) }}
      unselectedLabelStyle={{ fontSize: sp(30) }}
      testId="kit.tabs_empty"
    />
  );
}
