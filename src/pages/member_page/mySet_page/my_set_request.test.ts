/*
 * Checks how account replies are turned into texts and growth points: a case plants a reply for
 * one endpoint, calls the request function and compares what it hands back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { applyAppSession } from '../../../../sandbox/app_hooks';
import { ENDPOINTS } from '../../../service/endpoints';
import { bindPhone, refusalText, requestPayCode } from './my_set_request';

/**
 * Limited to one use, so a planted reply serves a single request.
 */
const answer = (key: keyof typeof ENDPOINTS, body: object) =>
  sandbox.fault({ route: ENDPOINTS[key], kind: 'reply', times: 1, body: JSON.stringify(body) });

describe('account replies', () => {
  // The phone cases log in, and that session must not leak into the next case.
  afterEach(() => applyAppSession('logged-out'));

  it.each([
    { name: 'a text in data', body: { code: 400, msg: '失败', data: '验证码错误' }, text: '验证码错误' },
    { name: 'an empty data text', body: { code: 400, msg: '失败', data: '' }, text: '失败' },
    { name: 'data that is no text', body: { code: 500, msg: '稍后再试', data: { a: 1 } }, text: '稍后再试' },
  ])('a refusal with $name shows "$text"', async ({ body, text }) => {
    answer('PayCode', body);
    const reply = await requestPayCode();
    // A reply that is not a refusal makes the left side false, which matches no text and fails the
    // case.
    expect(reply.kind === 'refused' && refusalText(reply)).toBe(text);
  });

  // The number 12 comes back as the text "12", and null as undefined.
  it.each([
    { name: 'a number', integral: 12, expected: '12' },
    { name: 'a text', integral: '8', expected: '8' },
    { name: 'none', integral: null, expected: undefined },
  ])('a phone binding hands back growth points given as $name', async ({ integral, expected }) => {
    await applyAppSession('logged-in');
    answer('addPhone', { code: 200, msg: '', data: 'ok', integral });
    expect(await bindPhone('13900000000', '123456')).toMatchObject({
      kind: 'ok',
      record: { integral: expected },
    });
  });
});
