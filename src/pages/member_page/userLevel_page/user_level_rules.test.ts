/*
 * Checks the pure functions behind the level page: sorting status3 entries into six slots, the
 * filled part of a bar, and the choice of pictures and colours by level. Most cases are table rows
 * run through one shared expectation, so a new case is usually just a new row. The console is
 * muted around each test because convertIntegral logs as it works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status3 } from '../../../model/user_member_model';
import { convertIntegral, levelLook, nextLevelIcon, progressFill } from './user_level_rules';
import infoBy from './assets/ic_user_member_info_by.svg';
import infoZs from './assets/ic_user_member_info_zs.svg';
import infoSuper from './assets/ic_user_member_info_super.svg';
import cardHj from './assets/ic_user_member_card_hj.svg';
import cardSuper from './assets/ic_user_member_card_super.svg';
import levelHj from './assets/ic_user_member_level_hj.svg';
import levelSuper from './assets/ic_user_member_level_super.svg';

/**
 * The num is fixed since it only appears in the log line and has no effect on the slots.
 */
const entry = (status: string, integral: string) => new Status3({ num: '1', status, integral });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so that no test leaves its spy to the next one.
afterEach(() => vi.restoreAllMocks());

describe('convertIntegral', () => {
  // In the last row the first six entries are five of status "1", which match no slot, and "3"
  // with "30". The "4" and the second "3" come seventh and eighth, so slot 1 keeps "30" and slot 2
  // stays "0".
  it.each([
    { name: 'no entries: six zeros', status3: [], slots: ['0', '0', '0', '0', '0', '0'] },
    {
      name: 'statuses "3" to "8" fill slots 1 to 6, in any order',
      status3: [
        entry('8', '80'),
        entry('3', '30'),
        entry('5', '50'),
        entry('4', '40'),
        entry('7', '70'),
        entry('6', '60'),
      ],
      slots: ['30', '40', '50', '60', '70', '80'],
    },
    {
      name: 'a later entry of the same status overwrites the earlier',
      status3: [entry('5', '12'), entry('5', '99')],
      slots: ['0', '0', '99', '0', '0', '0'],
    },
    {
      name: 'other statuses are passed over',
      status3: [entry('2', '5'), entry('9', '7'), entry('', '1'), entry('4', '40')],
      slots: ['0', '40', '0', '0', '0', '0'],
    },
    {
      name: 'entries after the sixth are not counted',
      status3: [
        entry('1', '1'),
        entry('1', '1'),
        entry('1', '1'),
        entry('1', '1'),
        entry('1', '1'),
        entry('3', '30'),
        entry('4', '40'),
        entry('3', '99'),
      ],
      slots: ['30', '0', '0', '0', '0', '0'],
    },
  ])('$name', ({ status3, slots }) => expect(convertIntegral(status3)).toEqual(slots));

  // Pins the exact wording of the log line, so rewording it in convertIntegral fails here.
  it('writes each entry it looks at to the debug output', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    convertIntegral([new Status3({ num: '12', status: '5', integral: '120' })]);
    expect(log).toHaveBeenCalledWith('element.status = 5, element.integral = 120, element.num = 12');
  });
});

describe('progressFill', () => {
  // Compared to ten decimals because the results are floating-point quotients. A target of 0 or
  // below gives 0 before any division, while "-5" of "100" divides to -0.05 and is then raised to
  // 0.
  it.each([
    { name: 'part of the way', current: '315', target: '850', fill: 315 / 850 },
    { name: 'decimal texts', current: '2.5', target: '10.0', fill: 0.25 },
    { name: 'above the target: full', current: '900', target: '850', fill: 1 },
    { name: 'exactly the target: full', current: '100', target: '100', fill: 1 },
    { name: 'nothing yet', current: '0', target: '100', fill: 0 },
    { name: 'a target of 0: empty', current: '5', target: '0', fill: 0 },
    { name: 'a target that is no number: empty', current: '5', target: 'abc', fill: 0 },
    { name: 'an empty target: empty', current: '5', target: '', fill: 0 },
    { name: 'a current value that is no number: empty', current: 'x', target: '100', fill: 0 },
    { name: 'a negative current value: empty', current: '-5', target: '100', fill: 0 },
    { name: 'a negative target: empty', current: '5', target: '-100', fill: 0 },
  ])('$name', ({ current, target, fill }) => expect(progressFill(current, target)).toBeCloseTo(fill, 10));
});

describe('level look', () => {
  // A missing level and the unknown "7" must both look exactly like level "1".
  it.each([
    { level: '1', card: infoBy, header: cardHj, nick: '#333333' },
    { level: '3', card: infoZs, header: cardSuper, nick: '#ffffff' },
    { level: '4', card: infoSuper, header: cardSuper, nick: '#333333' },
    { level: undefined, card: infoBy, header: cardHj, nick: '#333333' },
    { level: '7', card: infoBy, header: cardHj, nick: '#333333' },
  ])('user_role_id $level', ({ level, card, header, nick }) => {
    const look = levelLook(level);
    expect([look.card, look.benefitsHeader, look.nickColor]).toEqual([card, header, nick]);
  });

  // Level "2" shares its icon with the fallback, which is what "5" and a missing id get.
  it.each([
    { roleId: '4', icon: levelSuper },
    { roleId: '2', icon: levelHj },
    { roleId: '5', icon: levelHj },
    { roleId: undefined, icon: levelHj },
  ])('next level $roleId', ({ roleId, icon }) => expect(nextLevelIcon(roleId)).toBe(icon));
});
