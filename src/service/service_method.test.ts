import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts mock factories above the imports, so what they close over must be hoisted too.
 * Tests change the field of this object instead of replacing it, and the mocked functions read it
 * on each call, so a switch to 'android' takes effect at once.
 */
const os = vi.hoisted(() => ({ current: 'web' as 'android' | 'ios' | 'web' }));
vi.mock('../bridges/os', () => ({ currentOs: () => os.current, isNativeApp: () => os.current !== 'web' }));
// The dialog as the request service sees it: a guard flag and a show() that sets it.
const dialog = vi.hoisted(() => ({ UserInvalidView: { isVisible: false, show: (): boolean => true } }));
// The factory hands out the same object the tests hold, so a spy on its show() also replaces what
// importers of the dialog call.
vi.mock('../dialog/user/user_invalid_view', () => dialog);

import { sandbox } from '../../sandbox/node';
import { sandboxSurface } from '../../sandbox/surface';
import { state, DEMO_PHONE } from '../../sandbox/state';
import { userMap } from '../../sandbox/endpoints/login';
import { DeviceConfig } from '../bridges/launcher/device_config';
import { MemberDetailModal } from '../model/member_detail_model';
import { preferenceStore } from '../platform/preference_store';
import { eventBus } from '../provide/event_bus';
import { WxLogStatusEvent } from '../provide/events';
import {
  ENDPOINTS,
  PostUrlForApple,
  ServiceError,
  encodeForm,
  post,
  postByUrl,
  unixTimestamp,
  type EndpointKey,
} from './service_method';

const session = MemberDetailModal.getInstance();
/**
 * Waits one real timer turn so that promise callbacks already queued can run. Tests use it before
 * asserting that something did not happen. It would not resolve by itself while setTimeout is
 * faked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Assumes at least one request was logged; on an empty log the result is undefined despite the
 * assertion.
 */
const lastLog = () => sandbox.log().at(-1)!;
/**
 * The match is exact and the log holds lower-case names, so 'Audience' as sent is looked up as
 * 'audience'.
 */
const header = (name: string) => lastLog().headers.find(([k]) => k === name)?.[1];
const demo = () => state.userByPhone(DEMO_PHONE);

/**
 * Both steps are awaited, so the login flag, token and user id that form the authorization header
 * are in place when the test goes on. Each step takes the session's ticket anew.
 */
async function logIn() {
  await session.setWxLogin({ sentUnder: session.ticket() });
  await session.setInfo(userMap(demo()), { sentUnder: session.ticket() });
}

// Emptying the channel id makes the next native run ask for it again; the test that counts the
// native calls depends on this.
beforeEach(async () => {
  os.current = 'web';
  DeviceConfig.getInstance().channelId = '';
  DeviceConfig.getInstance().version = '';
  await session.setWxLogout();
  await session.getInfo();
});

// Restoring mocks brings back neither the real timers nor a plain field, so the clock and the
// dialog's guard flag are reset separately.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  dialog.UserInvalidView.isVisible = false;
});

const UserInvalidView = dialog.UserInvalidView;

describe('endpoint table', () => {
  it('holds the 70 keys, each answered by the sandbox', () => {
    const keys = Object.keys(ENDPOINTS);
    // The count pins the table: a key added or removed must change this number, and a new key also
    // needs a sandbox route to pass the last check.
    expect(keys).toHaveLength(70);
    expect(keys.slice(0, 3)).toEqual(['home_cats', 'homeGoodList', 'list']);
    expect(keys.at(-1)).toBe('user-pop-up');
    expect(ENDPOINTS.detailGoodInfo).toBe('/index.php?r=apigoodsinfo/iteminfo');
    // Comparing the list of unanswered keys with an empty one makes a failure name the missing
    // routes.
    expect(keys.filter((k) => !sandbox.hasRoute(ENDPOINTS[k as EndpointKey]))).toEqual([]);
  });
});

describe('form bodies', () => {
  it.each([
    { name: 'map order, blank as "+"', fields: { b: 'a b', a: '1' }, body: 'b=a+b&a=1' },
    {
      name: 'an absent value is the bare key',
      fields: { pos_id: null, position: 'home' },
      body: 'pos_id&position=home',
    },
    { name: 'a list repeats its key', fields: { id: ['1', '2'] }, body: 'id=1&id=2' },
    { name: 'numbers and booleans as text', fields: { page: 2, is_all: true }, body: 'page=2&is_all=true' },
    { name: 'UTF-8 percent-encoding', fields: { q: '女装&=' }, body: 'q=%E5%A5%B3%E8%A3%85%26%3D' },
    { name: "form-encodes ! ' ( ) ~", fields: { q: "!'()~*" }, body: 'q=%21%27%28%29%7E*' },
  ])('$name', ({ fields, body }) => {
    // Two steps shape the odd cases: encodeURIComponent turns "a b" into "a%20b", which then
    // becomes "a+b"; it leaves "!" alone, so a second replacement makes it "%21", while "*" stays
    // as it is.
    expect(encodeForm(fields)).toBe(body);
  });

  it('keeps order and bare keys over the wire', async () => {
    await post(
      'pop-up',
      new Map<string, string | null>([
        ['position', 'home'],
        ['pos_id', null],
      ]),
    );
    expect(lastLog().body).toBe('position=home&pos_id');
    // The log tells a bare key (null) from a key with an empty value, so this also proves that no
    // "=" was sent.
    expect(lastLog().fields).toEqual([
      ['position', 'home'],
      ['pos_id', null],
    ]);
  });
});

describe('headers', () => {
  it('a logged-in call sends the five headers in order, then the form content type', async () => {
    await logIn();
    // A spy without an implementation still calls the real function, so the request reaches the
    // sandbox and can be checked on both sides.
    const spy = vi.spyOn(globalThis, 'fetch');
    await post('memberInfo', { userid: session.userid });
    const init = spy.mock.calls[0][1] as RequestInit;
    const token = state.tokenFor(demo());
    // Comparing arrays of pairs checks the order as well as the values. The platform is '2'
    // because anything but Android gets that value.
    expect(init.headers).toEqual([
      ['authorization', `${token}|10086`],
      ['channel-id', '1000'],
      ['app-version', '1.0.0'],
      ['platform', '2'],
      ['Audience', ''],
      ['content-type', 'application/x-www-form-urlencoded'],
    ]);
    expect(header('authorization')).toBe(`${token}|10086`);
    expect(header('audience')).toBe('');
    expect(header('content-type')).toBe('application/x-www-form-urlencoded');
  });

  it('a logged-out call sends an empty authorization', async () => {
    await post('home_cats', { version: '0' });
    expect(header('authorization')).toBe('');
  });

  it('a call without data has no body but all headers', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await post('list');
    // The log shows an empty text for a missing body, so only the fetch options can show that none
    // was passed.
    expect((spy.mock.calls[0][1] as RequestInit).body).toBeUndefined();
    expect(lastLog().body).toBe('');
    expect(lastLog().method).toBe('POST');
    expect(header('channel-id')).toBe('1000');
  });

  it('on Android sends platform "1" and the native channel id, asked once per run', async () => {
    os.current = 'android';
    DeviceConfig.getInstance().version = '1.0.0';
    sandboxSurface.native.set('launcher', 'getChannelID', '2088');
    await post('list');
    await post('list');
    expect(header('platform')).toBe('1');
    expect(header('channel-id')).toBe('2088');
    // Headers are formed anew for both posts, so a single native call means the device
    // configuration kept the first answer.
    expect(sandboxSurface.native.calls().filter((c) => c.method === 'getChannelID')).toHaveLength(1);
  });

  it('fails before sending when the channel id cannot be obtained', async () => {
    os.current = 'android';
    sandboxSurface.native.set('launcher', 'getChannelID', { $reject: 'no handler for launcher' });
    await expect(post('list')).rejects.toThrow('no handler');
    // The headers are awaited before fetch is called, so the native error rejects the call
    // unchanged, not wrapped in a ServiceError, and nothing reaches the log.
    expect(sandbox.log()).toEqual([]);
  });
});

describe('replies', () => {
  it.each([
    {
      name: 'code 500 yields the exact body',
      body: '{"code":500,"msg":"服务繁忙"}',
      expected: '{"code":500,"msg":"服务繁忙"}',
    },
    {
      name: 'code 200 yields the exact body',
      body: '{ "code": 200, "data": [] }',
      expected: '{ "code": 200, "data": [] }',
    },
    { name: 'code "404" as a text yields the body', body: '{"code":"404"}', expected: '{"code":"404"}' },
    { name: 'no code yields the body', body: '{"msg":"x"}', expected: '{"msg":"x"}' },
  ])('$name', async ({ body, expected }) => {
    await logIn();
    sandbox.fault({ kind: 'reply', body });
    // The spaces in '{ "code": 200, "data": [] }' must survive, which shows that the received text
    // is returned and not a re-serialised object. The text "404" keeps the session because only
    // the number 404 marks expiry.
    expect(await post('list')).toBe(expected);
    expect(session.bLogWx).toBe(true);
  });

  it('HTTP 204 yields null without decoding', async () => {
    sandbox.fault({ kind: 'http204' });
    // 204 lies within 200–299, so sending succeeds; the central handling then stops at any status
    // other than 200, before the empty body could fail as JSON.
    expect(await post('list')).toBeNull();
  });

  it.each([
    { name: 'HTTP 500', fault: { kind: 'http500' as const }, kind: 'status' },
    { name: 'an HTML page with 200', fault: { kind: 'html' as const }, kind: 'format' },
    { name: 'cut-off JSON', fault: { kind: 'malformed' as const }, kind: 'format' },
    { name: 'a JSON array', fault: { kind: 'reply' as const, body: '[1,2]' }, kind: 'format' },
  ])('$name fails the call', async ({ fault, kind }) => {
    sandbox.fault(fault);
    // HTTP 500 fails while sending, as 'status'. The others arrive with 200 and fail in the
    // central handling: "[1,2]" is valid JSON and is refused only because it is not an object.
    await expect(post('list')).rejects.toMatchObject({ name: 'ServiceError', kind });
  });

  it('code 404 clears the session, fires the event and shows one session-expired view', async () => {
    await logIn();
    const events: WxLogStatusEvent[] = [];
    const sub = eventBus.on(WxLogStatusEvent, (e) => events.push(e));
    const show = vi.spyOn(UserInvalidView, 'show').mockImplementation(() => {
      UserInvalidView.isVisible = true;
      return true;
    });
    sandbox.fault({ kind: 'code404', times: 2 });
    // Both calls take their session ticket synchronously, before either reply arrives, so both
    // replies belong to the same login.
    const results = await Promise.all([post('list'), post('memberInfo', { userid: '10086' })]);
    // The request does not wait for the view, so the test polls for it, then flushes to give an
    // unwanted second one time to appear before counting.
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    await flush();
    sub.cancel();
    expect(results).toEqual([null, null]);
    expect(session).toMatchObject({ bLogWx: false, token: '', userid: '' });
    // The second 404 belongs to the session the first one already ended: it changes nothing.
    expect(events.map((e) => [e.isLogin, e.isInvite])).toEqual([[false, false]]);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('code 404 for a logged-out user yields nothing and shows no session-expired view', async () => {
    const show = vi.spyOn(UserInvalidView, 'show').mockImplementation(() => true);
    sandbox.fault({ kind: 'code404', times: 1 });
    expect(await post('list')).toBeNull();
    // Without this wait the negative check could pass merely because a late view had not opened
    // yet.
    await flush();
    expect(show).not.toHaveBeenCalled();
    expect(session.bLogWx).toBe(false);
  });

  it('when clearing the session fails, the call fails with no event and no view', async () => {
    await logIn();
    const events: WxLogStatusEvent[] = [];
    const sub = eventBus.on(WxLogStatusEvent, (e) => events.push(e));
    const show = vi.spyOn(UserInvalidView, 'show');
    // A refused store write makes the log-out reject. The central handling rethrows before it
    // fires the event or opens the view, so neither may be seen.
    vi.spyOn(preferenceStore, 'setBool').mockRejectedValue(new Error('store refused'));
    sandbox.fault({ kind: 'code404', times: 1 });
    await expect(post('list')).rejects.toThrow('store refused');
    await flush();
    sub.cancel();
    expect(events).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('a session the backend no longer accepts ends in the same log-out', async () => {
    await logIn();
    state.expired = true;
    const show = vi.spyOn(UserInvalidView, 'show').mockImplementation(() => true);
    expect(await post('memberInfo', { userid: '10086' })).toBeNull();
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(session.bLogWx).toBe(false);
    expect(session.userid).toBe('');
  });
});

describe('signed path', () => {
  it('adds timestamp and sign to the caller map; the backend accepts the signature', async () => {
    const fields: Record<string, string> = { phone: '13900001111' };
    const reply = await postByUrl('send-code', fields);
    expect(JSON.parse(reply!).code).toBe(200);
    // The path writes into the caller's own map, timestamp first because the signature covers it,
    // then sign.
    expect(Object.keys(fields)).toEqual(['phone', 'timestamp', 'sign']);
    // 27 base64 characters and one "=" are the length of 20 encoded bytes.
    expect(fields.sign).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    expect(lastLog().fields.map(([k]) => k)).toEqual(['phone', 'timestamp', 'sign']);
  });

  it.each([
    { name: '…499 ms gives the second itself', now: 1_700_000_000_499, expected: '1700000000' },
    { name: '…500 ms gives the next second', now: 1_700_000_000_500, expected: '1700000001' },
  ])('rounds the timestamp: $name', async ({ now, expected }) => {
    expect(unixTimestamp(now)).toBe(expected);
    // Only Date is faked, so the request's own time-out still runs on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const fields: Record<string, string> = {};
    await postByUrl('send-code', fields);
    expect(fields.timestamp).toBe(expected);
  });

  it('an empty map signs the timestamp alone (the silent session check)', async () => {
    await logIn();
    const fields = {};
    const reply = await postByUrl('secretlogin', fields);
    expect(JSON.parse(reply!).code).toBe(200);
    expect(lastLog().fields.map(([k]) => k)).toEqual(['timestamp', 'sign']);
  });

  it('leaves absent values out of both the signature and the body', async () => {
    const fields = { phone: '13900001111', invite: null };
    const reply = await postByUrl('send-code', fields);
    expect(JSON.parse(reply!).code).toBe(200);
    // The null invite is filtered out before signing; the plain path would have sent it as a bare
    // key.
    expect(lastLog().fields.map(([k]) => k)).toEqual(['phone', 'timestamp', 'sign']);
  });

  it.each([
    {
      name: 'a wrong sign',
      body: { phone: '13900001111', timestamp: '1700000000', sign: 'AAAAAAAAAAAAAAAAAAAAAAAAAAA=' },
    },
    { name: 'no sign', body: { phone: '13900001111', timestamp: '1700000000' } },
  ])('the backend refuses $name', async ({ body }) => {
    // The plain path is used on purpose: the signed one would replace the wrong or missing sign
    // with a valid one. Code 403 gets no central handling, so its text comes back.
    const reply = await post('send-code', body);
    expect(JSON.parse(reply!)).toMatchObject({ code: 403 });
  });
});

describe('Apple-ID path', () => {
  it('sends only authorization and the content type and skips the central handling', async () => {
    await logIn();
    const spy = vi.spyOn(globalThis, 'fetch');
    sandbox.fault({ kind: 'code404' });
    const reply = await PostUrlForApple('userBind', { code: 'c1', account_type: 2 });
    expect(reply?.status).toBe(200);
    expect(JSON.parse(reply!.body).code).toBe(404);
    expect((spy.mock.calls[0][1] as RequestInit).headers).toEqual([
      ['authorization', `${state.tokenFor(demo())}|10086`],
      ['content-type', 'application/x-www-form-urlencoded'],
    ]);
    // The same reply on the plain path would have ended the session; here the raw reply is
    // returned and the login stays.
    expect(session.bLogWx).toBe(true);
  });

  it.each([
    { name: 'an unknown key', run: () => PostUrlForApple('nope' as EndpointKey, {}) },
    {
      name: 'HTTP 500',
      run: () => {
        // Armed inside run because the table is built when tests are collected, before the setup
        // of any test.
        sandbox.fault({ kind: 'http500' });
        return PostUrlForApple('userBind', {});
      },
    },
    {
      name: 'no network',
      run: () => {
        vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
        return PostUrlForApple('userBind', {});
      },
    },
  ])('yields null for $name', async ({ run }) => {
    expect(await run()).toBeNull();
  });
});

describe('bad input never hangs and never leaks', () => {
  it('an unknown key fails before anything is sent', async () => {
    await expect(post('nope' as EndpointKey)).rejects.toMatchObject({ kind: 'unknown-key' });
    await expect(postByUrl('nope' as EndpointKey, {})).rejects.toBeInstanceOf(ServiceError);
    expect(sandbox.log()).toEqual([]);
  });

  it('a transport failure fails the call', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(post('list')).rejects.toMatchObject({ kind: 'transport' });
  });

  it.each([
    { name: 'plain', run: () => post('list'), expected: 'reject' },
    { name: 'signed', run: () => postByUrl('send-code', { phone: '13900001111' }), expected: 'reject' },
    { name: 'Apple-ID', run: () => PostUrlForApple('userBind', {}), expected: 'null' },
  ])('the $name path gives up after 20000 ms', async ({ run, expected }) => {
    // The Apple-ID path catches every error, so its time-out shows as null where the other two
    // reject.
    sandbox.fault({ kind: 'timeout' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Handlers are attached before the clock moves, so the rejection is never left unhandled. An
    // error of another kind yields its own name and fails the comparison.
    const outcome = run().then(
      (value) => (value === null ? 'null' : 'value'),
      (error: ServiceError) => (error.kind === 'timeout' ? 'reject' : error.kind),
    );
    await vi.advanceTimersByTimeAsync(19_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(expected);
  });

  it('gives up after 20000 ms also when the transport ignores the abort', async () => {
    // This promise never settles and ignores the abort signal, so only the deadline raced against
    // it can end the call.
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => {}));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = post('list').catch((error: ServiceError) => error.kind);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBe('timeout');
  });

  it('never prints or reports the token or the signing key', async () => {
    await logIn();
    const token = session.token;
    const printed: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    const errors: unknown[] = [];
    sandbox.fault({ kind: 'html', times: 1 });
    await post('list').catch((e: unknown) => errors.push(e));
    // The token is planted in the transport error's message; the ServiceError that replaces it
    // must not carry that message on.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError(`boom ${token}`));
    await postByUrl('secretlogin', {}).catch((e: unknown) => errors.push(e));
    const seen = JSON.stringify([printed.map(String), errors.map((e) => String(e))]);
    // Proves that both calls really failed; otherwise the checks below could pass with nothing
    // collected.
    expect(errors).toHaveLength(2);
    expect(seen).not.toContain(token);
    expect(seen).not.toContain('sandbox-sign-key');
  });
});
