/*
 * Checks the reply of the Taobao binding against a stored sample, whose message is under "desc".
 * Each case changes the sample by edits, a path with its new raw JSON or undefined to drop the
 * key, and reads the result. Refusals by the server must read; wrong kinds must fail.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/taobao_bind_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { ModelFormatError } from './reader';
import { TaobaoBindModel } from './taobao_bind_model';

const read = (...edits: Edit[]) => TaobaoBindModel.fromRawJson(variant(fixture, ...edits));

describe('TaobaoBindModel', () => {
  it('reads its message from "desc", not "msg"', () => {
    const m = TaobaoBindModel.fromRawJson(fixture);
    expect([m.code, m.data, m.desc]).toEqual([200n, '', '授权成功']);
    // The written form has no "msg", as the record does not hold that key. For the code it is
    // enough that some value is written.
    expect(m.toJson()).toEqual({ code: expect.anything(), data: '', desc: '授权成功' });
  });

  it.each([
    {
      name: 'a refusal with its reason',
      edits: [
        ['code', '400'],
        ['desc', '"该淘宝账号已绑定其他用户"'],
      ],
    },
    { name: 'no payload', edits: [['data', undefined]] },
    { name: 'a "msg" that is a number', edits: [['msg', '1']] },
  ] as { name: string; edits: Edit[] }[])('reads $name', ({ edits }) => {
    // A numeric "msg" does no harm, since a key outside the record is never checked.
    expect(() => read(...edits)).not.toThrow();
  });

  it.each([
    { name: 'a payload object', edits: [['data', '{}']] },
    { name: 'desc as a number', edits: [['desc', '0']] },
    { name: 'code as a text', edits: [['code', '"200"']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    // One wrong field spoils the whole reply, even when the others are good.
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });

  it.each([
    { name: 'not JSON', text: 'ok' },
    { name: 'an array', text: '[]' },
    { name: 'a text', text: '"ok"' },
  ])('fails on a reply that is $name', ({ text }) => {
    expect(() => TaobaoBindModel.fromRawJson(text)).toThrow(ModelFormatError);
  });
});
