/*
 * Tests the request service against the sandbox's replies and faults. A call ends as one of three
 * kinds: "ok" with a record, "refused" with the server's code and message, or "failed" with a
 * reason. The tables fix which reply leads to which kind, and the later tests cover time-outs,
 * crash reports, number forms and the fields sent. The last two tables call the helper predicates
 * and readers on hand-made results, with no request involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../sandbox/node';
import type { Fault } from '../../sandbox/core';
import { kind, record } from '../model/reader';
import { currentCrashReporter, RecordingCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { ENDPOINTS } from './endpoints';
import {
  anyCodeResult,
  gotNoAnswer,
  nothingToRead,
  okRecord,
  readRecord,
  request,
  type FailureReason,
  type RequestResult,
} from './request';

/** A small reply record: strict `data`, as the models declare theirs. */
class Named extends record({ name: [kind.text, 'fails'] }) {}
/**
 * The three fields differ in strictness: code and msg may be unset, but data that is missing or of
 * another shape makes the whole record fail. That is why {"code":200,"msg":""} ends as unreadable.
 */
class NamedReply extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.object(Named), 'fails'],
}) {}
/**
 * The arrow keeps fromJson called on its class; passed as a bare function it would lose its
 * "this".
 */
const readNamed = (json: unknown) => NamedReply.fromJson(json);

/**
 * Faults are addressed by the endpoint's route, while request takes the key "list"; both have to
 * mean the same endpoint for a fault to be met.
 */
const LIST = ENDPOINTS.list;
const answer = (body: string, status = 200) => sandbox.fault({ route: LIST, kind: 'reply', body, status });

/** The result without the record instance, for comparing with literals. */
function plain(result: RequestResult<NamedReply>) {
  // A failure has no record and is compared as it stands. For the others the record shrinks to its
  // name, and a refusal whose data did not read keeps undefined.
  if (result.kind === 'failed') return result;
  return { ...result, record: result.record?.data.name };
}

// Undoes the fetch spy even when its test fails, so that later requests reach the sandbox again.
afterEach(() => vi.restoreAllMocks());

describe('request', () => {
  it.each([
    {
      name: 'code 200 with a readable record is ok',
      body: '{"code":200,"msg":"","data":{"name":"女装"}}',
      expected: { kind: 'ok', record: '女装' },
    },
    {
      name: 'a refusal without data keeps its code and message',
      body: '{"code":500,"msg":"服务繁忙"}',
      expected: { kind: 'refused', code: 500n, msg: '服务繁忙', record: undefined },
    },
    {
      name: 'a refusal with readable data carries the record too',
      body: '{"code":301,"msg":"已绑定","data":{"name":"小明"}}',
      expected: { kind: 'refused', code: 301n, msg: '已绑定', record: '小明' },
    },
    {
      name: 'a refusal with data of another shape still shows its message',
      body: '{"code":400,"msg":"商品已下架","data":[]}',
      expected: { kind: 'refused', code: 400n, msg: '商品已下架', record: undefined },
    },
    {
      name: 'a refusal with code and msg of other types is read leniently',
      body: '{"code":"500","msg":7}',
      expected: { kind: 'refused', code: undefined, msg: '', record: undefined },
    },
    {
      name: 'code 200 with data of the wrong shape is unreadable',
      body: '{"code":200,"msg":"","data":{"name":3}}',
      expected: { kind: 'failed', reason: 'unreadable' },
    },
    {
      name: 'code 200 without data is unreadable',
      body: '{"code":200,"msg":""}',
      expected: { kind: 'failed', reason: 'unreadable' },
    },
    { name: 'a JSON array is unreadable', body: '[1,2]', expected: { kind: 'failed', reason: 'unreadable' } },
  ])('$name', async ({ body, expected }) => {
    answer(body);
    // Codes come back as bigint, hence 500n for 500. In the lenient row "500" is text and 7 is a
    // number, so the code becomes undefined and the message empty, yet the reply still counts as a
    // refusal. Note that toEqual treats an undefined property like a missing one.
    expect(plain(await request('list', {}, readNamed))).toEqual(expected);
  });

  it.each<{ name: string; fault: Fault; expected: object }>([
    {
      name: 'HTTP 500',
      fault: { kind: 'http500' },
      expected: { kind: 'failed', reason: 'status', status: 500 },
    },
    {
      name: 'cut-off JSON',
      fault: { kind: 'malformed' },
      expected: { kind: 'failed', reason: 'unreadable' },
    },
    {
      name: 'an HTML page with 200',
      fault: { kind: 'html' },
      expected: { kind: 'failed', reason: 'unreadable' },
    },
    { name: 'HTTP 204', fault: { kind: 'http204' }, expected: { kind: 'failed', reason: 'no-reply' } },
    {
      name: 'code 404 (the session ended)',
      fault: { kind: 'code404' },
      expected: { kind: 'failed', reason: 'session-expired' },
    },
  ])('$name fails', async ({ fault, expected }) => {
    sandbox.fault({ ...fault, route: LIST });
    // The HTTP status is part of the result for the reason "status" alone; a defined status on
    // another row would fail this comparison.
    expect(await request('list', {}, readNamed)).toEqual(expected);
  });

  it('no connection fails as a network failure', async () => {
    // fetch rejects with a TypeError when it cannot connect, so the spy imitates that case without
    // going through the sandbox.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await request('list', {}, readNamed)).toEqual({ kind: 'failed', reason: 'network' });
  });

  it('no answer within 20000 ms fails as a time-out', async () => {
    sandbox.fault({ route: LIST, kind: 'timeout' });
    // Just the two timer functions are faked; Date and the rest stay real. This has to come before
    // the request starts, or its time-out would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the time-out fires only once the clock is moved on the next line, so
      // awaiting here would hang.
      const outcome = request('list', {}, readNamed);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await outcome).toEqual({ kind: 'failed', reason: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a fault of the app on the way fails the request and goes to the crash reporter', async () => {
    const crashes = new RecordingCrashReporter();
    // The reporter is shared by the whole module, so the earlier one is remembered and put back in
    // the finally block, even after a failed expectation.
    const before = currentCrashReporter();
    setCrashReporter(crashes);
    try {
      // The cast gets an unknown endpoint name past the type check, which provokes an error in the
      // app's own code instead of in the server's reply.
      expect(await request('nope' as 'list', {}, readNamed)).toEqual({ kind: 'failed', reason: 'fault' });
      sandbox.fault({ route: LIST, kind: 'http500' });
      await request('list', {}, readNamed);
    } finally {
      setCrashReporter(before);
    }
    // Two requests failed but one report is expected: an HTTP 500 is an ordinary outcome and must
    // not reach the crash reporter.
    expect(crashes.reports.map((r) => r.context)).toEqual(['request "nope"']);
  });

  it('reads the reply once, with number forms kept', async () => {
    answer('{"code":200,"data":{"name":"x","price":12.0}}');
    // The reader returns the JSON untouched, so the test sees what request hands to a reader.
    // Passing undefined shows that the fields may be left out.
    const result = await request('list', undefined, (json) => json);
    expect(result.kind).toBe('ok');
    const data = (okRecord(result) as { data: { price: { value: string } } }).data;
    // JSON.parse would turn 12.0 into 12 and lose the decimal. Here the number arrives as an
    // object whose value keeps the text as sent.
    expect(data.price.value).toBe('12.0');
  });

  it('sends the fields in order; signed, it adds timestamp and sign and leaves the caller map alone', async () => {
    const fields = { phone: '13900001111' };
    const result = await request('send-code', fields, () => true, { signed: true });
    expect(result.kind).toBe('ok');
    // The timestamp and signature must go into a copy; otherwise a caller that reuses its map
    // would send them again.
    expect(fields).toEqual({ phone: '13900001111' });
    expect(
      sandbox
        .log()
        .at(-1)!
        .fields.map(([k]) => k),
    ).toEqual(['phone', 'timestamp', 'sign']);
    // The keys are given as b before a, so a service that sorted its fields would be caught. Being
    // unsigned, the request must also go out without timestamp and sign.
    await request(
      'list',
      new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
      () => true,
    );
    expect(sandbox.log().at(-1)!.fields).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  it.each<{ reason: FailureReason; noAnswer: boolean; nothing: boolean }>([
    { reason: 'network', noAnswer: true, nothing: false },
    { reason: 'timeout', noAnswer: true, nothing: false },
    { reason: 'status', noAnswer: true, nothing: false },
    { reason: 'fault', noAnswer: true, nothing: false },
    { reason: 'no-reply', noAnswer: false, nothing: true },
    { reason: 'session-expired', noAnswer: false, nothing: true },
    { reason: 'unreadable', noAnswer: false, nothing: false },
  ])(
    'a $reason failure got no answer: $noAnswer; had nothing to read: $nothing',
    ({ reason, noAnswer, nothing }) => {
      // The two predicates never overlap, and "unreadable" satisfies neither, since a reply did
      // arrive but could not be used. "status" counts as no answer even though the server
      // responded.
      expect(gotNoAnswer({ kind: 'failed', reason })).toBe(noAnswer);
      expect(nothingToRead({ kind: 'failed', reason })).toBe(nothing);
    },
  );

  it.each<{ name: string; result: RequestResult<string>; anyCode: RequestResult<string>; read?: string }>([
    { name: 'ok', result: { kind: 'ok', record: 'a' }, anyCode: { kind: 'ok', record: 'a' }, read: 'a' },
    {
      name: 'a refusal that read',
      result: { kind: 'refused', code: 500n, msg: 'x', record: 'b' },
      anyCode: { kind: 'ok', record: 'b' },
      read: 'b',
    },
    {
      name: 'a refusal that did not read',
      result: { kind: 'refused', code: 500n, msg: 'x', record: undefined },
      anyCode: { kind: 'refused', code: 500n, msg: 'x', record: undefined },
    },
    {
      name: 'a failure',
      result: { kind: 'failed', reason: 'unreadable' },
      anyCode: { kind: 'failed', reason: 'unreadable' },
    },
  ])('whatever the code, $name', ({ result, anyCode, read }) => {
    // A refusal that carries a record becomes "ok" and loses its code and message; without a
    // record it stays as it was. Rows that leave out read expect undefined from readRecord.
    expect(anyCodeResult(result)).toEqual(anyCode);
    expect(readRecord(result)).toBe(read);
  });
});
