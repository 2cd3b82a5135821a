/*
 * Checks the inviter record, its masked phone, and the test for "no inviter", which works on raw
 * reply text without a full read. That matters because a reply with code 400 may hold a payload
 * the record would reject.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/invite_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { InviteModel } from './invite_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => InviteModel.fromRawJson(variant(fixture, ...edits));

describe('InviteModel', () => {
  it('reads the inviter', () => {
    const d = InviteModel.fromRawJson(fixture).data;
    expect([d.username, d.price_income, d.pnum, d.anum]).toEqual(['林小满', '1288.00', '36', '412']);
  });

  // Masking needs exactly 11 characters: 13912345678 keeps 139 and 5678, with four stars between.
  // At any other length nothing is shown, not even a part.
  it.each([
    { name: 'an 11-digit phone', raw: '"13912345678"', shown: '139****5678' },
    { name: 'a 10-digit phone', raw: '"1391234567"', shown: undefined },
    { name: 'a 12-digit phone', raw: '"139123456789"', shown: undefined },
    { name: 'no phone', raw: undefined, shown: undefined },
  ])('masks $name', ({ raw, shown }) => {
    expect(read(['data.phone', raw]).data.maskedPhone).toBe(shown);
  });

  // The comparison is with the bigint 400n, so a code sent as text does not match. Broken JSON
  // answers false here and does not throw.
  it.each([
    {
      name: 'code 400 with an unreadable payload',
      text: '{"code":400,"msg":"暂无邀请人","data":[]}',
      none: true,
    },
    { name: 'code 400 without payload', text: '{"code":400,"msg":"暂无邀请人"}', none: true },
    { name: 'code 200', text: fixture, none: false },
    { name: 'code "400" as a text', text: '{"code":"400"}', none: false },
    { name: 'text that is not JSON', text: 'oops', none: false },
  ])('tells "no inviter" from $name', ({ text, none }) => {
    expect(InviteModel.hasNoInviter(text)).toBe(none);
  });

  it.each([
    { name: 'data absent', edits: [['data', undefined]] },
    { name: 'pnum as a number', edits: [['data.pnum', '36']] },
    { name: 'phone as a number', edits: [['data.phone', '13912345678']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
