import type { PosList } from '../../../model/home_dynamic_widget_model';
import { CountDown } from '../../count_down';
import styles from '../home_template.module.css';
import { ActivitySubTitle, ActivityTag, ActivityTile } from './activity_styles';

/** A tile of the three-up panel: the title, then the first of tag, sub-title and countdown that is set. */
export function ActivityThreeStyle({ entry }: { entry: PosList }) {
  return (
    <ActivityTile entry={entry} className={styles.threeTile}>
      <div className={styles.textTopLeft}>
        {entry.title !== undefined && <span className={styles.title}>{entry.title}</span>}
        {entry.tag_name !== undefined ? (
          <ActivityTag entry={entry} />
        ) : entry.sub_title !== undefined ? (
          <ActivitySubTitle entry={entry} />
        ) : entry.ticker_end !== undefined ? (
          <CountDown endTime={Number(entry.ticker_end)} />
        ) : null}
      </div>
    </ActivityTile>
  );
}
