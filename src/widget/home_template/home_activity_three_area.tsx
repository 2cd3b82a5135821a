/*
 * Lays out the first three entries side by side, each tile choosing its own extra line.
 */
import { memo } from 'react';
import type { PosList } from '../../model/home_dynamic_widget_model';
import { ActivityThreeStyle } from './activity_sub_template/activity_three_style';
import styles from './home_template.module.css';

/** "activity_three": a white panel 330 units high of three tiles. */
export const HomeActivityThreeArea = memo(function HomeActivityThreeArea({
  items,
}: {
  /**
   * Needs at least three entries, since the tiles read their fields directly; further ones are
   * ignored.
   */
  items: readonly PosList[];
}) {
  return (
    <div className={styles.threeArea} data-testid="home.activity.three">
      {[0, 1, 2].map((i) => (
        <ActivityThreeStyle key={i} entry={items[i]} />
      ))}
    </div>
  );
});
