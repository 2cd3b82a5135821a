import type { PosList } from '../../../model/home_dynamic_widget_model';
import { CountDown } from '../../count_down';
import styles from '../home_template.module.css';
import { ActivitySubTitle, ActivityTag, ActivityTile } from './activity_styles';

/** A tile of the two-up row: the title with the tag (or the countdown) beside it, the sub-title below. */
export function ActivityTwoStyle({ entry }: { entry: PosList }) {
  return (
    <ActivityTile entry={entry} className={styles.twoTile}>
      <div className={styles.textTopLeft}>
        <div className={styles.titleLine}>
          <span className={styles.title}>{entry.title ?? ''}</span>
          {entry.tag_name !== undefined ? (
            <ActivityTag entry={entry} />
          ) : entry.ticker_end !== undefined ? (
            <CountDown endTime={Number(entry.ticker_end)} />
          ) : null}
        </div>
        {entry.sub_title !== undefined && <ActivitySubTitle entry={entry} />}
      </div>
    </ActivityTile>
  );
}
