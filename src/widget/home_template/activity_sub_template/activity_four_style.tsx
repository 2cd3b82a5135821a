import type { PosList } from '../../../model/home_dynamic_widget_model';
import styles from '../home_template.module.css';
import { ActivitySubTitle, ActivityTile } from './activity_styles';

/** A tile of the four-up panel: title and sub-title centred near the top; the row's outer ends rounded. */
export function ActivityFourStyle({ entry, index }: { entry: PosList; index: number }) {
  const ends = index === 0 ? styles.roundLeft : index === 3 ? styles.roundRight : '';
  return (
    <ActivityTile entry={entry} className={`${styles.fourTile} ${ends}`}>
      <div className={styles.textCentred}>
        {entry.title !== undefined && <span className={styles.title}>{entry.title}</span>}
        {entry.sub_title !== undefined && <ActivitySubTitle entry={entry} />}
      </div>
    </ActivityTile>
  );
}
