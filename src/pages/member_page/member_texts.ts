/** The texts of the mine tab that depend on the data: nickname, level badge, month labels. */

const NICKNAME_CHARS = 9;

/** A nickname longer than nine characters shows its first nine and "..." (characters, not UTF-16 units). */
export function cutNickname(nickname: string): string {
  const chars = Array.from(nickname);
  return chars.length > NICKNAME_CHARS ? `${chars.slice(0, NICKNAME_CHARS).join('')}...` : nickname;
}

/** The levels that have a badge of their own; any other level (0: none given) shows the first. */
export const BADGE_LEVELS = [1, 2, 3, 4] as const;
export type BadgeLevel = (typeof BADGE_LEVELS)[number];

export function badgeLevel(roleLevel: number): BadgeLevel {
  return (BADGE_LEVELS as readonly number[]).includes(roleLevel) ? (roleLevel as BadgeLevel) : 1;
}

const twoDigits = (month: number) => String(month).padStart(2, '0');

/**
 * The month texts before "月预估", "月结算" and "月收益": the reply's `month` twice and `last_month` for a
 * member; for nobody logged in the device's month twice and the month before it ("12" before January).
 */
export function monthLabels(
  loggedIn: boolean,
  reply: { month?: string; last_month?: string },
  today: Date,
): readonly [string, string, string] {
  if (loggedIn) {
    const month = reply.month ?? '';
    return [month, month, reply.last_month ?? ''];
  }
  const month = today.getMonth() + 1;
  const last = month === 1 ? 12 : month - 1;
  return [twoDigits(month), twoDigits(month), twoDigits(last)];
}
