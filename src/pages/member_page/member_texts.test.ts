/*
 * Checks that the month labels come from the reply for a member and from the device's date
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { monthLabels } from './member_texts';

describe('month labels', () => {
  // Month 0 is January, so its predecessor wraps to "12"; October 31 still gives "09", though
  // September has no 31st.
  it.each([
    {
      name: 'logged out in January',
      loggedIn: false,
      today: new Date(2026, 0, 10),
      labels: ['01', '01', '12'],
    },
    {
      name: 'logged out in October',
      loggedIn: false,
      today: new Date(2026, 9, 31),
      labels: ['10', '10', '09'],
    },
    {
      name: 'logged in: the reply as written',
      loggedIn: true,
      today: new Date(2026, 0, 10),
      labels: ['05', '05', '04'],
    },
  ])('$name', ({ loggedIn, today, labels }) => {
    // Logged-out rows get this reply too, proving it is ignored.
    expect(monthLabels(loggedIn, { month: '05', last_month: '04' }, today)).toEqual(labels);
  });

  it('a member before the first reply has no month number', () => {
    expect(monthLabels(true, { month: '', last_month: '' }, new Date())).toEqual(['', '', '']);
  });
});
