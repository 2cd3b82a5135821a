/*
 * Calls the home tab's request functions against the sandbox and checks the result each reply
 * turns into. A fault replaces the sandbox's normal answer for one route, which gives refusals,
 * wrong shapes and HTTP errors without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import { applyAppSession } from '../../../sandbox/app_hooks';
import type { Fault } from '../../../sandbox/core';
import { ENDPOINTS } from '../../service/endpoints';
import { okRecord } from '../../service/request';
import { checkMessage, fetchHomeCats, postVlkBinding } from './home_request';

/**
 * Leaves the route out; each test adds the endpoint it wants answered this way.
 */
const reply = (body: unknown): Fault => ({ kind: 'reply', body: JSON.stringify(body) });

describe('unread messages', () => {
  // False and undefined must stay apart: false is a good reply with nothing unread, undefined
  // means that no usable answer came. The first row has no fault and takes the sandbox's own
  // reply.
  it.each<{ name: string; fault?: Fault; expected: boolean | undefined }>([
    { name: 'the sandbox has unread messages', expected: true },
    { name: 'none unread', fault: reply({ code: 200, data: { has_un_read: false } }), expected: false },
    { name: 'a refusal', fault: reply({ code: 500, msg: '服务繁忙' }), expected: undefined },
    { name: 'a wrong shape', fault: reply({ code: 200, data: { has_un_read: 'yes' } }), expected: undefined },
    { name: 'HTTP 500', fault: { kind: 'http500' }, expected: undefined },
  ])('$name → $expected', async ({ fault, expected }) => {
    await applyAppSession('logged-in');
    if (fault) sandbox.fault({ ...fault, route: ENDPOINTS['has-unread'] });
    expect(okRecord(await checkMessage())).toBe(expected);
    await applyAppSession('logged-out');
  });
});

describe('home categories', () => {
  it('sends the version and gives the data of a code 200 reply; a refusal is no data', async () => {
    expect(okRecord(await fetchHomeCats('0'))?.list.length).toBeGreaterThan(0);
    // The newest log entry is the request just made.
    expect(sandbox.log().at(-1)!.fields).toEqual([['version', '0']]);
    sandbox.fault({ ...reply({ code: 500, msg: '' }), route: ENDPOINTS.home_cats });
    expect((await fetchHomeCats('0')).kind).toBe('refused');
  });
});

describe('plug-in binding', () => {
  // The list's length carries meaning: one item is a message alone, two add the balance as text,
  // here "8.80".
  it.each([
    { name: 'a message alone', data: { code: 200, data: '绑定成功' }, expected: ['绑定成功'] },
    {
      name: 'a message and the new balance',
      data: { code: 200, data: '绑定成功', res: { price: '8.80' } },
      expected: ['绑定成功', '8.80'],
    },
  ])('$name', async ({ data, expected }) => {
    sandbox.fault({ ...reply(data), route: ENDPOINTS.vlkbindapp });
    expect(await postVlkBinding('c1', '10086')).toEqual({ kind: 'ok', record: expected });
  });

  it('a balance that is no text makes the reply unreadable', async () => {
    // The number 8.8 instead of text makes the reader throw, and the request turns that into an
    // "unreadable" failure, so the caller gets a result and no exception.
    sandbox.fault({ ...reply({ code: 200, data: 'x', res: { price: 8.8 } }), route: ENDPOINTS.vlkbindapp });
    expect(await postVlkBinding('c1', '10086')).toEqual({ kind: 'failed', reason: 'unreadable' });
  });
});
