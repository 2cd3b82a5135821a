/** What a friend card shows that depends on more than the record: the join day, the level badge. */
import level1 from './assets/img_Level1.svg';
import level2 from './assets/img_Level2.svg';
import level3 from './assets/img_Level3.svg';
import level4 from './assets/img_Level4.svg';

const JOIN_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as a local time; anything else (another layout, a date that does not exist
 * such as "2026-02-30", an hour of 24) gives undefined.
 */
export function parseJoinTime(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : JOIN_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // The Date constructor rolls impossible values over into the next month or day; such a text is refused.
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : undefined;
}

/** Whether the friend joined on the device's local today; a text that does not follow the layout never does. */
export function joinedToday(createTime: string | undefined, now: Date): boolean {
  const date = parseJoinTime(createTime);
  return (
    date !== undefined &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

const BADGES: Readonly<Record<string, string>> = { '1': level1, '2': level2, '3': level3, '4': level4 };

/**
 * The level badge of a `roleid`: levels "1" to "4" have their own picture; "0", none or any other level
 * shows level 1's (there is no picture for it).
 */
export function levelBadge(roleid: string | undefined): { level: string; image: string } {
  const level = roleid !== undefined && Object.hasOwn(BADGES, roleid) ? roleid : '1';
  return { level, image: BADGES[level] };
}
