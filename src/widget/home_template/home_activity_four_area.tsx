/*
 * Lays out the first four entries, passing each position on so the outer tiles get rounded ends.
 */
import { memo } from 'react';
import type { PosList } from '../../model/home_dynamic_widget_model';
import { ActivityFourStyle } from './activity_sub_template/activity_four_style';
import styles from './home_template.module.css';

/** "activity_four": a grey panel 702 × 276 units of four tiles. */
export const HomeActivityFourArea = memo(function HomeActivityFourArea({
  items,
}: {
  /**
   * Needs at least four entries, since the tiles read their fields directly; further ones are
   * ignored.
   */
  items: readonly PosList[];
}) {
  return (
    <div className={styles.fourArea} data-testid="home.activity.four">
      {[0, 1, 2, 3].map((i) => (
        <ActivityFourStyle key={i} entry={items[i]} index={i} />
      ))}
    </div>
  );
});
