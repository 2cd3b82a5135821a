/** The tab strip of the home layout's tab host, and the fixed image shown in its place. */
import { memo } from 'react';
import singleTabImage from '../../../assets/images/ic_home_single_tab.svg';
import type { PosList } from '../../../model/home_dynamic_widget_model';
import { ChangeNotifier, useListenable } from '../../../platform/change_notifier';
import styles from './home_dynamic_tab_view.module.css';

/** What the strip tells the grid when a tab is tapped. */
export interface TabChange {
  id: bigint;
  isMayLike: boolean;
}

/** The strip's selection; it outlives layout refreshes and the move between the flow and the pinned header. */
export class HomeDynamicTabViewState extends ChangeNotifier {
  selectedIndex = 0;

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

export interface HomeDynamicTabViewProps {
  tabs: readonly PosList[];
  state: HomeDynamicTabViewState;
  /** The header is shrunk (pinned): the selected tab shows the indicator bar instead of its sub-title. */
  collapsed: boolean;
  onChange: (change: TabChange) => void;
}

/** One tab per element; the strip scrolls sideways from four tabs on. */
export const HomeDynamicTabView = memo(function HomeDynamicTabView({
  tabs,
  state,
  collapsed,
  onChange,
}: HomeDynamicTabViewProps) {
  useListenable(state);
  // A refreshed layout may bring fewer tabs than the selection points at.
  const selected = Math.min(state.selectedIndex, tabs.length - 1);
  const scrolls = tabs.length >= 4;
  return (
    <div
      className={scrolls ? `${styles.strip} ${styles.scrolls}` : styles.strip}
      data-testid="home.tabs.strip"
      data-collapsed={collapsed}
    >
      {tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <div
            key={`${i}:${tab.id ?? ''}`}
            role="tab"
            aria-selected={on}
            tabIndex={0}
            className={scrolls ? `${styles.tab} ${styles.fixedTab}` : `${styles.tab} ${styles.sharedTab}`}
            onClick={() => {
              onChange({ id: tab.id ?? 0n, isMayLike: tab.is_may_like });
              state.select(i);
            }}
            data-testid="home.tabs.tab"
          >
            <span className={on ? `${styles.title} ${styles.titleOn}` : styles.title}>{tab.title ?? ''}</span>
            {collapsed ? (
              <span className={on ? styles.indicator : styles.indicatorSpace} />
            ) : (
              <span className={on ? styles.subOn : styles.sub}>{tab.sub_title ?? ''}</span>
            )}
          </div>
        );
      })}
    </div>
  );
});

/** The fixed image in place of the strip (one tab, or "may like" switched off); it does not react. */
export function HomeDynamicTabSingleView() {
  return (
    <div className={styles.single} data-testid="home.tabs.single">
      <img className={styles.singleImage} src={singleTabImage} alt="" />
    </div>
  );
}
