/**
 * The sandbox served over HTTP (scripts/sandbox_serve.mjs): the app's own request path reaches it as it
 * reaches a real backend, and it answers what the in-page sandbox answers; pages of this machine may call
 * it across origins, others may not; the scenario is chosen per server and per request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONTROL_PATH,
  SCENARIO_HEADER,
  SERVED_SIGN_KEY,
  servedSandboxBuildEnv,
  startSandboxServer,
  type ServedSandbox,
} from '../scripts/sandbox_serve.mjs';
import { realBuildProblems } from '../scripts/build_settings.mjs';
import { sandbox } from './node';
import { DEMO_PHONE, state } from './state';
import { userMap } from './endpoints/login';
import { GOODS } from './data/catalogue';
import { NO_SCENARIO } from './startup_state';
import { images } from './data/images';
import { MemberDetailModal } from '../src/model/member_detail_model';
import { post, postByUrl, ServiceError, type EndpointKey } from '../src/service/service_method';
import type { FieldValue } from '../src/util/crypto_utils';

const session = MemberDetailModal.getInstance();
const taobao = GOODS.find((g) => g.platform === 0)!;
const demo = state.userByPhone(DEMO_PHONE);
/**
 * Has the "token|userid" form that `userFromAuthorization` takes apart. The token is worked out
 * from the account's id and phone alone, so one made here also counts in the served sandbox.
 */
const demoAuthorization = `${state.tokenFor(demo)}|${demo.userid}`;

let served: ServedSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `served.url`. The one
  // server is shared by the whole file, and its state outlasts a test until `beforeEach` sets the
  // scenario again.
  served = await startSandboxServer({ port: 0 });
}, 120_000);
afterAll(() => served.close());
afterEach(() => {
  vi.unstubAllEnvs();
});

beforeEach(async () => {
  // Both sandboxes check signatures with the key a build against the served one signs with.
  vi.stubEnv('VITE_SIGN_KEY', SERVED_SIGN_KEY);
  // `sendSms` prints its code through console.info; the empty implementation keeps that out of the
  // test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await session.setWxLogin({ sentUnder: session.ticket() });
  await session.setInfo(userMap(demo), { sentUnder: session.ticket() });
  // Both sandboxes go back to the same scenario, so a test that left one "failing" or with changed
  // favourites does not affect the next comparison.
  await fetch(`${served.url}${CONTROL_PATH}?scenario=default`);
  sandbox.scenario('default');
});

/** Sends through the app's request service to the in-page sandbox, or to the served one as a real backend. */
async function through(
  backend: 'in-page' | 'served',
  { key, fields, signed }: { key: EndpointKey; fields?: Record<string, FieldValue>; signed?: boolean },
): Promise<string | null> {
  // The host setting alone chooses the backend: empty means the in-page sandbox, an address means
  // requests over HTTP.
  vi.stubEnv('VITE_API_HOST', backend === 'served' ? served.url : '');
  try {
    // The `await` matters: a bare returned promise would let `finally` clear the host while the
    // request is still under way.
    return signed ? await postByUrl(key, { ...fields }) : await post(key, fields);
  } finally {
    // Stubs an empty host instead of calling `unstubAllEnvs`, which would also drop the signing
    // key set in `beforeEach`.
    vi.stubEnv('VITE_API_HOST', '');
  }
}

function api(path: string, init: RequestInit & { query?: string } = {}): Promise<Response> {
  // The query is appended as it stands, so the caller supplies its "?" or "&". `init` comes after
  // the method and can replace POST.
  return fetch(`${served.url}${path}${init.query ?? ''}`, { method: 'POST', ...init });
}

describe('the served sandbox answers as the in-page one', () => {
  it.each<{ key: EndpointKey; fields?: Record<string, FieldValue>; signed?: boolean }>([
    { key: 'home_cats', fields: { version: '0' } },
    { key: 'homeGoodList', fields: { cid: '1', page: 1 } },
    { key: 'list' },
    {
      key: 'detail',
      fields: { p_type: 'tab_host', pos_id: 301, page: 1, page_size: 20, device_type: '', device_value: '' },
    },
    {
      key: 'detailGoodInfo',
      fields: { gtype: '0', item_id: String(taobao.id), itemurl: taobao.itemUrl, userid: demo.userid },
    },
    { key: 'goodSuggest', fields: { item_id: String(taobao.id), pid: '0', page: 1, page_size: 30 } },
    {
      key: 'searchKeyWord',
      fields: { keyword: '连衣裙', pid: '0', s: '', lift: '', is_coupon: '0', page: 1 },
    },
    { key: 'memberInfo', fields: { userid: demo.userid } },
    { key: 'collectlist', fields: { page: 1, page_size: 10 } },
    { key: 'useragreement' },
    { key: 'send-code', fields: { phone: '13700001234' }, signed: true },
    { key: 'phone-login', fields: { phone: DEMO_PHONE, code: '000000' }, signed: true },
  ])('$key', async (call) => {
    const inPage = await through('in-page', call);
    const overHttp = await through('served', call);
    // In the comparison below, new URL('.', address) drops the file name, so ".../sandbox/a.jpg"
    // gives ".../sandbox/". The served prefix is rewritten to that folder before the texts are
    // compared.
    expect(inPage).not.toBeNull();
    // Picture addresses name the server that serves them; everything else is the same text.
    expect(overHttp?.replaceAll(`${served.url}/sandbox/`, new URL('.', images.goods(0)).href)).toBe(inPage);
  });

  it('refuses a call signed with another key', async () => {
    // Replaces the key the app signs with, after `beforeEach` has set the matching one; the server
    // goes on checking with its own. The refusal arrives as a normal reply whose body carries code
    // 403, so the call resolves.
    vi.stubEnv('VITE_SIGN_KEY', 'sandbox-sign-key');
    const reply = await through('served', {
      key: 'send-code',
      fields: { phone: '13700001234' },
      signed: true,
    });
    expect(JSON.parse(reply!)).toMatchObject({ code: 403, msg: '签名校验失败' });
  });

  it('serves the pictures its replies name', async () => {
    const reply = JSON.parse(
      (await through('served', { key: 'homeGoodList', fields: { cid: '1', page: 1 } }))!,
    ) as {
      data: { list: { thumb: string }[] };
    };
    const thumb = reply.data.list[0].thumb;
    expect(thumb.startsWith(`${served.url}/sandbox/`)).toBe(true);
    const picture = await fetch(thumb);
    // `join` keeps the path under "public" although the pathname starts with "/"; `resolve` would
    // take it as absolute. The tests must run from the project's root folder.
    const file = readFileSync(join(process.cwd(), 'public', new URL(thumb).pathname));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).equals(file)).toBe(true);
  });

  // The slashes are encoded because `fetch` would collapse a plain "../" before sending it.
  // "%2e%2e%2fpackage.json" is a single path segment to the URL parser and reaches the server
  // unchanged.
  it.each([
    { name: 'an encoded parent step', path: '/sandbox/%2e%2e%2fpackage.json' },
    { name: 'two encoded parent steps', path: '/sandbox/..%2f..%2fpackage.json' },
    { name: 'an absolute path', path: '/sandbox/%2fetc%2fpasswd' },
    { name: 'a NUL byte', path: '/sandbox/goods_01.jpg%00.svg' },
    { name: 'the folder itself', path: '/sandbox/' },
  ])('serves nothing outside its pictures: $name', async ({ path }) => {
    const reply = await fetch(`${served.url}${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toBe('not found');
  });
});

describe('calls from other origins', () => {
  // Sends by hand the OPTIONS request a browser makes before a cross-origin POST with an
  // authorization header, so that its status and headers can be read directly.
  const preflight = (origin: string) =>
    fetch(`${served.url}/api/v2/home/cats`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });

  it('lets a page of this machine send every header the app sends', async () => {
    await post('home_cats', { version: '0' });
    // Takes the header names from a real call logged by the in-page sandbox, so a header added to
    // the app later must also be allowed by the server.
    const sent = sandbox.log()[0].headers.map(([name]) => name);
    const reply = await preflight('http://127.0.0.1:5301');
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5301');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = reply.headers.get('access-control-allow-headers')!.split(', ');
    expect(allowed).toEqual(expect.arrayContaining([...sent, SCENARIO_HEADER]));
  });

  it.each([
    { name: 'localhost on another port', origin: 'http://localhost:4173' },
    { name: 'the phone shell', origin: 'capacitor://localhost' },
  ])('answers $name with its origin', async ({ origin }) => {
    const reply = await api('/api/v2/home/cats', { headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    // Without "Vary: Origin" a cache could hand a reply that names one origin to a page of
    // another.
    expect(reply.headers.get('vary')).toBe('Origin');
  });

  it.each([
    { name: 'another site', origin: 'https://shop.example' },
    { name: 'a site named like the machine', origin: 'http://127.0.0.1.example' },
  ])('refuses $name, preflight and call', async ({ origin }) => {
    const [checked, called] = [
      await preflight(origin),
      await api('/api/v2/home/cats', { headers: { origin } }),
    ];
    expect([checked.status, called.status]).toEqual([403, 403]);
    expect(checked.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('scenarios', () => {
  const running = async () =>
    ((await (await fetch(`${served.url}${CONTROL_PATH}`)).json()) as { scenario: string }).scenario;
  // Only `headers` and `query` of `init` are used. The path already has "?r=...", so a query value
  // has to begin with "&".
  const homeGoods = async (init: RequestInit & { query?: string } = {}) => {
    const reply = await api('/index.php?r=apiappindex/getindexgoodslist', {
      body: 'cid=1&page=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...init.headers },
      query: init.query,
    });
    return { status: reply.status, text: await reply.text() };
  };

  it('starts with the in-page default, or the scenario it was started with', async () => {
    // Uses servers of its own, because `beforeEach` has already switched the shared one to
    // "default" and its starting scenario can no longer be seen.
    const other = await startSandboxServer({ port: 0, scenario: 'failing' });
    try {
      const reply = await fetch(`${other.url}/api/v2/home/cats`, { method: 'POST' });
      expect(reply.status).toBe(500);
    } finally {
      await other.close();
    }
    const fresh = await startSandboxServer({ port: 0 });
    try {
      const status = (await (await fetch(`${fresh.url}${CONTROL_PATH}`)).json()) as { scenario: string };
      expect(status.scenario).toBe(NO_SCENARIO);
    } finally {
      await fresh.close();
    }
  }, 120_000);

  it('refuses to start an unknown scenario', async () => {
    await expect(startSandboxServer({ port: 0, scenario: 'no-such' })).rejects.toThrow(
      'unknown sandbox scenario "no-such"',
    );
  }, 120_000);

  it.each([
    { name: 'the header', init: { headers: { [SCENARIO_HEADER]: 'empty-lists' } } },
    { name: 'the query value', init: { query: '&scenario=empty-lists' } },
  ])('a request chooses one by $name', async ({ init }) => {
    const { text } = await homeGoods(init);
    expect(JSON.parse(text)).toMatchObject({ code: 200, data: { list: [] } });
    // The choice outlasts the request that made it: the server goes on running "empty-lists" for
    // later calls.
    expect(await running()).toBe('empty-lists');
  });

  it('answers an unknown name with 400 and keeps the running one', async () => {
    const { status, text } = await homeGoods({ headers: { [SCENARIO_HEADER]: 'no-such' } });
    expect([status, JSON.parse(text)]).toEqual([400, { error: 'unknown sandbox scenario "no-such"' }]);
    expect(await running()).toBe('default');
  });

  it('keeps its state while requests name the running scenario; the control address starts it afresh', async () => {
    // The first request with these headers switches the server from "default" to "logged-in"; the
    // later ones name what is already running. If each of them restarted the scenario, the added
    // favourite would be gone before it was listed.
    const headers = {
      authorization: demoAuthorization,
      'content-type': 'application/x-www-form-urlencoded',
      [SCENARIO_HEADER]: 'logged-in',
    };
    const favourites = async () => {
      // A page size of 50 leaves room for the demo account's seeded favourites, at most 8 + 1 = 9,
      // and the one added here.
      const reply = await api('/api/v1/collect/list', { headers, body: 'page=1&page_size=50' });
      return ((await reply.json()) as { data: { data: { itemid: string }[] } }).data.data.map(
        (f) => f.itemid,
      );
    };
    await api('/index.php?r=apigoodsinfo/goodscollect', {
      headers,
      body: new URLSearchParams({
        uid: demo.userid,
        item_url: taobao.itemUrl,
        item_id: String(taobao.id),
      }).toString(),
    });
    expect(await favourites()).toContain(String(taobao.id));
    // Names the scenario that is already running, which still resets the state. The check after it
    // needs a `taobao` item that is not among the seeded favourites.
    await fetch(`${served.url}${CONTROL_PATH}?scenario=logged-in`, { method: 'POST' });
    expect(await favourites()).not.toContain(String(taobao.id));
  });

  it('a failing scenario fails the app’s call, never an empty reply', async () => {
    await fetch(`${served.url}${CONTROL_PATH}?scenario=failing`, { method: 'POST' });
    // One request serves both expectations: awaiting the same rejected promise twice gives the
    // same error, first checked for its class and then for its fields.
    const failed = through('served', { key: 'home_cats', fields: { version: '0' } });
    await expect(failed).rejects.toBeInstanceOf(ServiceError);
    await expect(failed).rejects.toMatchObject({ kind: 'status', status: 500 });
  });
});

describe('the settings of a build against it', () => {
  it('pass the checks of a build with an API host', () => {
    // With an API host given, `realBuildProblems` makes its full checks, so an empty list means
    // that each required setting is present and differs from its sandbox placeholder.
    expect(realBuildProblems(servedSandboxBuildEnv(served.url))).toEqual([]);
    expect(servedSandboxBuildEnv(served.url)).toMatchObject({ VITE_API_HOST: served.url });
  });

  // A production build made in the same process after the server started (as the bench does) must not
  // bundle React's development build because the server's module loader set NODE_ENV.
  it.each([
    { name: 'unset', value: undefined },
    { name: 'set', value: 'production' },
  ])(
    'leave the process NODE_ENV as it was ($name)',
    async ({ value }) => {
      const before = process.env.NODE_ENV;
      // Deletes the variable because process.env stores text: assigning undefined would leave the
      // string "undefined". The `finally` block restores it in the same way.
      if (value === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = value;
      try {
        const other = await startSandboxServer({ port: 0 });
        await other.close();
        expect(process.env.NODE_ENV).toBe(value);
      } finally {
        if (before === undefined) delete process.env.NODE_ENV;
        else process.env.NODE_ENV = before;
      }
    },
    120_000,
  );

  // The second address only starts like this machine's. The third has no scheme and is refused
  // here, although `apiOriginOf` would read such a bare host as https:.
  it.each([
    { name: 'another host', url: 'https://api.example.test' },
    { name: 'a host ending like the machine', url: 'http://127.0.0.1.example.test:8787' },
    { name: 'not an address', url: '127.0.0.1:8787' },
  ])('are refused for $name', ({ url }) => {
    expect(() => servedSandboxBuildEnv(url)).toThrow('runs on this machine only');
  });
});
