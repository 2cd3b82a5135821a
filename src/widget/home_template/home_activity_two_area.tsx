/*
 * Lays out the first two entries as a pair of tiles that open their own targets.
 */
import { memo } from 'react';
import type { PosList } from '../../model/home_dynamic_widget_model';
import { ActivityTwoStyle } from './activity_sub_template/activity_two_style';
import styles from './home_template.module.css';

/** "activity_two": a row 280 units high of two tiles. */
export const HomeActivityTwoArea = memo(function HomeActivityTwoArea({
  items,
}: {
  /**
   * Needs at least two entries, since the tiles read their fields directly.
   */
  items: readonly PosList[];
}) {
  return (
    <div className={styles.twoArea} data-testid="home.activity.two">
      <ActivityTwoStyle entry={items[0]} />
      <ActivityTwoStyle entry={items[1]} />
    </div>
  );
});
