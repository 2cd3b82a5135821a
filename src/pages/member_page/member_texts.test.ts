import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { amountText, monthLabels } from './member_texts';

describe('month labels', () => {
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
    expect(monthLabels(loggedIn, { month: '05', last_month: '04' }, today)).toEqual(labels);
  });

  it('a member before the first reply has no month number', () => {
    expect(monthLabels(true, { month: '', last_month: '' }, new Date())).toEqual(['', '', '']);
  });
});

describe('amounts', () => {
  it.each([
    { name: 'a real number', value: new LosslessNumber('12.5'), text: '12.5' },
    { name: 'an integer', value: 0n, text: '0' },
    { name: 'a text as sent', value: '128.50', text: '128.50' },
    { name: 'the text "null"', value: 'null', text: '--' },
    { name: 'an empty text', value: '', text: '--' },
    { name: 'a text that is no number', value: 'abc', text: '--' },
    { name: 'unset', value: undefined, text: '--' },
  ])('$name', ({ value, text }) => expect(amountText(value)).toBe(text));
});
