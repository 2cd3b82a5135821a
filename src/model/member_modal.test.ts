/*
 * Checks how the mine tab's figures are read from a JSON payload, written back and turned into
 * display text. One test decodes the fixture unchanged; the edit tables go through `read`, which
 * alters single members of the fixture text before parsing, so a result can be traced to the
 * edited member.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/member_modal.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { memberAmountText, MemberItemModal, MemberModal } from './member_modal';
import { decodeJson, ModelFormatError } from './reader';

const read = (...edits: Edit[]) => MemberModal.fromRawJson(variant(fixture, ...edits));

describe('MemberModal', () => {
  it('reads the payload alone as its MemberItemModal, amounts in their text forms', () => {
    const m = MemberModal.fromJson(decodeJson(fixture));
    expect(m.data).toBeInstanceOf(MemberItemModal);
    const d = m.data;
    expect([d.thumb, d.month, d.last_month]).toEqual([
      'https://img.tovira.test/avatar/10086.jpg',
      '12',
      '11',
    ]);
    // The trailing zeros matter: amounts keep their JSON spelling, whereas a plain JavaScript
    // number would turn 20.00 into "20" and 0.0 into "0".
    expect(
      [d.price, d.price_freeze, d.month_estimate, d.month_settlement, d.last_settlement].map(
        memberAmountText,
      ),
    ).toEqual(['128.50', '0', '36.8', '20.00', '0.0']);
  });

  it('drops the fields it only tests', () => {
    const json = read().toJson();
    expect(Object.keys(json)).not.toContain('userid');
    expect(Object.keys(json)).not.toContain('roleid');
    expect(Object.keys(json)).not.toContain('role_level');
  });

  // A member declared 'unset' may be absent or null, and `kind.any` takes whatever value is sent,
  // even an object for a price.
  it.each([
    { name: 'userid absent', edits: [['userid', undefined]] },
    { name: 'roleid null', edits: [['roleid', 'null']] },
    { name: 'role_level a text', edits: [['role_level', '"2"']] },
    { name: 'price an object', edits: [['price', '{"v":1}']] },
  ] as { name: string; edits: Edit[] }[])('reads with $name', ({ edits }) => {
    expect(() => read(...edits)).not.toThrow();
  });

  // Text members are not coerced from numbers or booleans. The check also covers `userid` and
  // `roleid`, although their values are not stored.
  it.each([
    { name: 'userid as a number', edits: [['userid', '10086']] },
    { name: 'roleid as a number', edits: [['roleid', '2']] },
    { name: 'month as a number', edits: [['month', '12']] },
    { name: 'thumb as false', edits: [['thumb', 'false']] },
  ] as { name: string; edits: Edit[] }[])('fails with $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });

  it.each([
    { name: 'no object', json: null },
    { name: 'a list', json: [] },
    { name: 'a text', json: 'data' },
  ])('fails when given $name', ({ json }) => {
    expect(() => MemberModal.fromJson(json)).toThrow(ModelFormatError);
  });

  // Number zero hides the line in either spelling, while the text "0" is finite and shows. "abc"
  // and "null" convert to NaN and hide it. The empty text needs its own test, because Number('')
  // is 0 and would pass as finite.
  it.each([
    { name: 'the number 0', raw: '0', shown: false },
    { name: 'the number 0.0', raw: '0.0', shown: false },
    { name: 'the text "0"', raw: '"0"', shown: true },
    { name: 'the number 40.5', raw: '40.5', shown: true },
    { name: 'the text "40.50"', raw: '"40.50"', shown: true },
    { name: 'absent', raw: undefined, shown: false },
    { name: 'the text "null"', raw: '"null"', shown: false },
    { name: 'an empty text', raw: '""', shown: false },
    { name: 'a text that is no amount', raw: '"abc"', shown: false },
  ])('shows the 提现中 line for price_freeze $name: $shown', ({ raw, shown }) => {
    expect(read(['price_freeze', raw]).data.showsPriceFreeze).toBe(shown);
  });

  it('starts empty: empty texts and the integer 0 for every amount', () => {
    const d = MemberModal.init().data;
    expect([d.thumb, d.month, d.last_month]).toEqual(['', '', '']);
    expect([d.price, d.price_freeze, d.month_estimate, d.month_settlement, d.last_settlement]).toEqual([
      0n,
      0n,
      0n,
      0n,
      0n,
    ]);
    expect(memberAmountText(d.price)).toBe('0');
    expect(d.showsPriceFreeze).toBe(false);
  });
});
