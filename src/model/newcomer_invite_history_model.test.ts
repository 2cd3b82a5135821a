/*
 * Checks that the invitation history keeps the server's order, and that an empty list is a valid
 * reply while a missing one is not.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/newcomer_invite_history_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { NewcomerInviteHistoryModel } from './newcomer_invite_history_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => NewcomerInviteHistoryModel.fromRawJson(variant(fixture, ...edits));

describe('NewcomerInviteHistoryModel', () => {
  // The times are compared as the texts the server sent; this model does not parse them into
  // dates.
  it('reads the history lines in order', () => {
    expect(
      NewcomerInviteHistoryModel.fromRawJson(fixture).data.map((l) => [l.show_time, l.show_text]),
    ).toEqual([
      ['12-18 20:15', '好友 周一一 已注册'],
      ['12-19 08:02', '好友 吴二 已注册'],
    ]);
  });

  it('reads an empty history as an empty list', () => {
    const m = read(['data', '[]']);
    expect([m.code, m.data]).toEqual([200n, []]);
  });

  // "show_time" may be left out, but a number in its place rejects the whole history, not just
  // that line.
  it.each([
    { name: 'list absent', edits: [['data', undefined]] },
    { name: 'show_time as a number', edits: [['data[0].show_time', '1218']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
