/*
 * Checks the join-day test and the badge choice as pure functions, with tables of inputs and
 * expected results. The current time is passed in as a fixed local date, so the outcome does not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { joinedToday, levelBadge } from './friend_rules';
import level1 from './assets/img_Level1.svg';
import level3 from './assets/img_Level3.svg';
import level4 from './assets/img_Level4.svg';

// 10 Jan 2026, 00:30 local time: early in the day, so a rolled-over or UTC reading lands on another day.
const NOW = new Date(2026, 0, 10, 0, 30, 0);

// The text "2026-01-09 24:00:00" matches the digit pattern, and Date turns it into 10 January
// 00:00, the same day as NOW. It is refused because the hour reads back as 0, not 24.
describe('joinedToday', () => {
  it.each([
    { name: 'today, just after midnight', text: '2026-01-10 00:00:00', today: true },
    { name: 'today, late evening', text: '2026-01-10 23:59:59', today: true },
    { name: 'yesterday', text: '2026-01-09 23:59:59', today: false },
    { name: 'the same day a year before', text: '2025-01-10 08:00:00', today: false },
    { name: 'slashes instead of dashes', text: '2026/01/10 08:00:00', today: false },
    { name: 'no time', text: '2026-01-10', today: false },
    { name: 'an ISO text with a zone', text: '2026-01-10T08:00:00Z', today: false },
    { name: 'single-digit month and day', text: '2026-1-10 08:00:00', today: false },
    { name: 'a day that does not exist (rolls over)', text: '2026-01-09 24:00:00', today: false },
    { name: 'the 32nd of December (rolls over into January)', text: '2025-12-32 08:00:00', today: false },
    { name: 'trailing text', text: '2026-01-10 08:00:00 ', today: false },
    { name: 'empty', text: '', today: false },
    { name: 'absent', text: undefined, today: false },
  ])('$name', ({ text, today }) => expect(joinedToday(text, NOW)).toBe(today));
});

describe('levelBadge', () => {
  it.each([
    { roleid: '3', level: '3', image: level3 },
    { roleid: '4', level: '4', image: level4 },
    { roleid: '1', level: '1', image: level1 },
    { roleid: '0', level: '1', image: level1 },
    { roleid: undefined, level: '1', image: level1 },
    { roleid: '9', level: '1', image: level1 },
  ])('roleid $roleid shows the level-$level badge', ({ roleid, level, image }) => {
    // Compares the level text along with the picture: roleid "9" must come back as level "1", not
    // as "9" with a borrowed image.
    expect(levelBadge(roleid)).toEqual({ level, image });
  });
});
