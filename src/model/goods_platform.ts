/**
 * The goods platforms, named once. Replies, route values and analytics carry a platform as the text of
 * its number ("0" Taobao, "1" Tmall, "2" JD); code compares against these names, never the digits.
 */
export const GoodsPlatform = {
  taobao: '0',
  tmall: '1',
  jd: '2',
} as const;

export type GoodsPlatformType = (typeof GoodsPlatform)[keyof typeof GoodsPlatform];

/** Whether a platform type text is JD's (absent and unknown types are not). */
export function isJDType(type: string | null | undefined): boolean {
  return type === GoodsPlatform.jd;
}
