/**
 * The longest texts the free-text fields take: what a member could ever need, so that a paste of a page
 * never travels to the backend. Each field caps its input (`maxLength` and its filter) and the request
 * that sends the text caps it again, for texts that reached it another way (a deep link, the clipboard).
 */
export const INPUT_LIMITS = {
  nickname: 30,
  /** The Alipay account (a phone number or an e-mail address). */
  account: 64,
  /** The account holder's name. */
  holder: 30,
  /** A search keyword, in the goods, favourites and orders searches. */
  search: 100,
  /** The feedback's contact (a WeChat or QQ id, a phone number). */
  contact: 100,
} as const;

/** The first `max` characters of `text` (characters, not UTF-16 units: an emoji is never cut in half). */
export function capped(text: string, max: number): string {
  if (text.length <= max) return text;
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
