/*
 * Checks that a page of friends is read as texts and that the inviter line appears just for a
 * named inviter. The edited replies start from one fixture, changed by path with raw JSON values.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/friend_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { FriendModel } from './friend_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => FriendModel.fromRawJson(variant(fixture, ...edits));

describe('FriendModel', () => {
  it('reads friends as texts', () => {
    const [a, b] = FriendModel.fromRawJson(fixture).data;
    expect([a.username, a.create_time, a.phone, a.roleid]).toEqual([
      '周一一',
      '2026-11-02 14:22:05',
      '13800001234',
      '2',
    ]);
    // The role stays the text "0", not a number, so code testing it must compare with text.
    expect(b.roleid).toBe('0');
  });

  it.each([
    { name: 'named', raw: '"林小满"', line: '邀请人: 林小满' },
    { name: 'empty', raw: '""', line: undefined },
    { name: 'absent', raw: undefined, line: undefined },
  ])('inviter line when the inviter is $name', ({ raw, line }) => {
    // An empty name counts as no inviter; otherwise the label would show with nothing after it.
    expect(read(['data[0].friend', raw]).data[0].inviterLine).toBe(line);
  });

  it.each([
    { name: 'roleid as a number', edits: [['data[0].roleid', '2']] },
    { name: 'phone as a number', edits: [['data[0].phone', '13800001234']] },
    { name: 'friend list absent', edits: [['data', undefined]] },
    { name: 'friend list an object', edits: [['data', '{}']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    // A wrong type in one friend fails the whole page, not just that entry.
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
