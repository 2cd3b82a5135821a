/*
 * Runs the search requests against the sandbox and checks what goes out and how replies are read.
 * The first test reads the sent form back from the sandbox's log. The others set a fault before
 * the call, which decides the reply to be read.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import type { Fault } from '../../../sandbox/core';
import { fetchCollectSearch, fetchHotWords, fetchSearchPage, fetchSuggestions } from './search_request';

const query = { keyword: '连衣裙', pid: '3', s: '1', lift: '2', coupon: false, searchAction: 4 };

describe('search requests', () => {
  it('sends the search form in the backend order', async () => {
    const reply = await fetchSearchPage(query, 1);
    expect(reply.kind).toBe('ok');
    const sent = sandbox.log().at(-1)!;
    // Pairs in an array make the order count, which comparing plain objects would not; numbers
    // arrive as text and coupon false as '0'.
    expect(sent.fields).toEqual([
      ['keyword', '连衣裙'],
      ['pid', '3'],
      ['s', '1'],
      ['lift', '2'],
      ['is_coupon', '0'],
      ['search_action', '4'],
      ['page', '1'],
    ]);
  });

  it.each<{ name: string; fault: Fault }>([
    { name: 'HTTP 500', fault: { kind: 'http500' } },
    { name: 'not JSON', fault: { kind: 'malformed' } },
    { name: 'no data object', fault: { kind: 'reply', body: '{"code":200,"msg":"","data":null}' } },
  ])('$name reads as failed for every search request', async ({ fault }) => {
    // Set once, the fault has to hold for all three calls below.
    sandbox.fault(fault);
    expect((await fetchSearchPage(query, 1)).kind).toBe('failed');
    expect((await fetchSuggestions('耳')).kind).toBe('failed');
    expect((await fetchCollectSearch('a', 1)).kind).toBe('failed');
  });

  it.each([
    {
      name: 'words',
      body: '{"code":200,"data":[{"q":"鞋"},{"q":"袜子"}]}',
      expected: { kind: 'ok', record: ['鞋', '袜子'] },
    },
    { name: 'another code', body: '{"code":500,"msg":"x"}', expected: { kind: 'refused' } },
    { name: 'not JSON', body: '<html>', expected: { kind: 'failed' } },
  ])('hot words: $name', async ({ body, expected }) => {
    sandbox.fault({ kind: 'reply', body });
    // toMatchObject ignores extra fields, so a refusal may carry more than its kind.
    expect(await fetchHotWords()).toMatchObject(expected);
  });
});
