export const DateFormatUtils = {
  /**
   * A date range: when both texts hold a blank, each is cut before its first blank (the date of a date
   * and time); otherwise both stay whole. "2021-05-01 00:00:00", "2021-05-31 23:59:59" →
   * "2021-05-01 - 2021-05-31".
   */
  format(start: string, end: string): string {
    if (start.includes(' ') && end.includes(' ')) {
      return `${start.slice(0, start.indexOf(' '))} - ${end.slice(0, end.indexOf(' '))}`;
    }
    return `${start} - ${end}`;
  },
};
