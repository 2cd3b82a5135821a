/*
 * Checks the reply to binding an inviter: which payloads can be read, and which reject the reply
 * whatever its `code` says.
 */
import { describe, expect, it } from 'vitest';
import invite from './fixtures/invite_code_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { InviteCodeModel } from './invite_code_model';
import { ModelFormatError } from './reader';

describe('InviteCodeModel', () => {
  const readInvite = (...edits: Edit[]) => InviteCodeModel.fromRawJson(variant(invite, ...edits));

  it('reads the inviter name', () => {
    const m = InviteCodeModel.fromRawJson(invite);
    expect([m.code, m.msg, m.data.inviter_name]).toEqual([200n, '绑定成功', '林小满']);
  });

  // `code` does not steer the read: a 500 reply with a payload is a normal record, and an empty
  // object leaves `inviter_name` undefined.
  it.each([
    { name: 'a refusal with its inviter', edits: [['code', '500']], name_: '林小满' },
    { name: 'an empty inviter object', edits: [['data', '{}']], name_: undefined },
  ] as { name: string; edits: Edit[]; name_: string | undefined }[])('reads $name', ({ edits, name_ }) => {
    expect(readInvite(...edits).data.inviter_name).toBe(name_);
  });

  // `data` must be an object even in a refusal, so callers have to expect a throw from a refusal
  // without one.
  it.each([
    {
      name: 'data absent, whatever the code',
      edits: [
        ['code', '500'],
        ['data', undefined],
      ],
    },
    { name: 'data null', edits: [['data', 'null']] },
    { name: 'inviter name as a number', edits: [['data.inviter_name', '1001']] },
  ] as { name: string; edits: Edit[] }[])('fails: $name', ({ edits }) => {
    expect(() => readInvite(...edits)).toThrow(ModelFormatError);
  });

  // Text that cannot be parsed gives the same error class as a misshapen reply, so one check
  // covers both.
  it.each([
    { name: 'not JSON', text: '<html>502</html>' },
    { name: 'a top-level array', text: '[{"code":200}]' },
  ])('fails on reply text that is $name', ({ text }) => {
    expect(() => InviteCodeModel.fromRawJson(text)).toThrow(ModelFormatError);
  });
});
