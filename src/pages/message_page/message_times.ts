/**
 * The day-based texts of the message lists: the group title above the first card of a day, and the time
 * a card shows. Both are judged against the present local time, which tests pin.
 */
import dayjs, { type Dayjs } from 'dayjs';

/** The present time; tests put a fixed clock here. */
export const messageClock = { now: (): Dayjs => dayjs() };

type DayKind = 'today' | 'yesterday' | 'thisYear' | 'otherYear';

function dayKind(created: Date, now: Dayjs): DayKind {
  const midnight = now.startOf('day');
  const at = dayjs(created);
  // A time in the future counts as today.
  if (!at.isBefore(midnight)) return 'today';
  if (!at.isBefore(midnight.subtract(1, 'day'))) return 'yesterday';
  return at.year() === now.year() ? 'thisYear' : 'otherYear';
}

/** The group title of a dated category: "今天", "昨天", "3月7日", or "2020年3月7日" in another year. */
export function dayGroupTitle(created: Date, now: Dayjs = messageClock.now()): string {
  const at = dayjs(created);
  switch (dayKind(created, now)) {
    case 'today':
      return '今天';
    case 'yesterday':
      return '昨天';
    case 'thisYear':
      return `${at.month() + 1}月${at.date()}日`;
    case 'otherYear':
      return `${at.year()}年${at.month() + 1}月${at.date()}日`;
  }
}

/**
 * A card's time. A category with its own picture shows the time of day only; otherwise the time of day
 * today, "昨天", "03月07日" this year, "2020年03月07日" before.
 */
export function cardTime(created: Date, categoryHasThumb: boolean, now: Dayjs = messageClock.now()): string {
  const at = dayjs(created);
  if (categoryHasThumb) return at.format('HH:mm');
  switch (dayKind(created, now)) {
    case 'today':
      return at.format('HH:mm');
    case 'yesterday':
      return '昨天';
    case 'thisYear':
      return at.format('MM月DD日');
    case 'otherYear':
      return at.format('YYYY年MM月DD日');
  }
}

export const NEW_GROUP = '新消息';
export const HISTORY_GROUP = '历史消息';

/**
 * The group of a message in category 0: newer than the last read position while the list found new
 * messages, else history. Without a last read position nothing can be called new.
 */
export function newsGroupTitle(
  id: bigint | undefined,
  lastReadPos: bigint | undefined,
  flagged: boolean,
): string {
  if (!flagged || lastReadPos === undefined || id === undefined) return HISTORY_GROUP;
  return lastReadPos < id ? NEW_GROUP : HISTORY_GROUP;
}
