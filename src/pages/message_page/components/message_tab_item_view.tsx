/** One message card, with its group title above it when it opens a group. Cards do not react to taps. */
import type { ListElement } from '../../../model/message_list_model';
import { cardTime } from '../message_times';
import styles from '../message_page.module.css';

export interface MessageTabItemViewProps {
  /** The category's picture ("" when it has none). */
  categoryThumb: string;
  record: ListElement;
  header: boolean;
}

/** `url("…")` for a picture's address, its quotes and backslashes escaped. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export function MessageTabItemView({ categoryThumb, record, header }: MessageTabItemViewProps) {
  const picture = categoryThumb !== '' ? categoryThumb : (record.cat_thumb ?? '');
  return (
    <div className={styles.cell} data-testid="message.card.view">
      {header && (
        <div className={styles.groupTitle} data-testid="message.group.text">
          {record.cardTitle}
        </div>
      )}
      <div className={styles.card}>
        <div className={styles.cardRow}>
          {picture !== '' && (
            <span
              className={styles.cardImage}
              style={{ backgroundImage: cssUrl(picture) }}
              data-testid="message.card.image"
            />
          )}
          <span className={styles.cardName}>{record.cat_name ?? ''}</span>
          <span className={styles.cardTime} data-testid="message.time.text">
            {cardTime(record.create_time, categoryThumb !== '')}
          </span>
        </div>
        <div className={styles.cardContent} data-testid="message.content.text">
          {record.content ?? ''}
        </div>
      </div>
    </div>
  );
}
