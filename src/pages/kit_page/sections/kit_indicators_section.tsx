/*
 * Shows tab indicator decorations side by side, each painted behind a fixed label in its own small
 * cell. A memoised list pairs each decoration with a label, colours and a label width. The render
 * turns that width into a rectangle centred in the cell and hands both to TabIndicatorView, so no
 * tab bar or controller takes part. The label comes after the indicator in the markup and is
 * positioned over the same cell.
 */
import { useMemo } from 'react';
import { w } from '../../../platform/screen_util';
import { CustomTabIndicator } from '../../../widget/tab_custom/custom_tab_indicator';
import { CustomTabIndicatorCircular } from '../../../widget/tab_custom/custom_tab_indicator_circular';
import type { TabIndicatorDecoration } from '../../../widget/tab_custom/tab_indicator';
import { TabIndicatorView } from '../../../widget/tab_custom/tab_indicator_view';

interface Sample {
  id: string;
  label: string;
  /**
   * Typed by the shared interface, so pills and bars go through the same view without a branch on
   * their kind.
   */
  decoration: TabIndicatorDecoration;
  background: string;
  color: string;
  /**
   * Given by hand, not measured from the label text; it sets the width of the rectangle that the
   * decoration gets.
   */
  labelWidth: number;
}

/** Both indicators under sample labels, with the colours their users pass. */
export function TabIndicatorsSection() {
  // The empty dependency list keeps the same decoration objects across renders, and the widths
  // from w() are computed along with them.
  const samples = useMemo<Sample[]>(
    () => [
      {
        id: 'pill',
        label: '精选好物',
        decoration: new CustomTabIndicator(),
        background: '#fff',
        color: '#333',
        labelWidth: w(160),
      },
      {
        id: 'pill_exact',
        label: '女装',
        decoration: new CustomTabIndicator(),
        background: '#fff',
        color: '#333',
        labelWidth: w(50),
      },
      {
        id: 'pill_narrow',
        label: '鞋',
        decoration: new CustomTabIndicator(),
        background: '#fff',
        color: '#333',
        labelWidth: w(30),
      },
      {
        id: 'pill_server',
        label: '爆款模板',
        decoration: new CustomTabIndicator(['#00C2FF', '#6A3CFF']),
        background: '#fff',
        color: '#333',
        labelWidth: w(160),
      },
      {
        id: 'pill_one_colour',
        label: '一种颜色',
        decoration: new CustomTabIndicator(['#00C2FF']),
        background: '#f66',
        color: '#fff',
        labelWidth: w(160),
      },
      {
        id: 'bar_white',
        label: '收藏',
        decoration: new CustomTabIndicatorCircular('#fff'),
        background: '#ff3b3b',
        color: '#fff',
        labelWidth: w(70),
      },
      {
        id: 'bar_friends',
        label: '我的好友',
        decoration: new CustomTabIndicatorCircular(0xffff1d62),
        background: '#fff',
        color: '#333',
        labelWidth: w(140),
      },
      {
        id: 'bar_orders',
        label: '全部订单',
        decoration: new CustomTabIndicatorCircular(0xffeb1c1c),
        background: '#fff',
        color: '#333',
        labelWidth: w(140),
      },
    ],
    [],
  );
  // Used for both the cell and the rectangle, so the indicator gets the full cell height. The
  // rectangle's left edge counts from 80, half the cell's fixed width of 160: a labelWidth of 50
  // gives left 55 and right 105. Changing the cell width means changing that 80 too.
  const height = w(88);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }} data-testid="kit.indicators.view">
      {samples.map((s) => (
        <div
          key={s.id}
          style={{ position: 'relative', width: 160, height, background: s.background, borderRadius: 4 }}
          data-testid={`kit.indicators.${s.id}.view`}
        >
          <TabIndicatorView
            decoration={s.decoration}
            rect={{ left: 80 - s.labelWidth / 2, top: 0, width: s.labelWidth, height }}
          />
          <div
            style={{
              position: 'absolute',
              top: w(16),
              left: 0,
              right: 0,
              textAlign: 'center',
              fontSize: 14,
              color: s.color,
            }}
          >
            {s.label}
          </div>
        </div>
      ))}
    </div>
  );
}
