/** Keys of every answer of the Alibaba trade SDK bridge. */
export const AlibcConstKey = {
  errorCode: 'errorCode',
  errorMessage: 'errorMessage',
  data: 'data',
} as const;
