/*
 * Table-driven cases that check the texts of the message lists as exact strings. Each row feeds a
 * creation time, or an id with a read position, into the text functions. The present time is
 * passed in as an argument, so the shared clock object stays untouched and the results do not
 * shift with the day of the run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { cardTime, dayGroupTitle, newsGroupTitle } from './message_times';

/**
 * No string here carries an offset, so clock and creation times are all read as local time.
 */
const NOW = dayjs('2026-03-10T12:00:00');
const at = (text: string) => new Date(text);

describe('message day texts (clock 2026-03-10 12:00)', () => {
  // The rows sit on the day borders: 2026-03-09T00:00:00 is exactly yesterday's start and still
  // counts as yesterday, one second earlier becomes a date. Titles leave month and day unpadded,
  // cards pad both.
  it.each([
    { name: 'a minute after midnight', created: '2026-03-10T00:01:00', title: '今天', card: '00:01' },
    { name: 'later today (in the future)', created: '2026-03-10T18:30:00', title: '今天', card: '18:30' },
    { name: 'yesterday 23:59', created: '2026-03-09T23:59:00', title: '昨天', card: '昨天' },
    { name: 'yesterday at midnight', created: '2026-03-09T00:00:00', title: '昨天', card: '昨天' },
    { name: 'the day before yesterday', created: '2026-03-08T23:59:59', title: '3月8日', card: '03月08日' },
    { name: '5 January this year', created: '2026-01-05T09:05:00', title: '1月5日', card: '01月05日' },
    { name: 'another year', created: '2020-03-07T08:00:00', title: '2020年3月7日', card: '2020年03月07日' },
  ])('$name: header $title, card $card', ({ created, title, card }) => {
    expect(dayGroupTitle(at(created), NOW)).toBe(title);
    expect(cardTime(at(created), false, NOW)).toBe(card);
  });

  it.each([
    { name: 'today', created: '2026-03-10T09:05:00' },
    { name: 'yesterday', created: '2026-03-09T09:05:00' },
    { name: 'another year', created: '2020-03-07T09:05:00' },
  ])('a category with a picture shows only the time of day: $name', ({ created }) => {
    expect(cardTime(at(created), true, NOW)).toBe('09:05');
  });
});

describe('category 0 groups', () => {
  it.each([
    { name: 'newer than the read position, flagged', id: 11n, pos: 10n, flagged: true, title: '新消息' },
    { name: 'at the read position', id: 10n, pos: 10n, flagged: true, title: '历史消息' },
    { name: 'older', id: 9n, pos: 10n, flagged: true, title: '历史消息' },
    { name: 'not flagged', id: 11n, pos: 10n, flagged: false, title: '历史消息' },
    { name: 'no read position in the reply', id: 11n, pos: undefined, flagged: true, title: '历史消息' },
  ])('$name → $title', ({ id, pos, flagged, title }) => {
    expect(newsGroupTitle(id, pos, flagged)).toBe(title);
  });
});
