/**
 * The goods platforms, named once. Replies, route values and analytics carry a platform as the text of
 * its number ("0" Taobao, "1" Tmall, "2" JD); code compares against these names, never the digits.
 */
export const GoodsPlatform = {
  taobao: '0',
  tmall: '1',
  jd: '2',
} as const;

/** Whether a platform type (a text, or an integer where a reply sends a number) is JD's; absent is not. */
export function isJDType(type: string | bigint | null | undefined): boolean {
  return (typeof type === 'bigint' ? type.toString() : type) === GoodsPlatform.jd;
}
