/**
 * Sandbox dates follow the device's calendar: every date a reply carries is computed from today when the
 * reply is made (a coupon runs from a few days ago to a few weeks ahead, orders lie in the last weeks), so
 * the seeded data never shows windows that have long passed.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `days` from today (negative: in the past) at the given time of day ("HH:mm:ss"). */
export function dayText(days: number, time = '00:00:00'): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/** "HH:mm:ss" from hours and minutes, for seeded times of day. */
export function clock(hours: number, minutes: number): string {
  return `${pad(hours % 24)}:${pad(minutes % 60)}:00`;
}
