import { describe, expect, it, vi } from 'vitest';
import type { FieldValue } from '../../util/crypto_utils';
import { answerAppInfo, BridgeMessageError, handleInvokeMessage, type BridgeHost } from './js_bridge';

const OPERATOR = 'https://content.tovira.test';
const STRANGER = 'https://other.example.test';

/** A host whose operator origin is OPERATOR, logged in as 42 with token "tk", version 1.2.3. */
function aHost(overrides: Partial<BridgeHost> = {}) {
  // The host's functions change this one object, so the counters must be read as calls.reloads
  // after the action; a destructured number would keep its value from before.
  const calls = {
    scripts: [] as { script: string; origin: string }[],
    details: [] as [string, string, string][],
    shared: [] as string[],
    signed: [] as { path: string; method: string; parameters: Record<string, FieldValue> }[],
    reloads: 0,
    logins: 0,
    stores: 0,
  };
  // Only moveTo changes this. The origin passed to send is separate: a message from STRANGER
  // leaves currentOrigin at OPERATOR.
  let current = OPERATOR;
  const host: BridgeHost = {
    isTrusted: (origin) => origin === OPERATOR,
    runJavascript: (script, origin) => void calls.scripts.push({ script, origin }),
    currentOrigin: () => current,
    appVersion: async () => '1.2.3',
    session: () => ({ userid: '42', token: 'tk' }),
    // The call is recorded before the result is chosen. No parameters give null, which lets a test
    // reach the "null" text that signScript writes for a missing signature.
    sign: (path, method, parameters) => {
      calls.signed.push({ path, method, parameters });
      return Object.keys(parameters).length === 0 ? null : 'c2lnbg==';
    },
    shareImage: (img) => void calls.shared.push(img),
    // Resolves with true, the only result on which the "login" tag reloads. An override replaces
    // the whole function, so logins then stays at 0.
    openLogin: async () => {
      calls.logins++;
      return true;
    },
    reload: () => void calls.reloads++,
    openDetails: (...a) => void calls.details.push(a),
    openAppStore: () => void calls.stores++,
    ...overrides,
  };
  return { host, calls, moveTo: (origin: string) => (current = origin) };
}

/**
 * A string goes out untouched, which allows malformed JSON or digits that a JavaScript number
 * would lose; anything else is serialised first. The promise is returned so that a rejection
 * reaches the test.
 */
const send = (host: BridgeHost, message: unknown, origin = OPERATOR) =>
  handleInvokeMessage(host, typeof message === 'string' ? message : JSON.stringify(message), origin);

describe('answers for the operator', () => {
  it('"getAppInfo" answers "versions" with the members in order and one blank after colons and commas', async () => {
    const { host, calls } = aHost();
    await send(host, { tag: 'getAppInfo' });
    expect(calls.scripts).toEqual([
      { script: 'versions({"version": "1.2.3", "id": "42", "token": "tk|42"})', origin: OPERATOR },
    ]);
  });

  // Token and id are joined around the bar whatever they hold: "tk" and "42" give "tk|42", two
  // empty texts give "|".
  it('logged out, the token member still has its "|"', async () => {
    const { host, calls } = aHost({ session: () => ({ userid: '', token: '' }) });
    await answerAppInfo(host, OPERATOR);
    expect(calls.scripts[0].script).toBe('versions({"version": "1.2.3", "id": "", "token": "|"})');
  });

  // The quote inside the token must come out as a backslash and a quote, so the rest, alert call
  // included, stays inside the string argument. The doubled backslash in the expected text stands
  // for a single one.
  it('values are serialised, so a quote in a value cannot end the text', async () => {
    const { host, calls } = aHost({ session: () => ({ userid: '42', token: 'a"})+alert(1)//' }) });
    await answerAppInfo(host, OPERATOR);
    expect(calls.scripts[0].script).toBe(
      'versions({"version": "1.2.3", "id": "42", "token": "a\\"})+alert(1)//|42"})',
    );
  });

  // Covers the second origin check in answerAppInfo: the origin is trusted on entry, then changes
  // while the version is awaited.
  it('the page that moved to another origin during the version read gets nothing', async () => {
    let moveTo: (o: string) => void = () => {};
    const made = aHost({
      appVersion: async () => {
        moveTo(STRANGER);
        return '1.2.3';
      },
    });
    // The override above had to be written before aHost could return its moveTo, so the variable
    // starts as a no-op and is filled here. It must happen before the call below, or the page
    // would never move.
    moveTo = made.moveTo;
    await answerAppInfo(made.host, OPERATOR);
    expect(made.calls.scripts).toEqual([]);
  });

  // The id changes from "0" to "77" during the version read, so a session fetched before the wait
  // would show up as "0".
  it('the session is read after the version arrives', async () => {
    let userid = '0';
    const { host, calls } = aHost({
      appVersion: async () => {
        userid = '77';
        return '1.2.3';
      },
      session: () => ({ userid, token: 't' }),
    });
    await answerAppInfo(host, OPERATOR);
    expect(calls.scripts[0].script).toContain('"id": "77"');
  });

  // Tag, path and method are taken out before signing, and numbers become text: 2 is signed as
  // "2", 1.5 as "1.5". With nothing left over the host gets an empty record and returns null,
  // which the page receives as the quoted text "null".
  it.each([
    {
      name: 'the other members are signed with their text forms',
      message: { tag: 'crypto', path: '/p', method: 'POST', page: 2, rate: 1.5, keyword: '裙' },
      parameters: { page: '2', rate: '1.5', keyword: '裙' },
      script: 'sign({"sign": "c2lnbg=="})',
    },
    {
      name: 'only path, method and tag: the sign member is "null"',
      message: { tag: 'crypto', path: '/p', method: 'POST' },
      parameters: {},
      script: 'sign({"sign": "null"})',
    },
  ])('"crypto": $name', async ({ message, parameters, script }) => {
    const { host, calls } = aHost();
    await send(host, message);
    expect(calls.signed).toEqual([{ path: '/p', method: 'POST', parameters }]);
    expect(calls.scripts.map((s) => s.script)).toEqual([script]);
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to ...992. The message is therefore raw
  // text, and the digits survive only because the reader keeps numbers lossless.
  it('"crypto" keeps the digits of a large integer', async () => {
    const { host, calls } = aHost();
    await send(host, '{"tag":"crypto","path":"/p","method":"POST","id":9007199254740993}');
    expect(calls.signed[0].parameters).toEqual({ id: '9007199254740993' });
  });

  // An absent member ends the message quietly, whereas a path or method of the wrong type throws.
  it('"crypto" without "method" is not answered', async () => {
    const { host, calls } = aHost();
    await send(host, { tag: 'crypto', path: '/p' });
    expect(calls.scripts).toEqual([]);
  });
});

describe('actions', () => {
  // Ids may be text or number and arrive as text; item_url must be text and is passed on
  // unchanged, query included.
  it.each([
    { name: 'texts', g_type: '0', item_id: '9', expected: ['0', '9'] },
    { name: 'the number 7 as platform type', g_type: 7, item_id: 9, expected: ['7', '9'] },
  ])('"route" hands over $name', async ({ g_type, item_id, expected }) => {
    const { host, calls } = aHost();
    const item_url = 'https://item.taobao.com/item.htm?id=9&spm=a';
    await send(host, { tag: 'route', g_type, item_id, item_url });
    expect(calls.details).toEqual([[...expected, item_url]]);
  });

  // Reloading needs exactly true; a login page closed without a result gives undefined and leaves
  // the page alone.
  it('"login" reloads only after a login', async () => {
    const yes = aHost();
    await send(yes.host, { tag: 'login' });
    expect(yes.calls.reloads).toBe(1);
    const no = aHost({ openLogin: async () => undefined });
    await send(no.host, { tag: 'login' });
    expect(no.calls.reloads).toBe(0);
  });

  it('"shared" opens the image sheet; "app_store" the store page', async () => {
    const { host, calls } = aHost();
    await send(host, { tag: 'shared', img: 'https://content.tovira.test/a.png' });
    await send(host, { tag: 'app_store' });
    expect(calls.shared).toEqual(['https://content.tovira.test/a.png']);
    expect(calls.stores).toBe(1);
  });
});

describe('privacy', () => {
  it('a message is never printed, read or not', async () => {
    const printed = (['log', 'debug', 'info'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const { host } = aHost();
    await send(host, { tag: 'report', point_id: 1, point_name: '手机13800138000' });
    // This route lacks g_type, so it rejects; swallowing the error lets the test go on to check
    // that the failed message was not printed either.
    await send(host, '{"tag":"route","item_id":"13800138000"').catch(() => {});
    expect(
      printed
        .flatMap((p) => p.mock.calls)
        .flat()
        .join(' '),
    ).not.toContain('13800138000');
  });
});

describe('other pages', () => {
  // The messages are all well formed, so the silence comes from the origin check and not from a
  // read error. "report" does pass that check, but its branch calls nothing on the host.
  it('get no answer and no action for any privileged tag', async () => {
    const { host, calls } = aHost();
    for (const message of [
      { tag: 'getAppInfo' },
      { tag: 'crypto', path: '/p', method: 'POST', a: 1 },
      { tag: 'route', g_type: '0', item_id: '1', item_url: 'u' },
      { tag: 'shared', img: 'x' },
      { tag: 'login' },
      { tag: 'app_store' },
      { tag: 'report', point_id: 1, point_name: 'x' },
    ])
      await send(host, message, STRANGER);
    expect(calls).toMatchObject({ scripts: [], details: [], shared: [], signed: [], logins: 0, stores: 0 });
  });

  // An empty origin is what the frame reports for a page whose shim has not spoken, and it must
  // count as untrusted.
  it('the answer after a page finish is only for the operator', async () => {
    const { host, calls } = aHost();
    await answerAppInfo(host, STRANGER);
    await answerAppInfo(host, '');
    expect(calls.scripts).toEqual([]);
  });
});

describe('malformed messages', () => {
  // The expected class is plain Error because broken JSON fails in the reader with its own error,
  // while the other rows throw BridgeMessageError. The route row fails on its last member, before
  // openDetails is called.
  it.each([
    { name: 'not JSON', text: '{"tag": "route", ' },
    { name: 'not an object', text: '["getAppInfo"]' },
    { name: 'a route without item_url', text: '{"tag":"route","g_type":"0","item_id":"1"}' },
    { name: 'a crypto whose path is no text', text: '{"tag":"crypto","path":1,"method":"POST"}' },
    { name: 'a shared without img', text: '{"tag":"shared"}' },
  ])('$name fails that message only', async ({ text }) => {
    const { host, calls } = aHost();
    await expect(handleInvokeMessage(host, text, OPERATOR)).rejects.toThrow(Error);
    // The same host is used again: exactly one script shows that the broken message added none and
    // blocked nothing.
    await send(host, { tag: 'getAppInfo' });
    expect(calls.scripts).toHaveLength(1);
  });

  // "dance" falls through to the default branch; a message without a tag returns before the
  // switch. Neither rejects.
  it('an unknown tag, or none, does nothing', async () => {
    const { host, calls } = aHost();
    await send(host, { tag: 'dance' });
    await send(host, { point_id: 1 });
    expect(calls.scripts).toEqual([]);
    expect(BridgeMessageError).toBeDefined();
  });
});
