/*
 * Checks how the login request functions turn server replies into results. Each case queues a
 * sandbox reply or fault for one endpoint, calls the matching function and compares what it
 * resolves to. Three outcomes are covered: ok with the record read from the reply, refused with
 * the server's code and message, and failed with a reason. The reply has to be queued before the
 * call, because the function sends its request as soon as it is called.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import type { Fault } from '../../../sandbox/core';
import { ENDPOINTS } from '../../service/endpoints';
import { bindInviter, phoneLogin, register, sendSmsCode, wxLogin } from './login_request';

/**
 * A complete account: its non-empty phone is what lets an existing member count as complete, and
 * the WeChat cases expect its id '7' and token 'tk' back.
 */
const USER = { userid: '7', token: 'tk', phone: '13900000000' };

/**
 * Queues one reply for the endpoint, limited to a single use so that it can't answer a later case.
 * An object is serialised and a string is sent as it stands. `fault` is spread last, so it can
 * override any of the defaults.
 */
function answer(key: keyof typeof ENDPOINTS, body: object | string, fault: Partial<Fault> = {}) {
  sandbox.fault({
    route: ENDPOINTS[key],
    kind: 'reply',
    times: 1,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    ...fault,
  });
}

describe('login replies', () => {
  it.each([
    {
      name: 'phone login: the user map, the flags and the growth points as text',
      reply: { code: 200, data: { ...USER, is_jump_bind: false, integral: 15, is_new_member: true } },
      expected: { kind: 'ok', record: { isJumpBind: false, integral: '15', isNewMember: true } },
    },
    {
      name: 'phone login: an absent new-member flag and growth value stay unset',
      reply: { code: 200, data: { ...USER, is_jump_bind: true } },
      expected: { kind: 'ok', record: { isJumpBind: true, integral: undefined, isNewMember: undefined } },
    },
    {
      name: 'phone login: without is_jump_bind the reply cannot be used',
      reply: { code: 200, data: { ...USER, integral: '10' } },
      expected: { kind: 'failed', reason: 'unreadable' },
    },
    {
      name: 'phone login: a refusal keeps its message',
      reply: { code: 400, msg: '验证码错误' },
      expected: { kind: 'refused', code: 400n, msg: '验证码错误' },
    },
  ])('$name', async ({ reply, expected }) => {
    answer('phone-login', reply);
    // A partial match: the record also carries the user map, which these expectations leave out.
    expect(await phoneLogin('13900000000', '123456')).toMatchObject(expected);
  });

  // Here the reply fails before any login data can be used, so every case ends as `failed` and
  // differs only in its reason.
  it.each([
    { name: 'an HTTP error', fault: { kind: 'http500' }, reason: 'status' },
    { name: 'a success status other than 200', fault: { kind: 'http204' }, reason: 'no-reply' },
    { name: 'an expired session', fault: { kind: 'code404' }, reason: 'session-expired' },
    { name: 'text that is not JSON', fault: { kind: 'malformed' }, reason: 'unreadable' },
  ] as const)('phone login, $name: failed ($reason)', async ({ fault, reason }) => {
    sandbox.fault({ route: ENDPOINTS['phone-login'], times: 1, ...fault });
    expect(await phoneLogin('13900000000', '123456')).toMatchObject({ kind: 'failed', reason });
  });

  // The three texts an incomplete account must bring for the bind page. The case without
  // `encrypt_open_id` spells out its own fields to show that two of the three are not enough.
  const needs = { nick_name: '小 明', thumb: 'https://a/b.png', encrypt_open_id: 'enc' };
  // The new-member flag is decisive: USER has a phone, yet with `is_new_member` true the result is
  // needsPhone, with id and token emptied. With the flag false, phone '' gives needsPhone with '7'
  // and 'tk', while a phone that is missing altogether is an unreadable reply.
  it.each([
    {
      name: 'an account with a phone is complete',
      data: { is_new_member: false, user_info: USER },
      expected: { kind: 'ok', record: { kind: 'complete', user: USER } },
    },
    {
      name: 'a new member binds a phone without id and token',
      data: { is_new_member: true, user_info: USER, ...needs },
      expected: {
        kind: 'ok',
        record: {
          kind: 'needsPhone',
          isNewMember: true,
          nickName: '小 明',
          openId: 'enc',
          userId: '',
          token: '',
        },
      },
    },
    {
      name: 'an existing member without a phone binds with its id and token',
      data: { is_new_member: false, user_info: { ...USER, phone: '' }, ...needs },
      expected: { kind: 'ok', record: { kind: 'needsPhone', isNewMember: false, userId: '7', token: 'tk' } },
    },
    {
      name: 'an incomplete account without its open id cannot be used',
      data: { is_new_member: true, user_info: USER, nick_name: 'x', thumb: '' },
      expected: { kind: 'failed', reason: 'unreadable' },
    },
    {
      name: 'an old member without a phone text cannot be used',
      data: { is_new_member: false, user_info: { userid: '7' } },
      expected: { kind: 'failed', reason: 'unreadable' },
    },
  ])('WeChat login: $name', async ({ data, expected }) => {
    answer('wxLogin', { code: 200, data });
    expect(await wxLogin('c')).toMatchObject(expected);
  });

  // The points sit beside `data`, not inside it. The number 12 comes back as the text '12'. For
  // the absent case JSON.stringify drops the undefined key, so the reply really lacks the field.
  it.each([
    { name: 'as text', integral: '10', expected: '10' },
    { name: 'as a number', integral: 12, expected: '12' },
    { name: 'absent', integral: undefined, expected: undefined },
  ])('registration hands back the top-level growth points $name', async ({ integral, expected }) => {
    // The endpoint must agree with the first argument of `register`: true selects 'wxRegister',
    // and false would send the request to 'appleRegister', where this reply isn't queued.
    answer('wxRegister', { code: 200, data: USER, integral });
    expect(
      await register(true, {
        phone: '1',
        phoneCode: '2',
        nickName: '',
        thumb: '',
        openId: '',
        userId: '',
        token: '',
      }),
    ).toEqual({ kind: 'ok', record: { user: USER, integral: expected } });
  });

  it('a refused code request carries the text of its data', async () => {
    answer('send-code', { code: 405, data: '发送太频繁' });
    // An exact comparison, so it also pins the empty `msg` of a reply without one and the code as
    // a bigint: 405 becomes 405n.
    expect(await sendSmsCode('send-code', '13900000000')).toEqual({
      kind: 'refused',
      code: 405n,
      msg: '',
      record: '发送太频繁',
    });
  });

  // Absent data, the number 1 and an object all give the record ''. The outcome itself still
  // follows `code`, so unusable data doesn't turn a sent code into a failure.
  it.each([
    { name: 'a sent code without data', reply: { code: 200 }, result: { kind: 'ok', record: '' } },
    { name: 'a sent code with a number', reply: { code: 200, data: 1 }, result: { kind: 'ok', record: '' } },
    {
      name: 'a refusal with an object',
      reply: { code: 405, msg: '稍后再试', data: { a: 1 } },
      result: { kind: 'refused', code: 405n, msg: '稍后再试', record: '' },
    },
  ])('a code request reads only a text as its data: $name', async ({ reply, result }) => {
    answer('third-bind-code', reply);
    expect(await sendSmsCode('third-bind-code', '13900000000')).toEqual(result);
  });

  // Two replies for the same endpoint, each queued just before its own call. On success the
  // message becomes the record; on refusal it is expected in `msg`.
  it('the inviter binding reads its message on success and on refusal', async () => {
    answer('upparentid', { code: 200, msg: '绑定成功' });
    expect(await bindInviter('ABC123', '7')).toEqual({ kind: 'ok', record: '绑定成功' });
    answer('upparentid', { code: 400, msg: '邀请码无效' });
    expect(await bindInviter('ABC123', '7')).toMatchObject({
      kind: 'refused',
      code: 400n,
      msg: '邀请码无效',
    });
  });
});
