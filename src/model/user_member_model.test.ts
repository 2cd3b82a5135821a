/*
 * Checks the member page's record against a stored sample: task lists, the user's level data and
 * the join of a task's status to its button label. Single values are swapped by path through edits
 * given as raw JSON. Most amounts are texts and must stay so, while user_integral is an integer
 * and add_time has to be a readable date, or the whole reply fails.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/user_member_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { ModelFormatError } from './reader';
import { UserMemberModel } from './user_member_model';

const read = (...edits: Edit[]) => UserMemberModel.fromRawJson(variant(fixture, ...edits));

describe('UserMemberModel', () => {
  it('reads tasks, levels and earned growth', () => {
    const d = UserMemberModel.fromRawJson(fixture).data;
    expect(d.status1.map((t) => [t.title, t.integral])).toEqual([
      ['每日签到', '10'],
      ['邀请好友', '50'],
    ]);
    const s = d.status2;
    expect([s.role_name, s.role_id, s.equity, s.equity4, s.integral_all]).toEqual([
      '超级会员',
      '3',
      '60',
      '10',
      '1330.5',
    ]);
    // A bigint, unlike the neighbouring amounts, which are compared as texts; that is why "420"
    // and 420.0 are both refused below.
    expect(s.user_integral).toBe(420n);
    // Months count from 0 in the Date constructor, so 2 is March. The sample's time has to come
    // out as local time.
    expect(s.add_time).toEqual(new Date(2026, 2, 18, 9, 30, 0));
    expect(d.status3.map((x) => x.actionLabel)).toEqual(['邀请好友', '自购下单']);
  });

  // Without a zone the time is local, and a date alone means local midnight. Only the form ending
  // in Z is taken as UTC, so 01:30Z matches Date.UTC with the same figures in any time zone the
  // tests run in.
  it.each([
    {
      name: 'a date, a blank and a time (local)',
      raw: '"2026-03-18 09:30:00"',
      at: new Date(2026, 2, 18, 9, 30),
    },
    { name: 'the T form (local)', raw: '"2026-03-18T09:30"', at: new Date(2026, 2, 18, 9, 30) },
    { name: 'a date alone', raw: '"20260318"', at: new Date(2026, 2, 18) },
    { name: 'a zone', raw: '"2026-03-18T01:30:00Z"', at: new Date(Date.UTC(2026, 2, 18, 1, 30)) },
  ])('reads add_time given as $name', ({ raw, at }) => {
    expect(read(['data.status2.add_time', raw]).data.status2.add_time).toEqual(at);
  });

  // A date that cannot be read is not left unset: absent, empty, numeric and day-first forms all
  // fail the reply, even though the rest of it is good.
  it.each([
    { name: 'add_time absent', edits: [['data.status2.add_time', undefined]] },
    { name: 'add_time empty', edits: [['data.status2.add_time', '""']] },
    { name: 'add_time in another form', edits: [['data.status2.add_time', '"18/03/2026"']] },
    { name: 'add_time as a number', edits: [['data.status2.add_time', '1773797400']] },
    { name: 'user_integral as a text', edits: [['data.status2.user_integral', '"420"']] },
    { name: 'user_integral 420.0', edits: [['data.status2.user_integral', '420.0']] },
    { name: 'equity as a number', edits: [['data.status2.equity', '60']] },
    { name: 'status1 absent', edits: [['data.status1', undefined]] },
    { name: 'status2 absent', edits: [['data.status2', undefined]] },
    { name: 'status3 null', edits: [['data.status3', 'null']] },
    { name: 'a task that is a number', edits: [['data.status1[0]', '1']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });

  it('reads empty task lists', () => {
    const d = read(['data.status1', '[]'], ['data.status3', '[]']).data;
    expect([d.status1, d.status3]).toEqual([[], []]);
  });

  // Statuses 3 to 8 have a label and others give undefined. The status "toString" guards against a
  // lookup that finds members every object inherits and would return a function instead of no
  // label.
  it.each([
    { status: '3', label: '邀请好友' },
    { status: '4', label: '邀请粉丝' },
    { status: '5', label: '自购下单' },
    { status: '6', label: '分享下单' },
    { status: '7', label: '好友下单' },
    { status: '8', label: '粉丝下单' },
    { status: '2', label: undefined },
    { status: 'toString', label: undefined },
  ])('labels the action of status $status', ({ status, label }) => {
    // The status is put in quotes by JSON.stringify because an edit takes raw JSON; a bare 3 would
    // be a number.
    expect(read(['data.status3[0].status', JSON.stringify(status)]).data.status3[0].actionLabel).toBe(label);
  });

  it.each([
    { id: '4', isSuper: true },
    { id: '3', isSuper: false },
    { id: undefined, isSuper: false },
  ])('tells the highest level by user_role_id $id', ({ id, isSuper }) => {
    // undefined must not go through as a value: it tells the edit to drop the key, which is the
    // case of a user without a level id.
    const raw = id === undefined ? undefined : JSON.stringify(id);
    expect(read(['data.status2.user_role_id', raw]).data.status2.isSuper).toBe(isSuper);
    // Ties the constant to the id used in the first row, so changing one without the other shows
    // up here.
    expect(UserMemberModel.LEVEL_SUPER).toBe('4');
  });
});
