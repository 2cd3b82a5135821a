/*
 * Checks how the app's request service builds requests and turns replies into outcomes, session
 * changes and dialogs, by calling it inside the running page through `window.__sandbox`. A test
 * opens a scenario, may queue a fault for one route, sends a request by its endpoint key, and then
 * compares the outcome with the logged request and the session. The log and the session live in
 * the page and are shared with the app's own traffic, so entries are picked by route and not by
 * position. The last test looks past the service into the browser's stores, to see how the token
 * is kept.
 */
import { test, expect, type Page } from './csp_guard';
import type { RequestOutcome, RequestMode } from '../sandbox/app_hooks';
import type { Fault, LoggedRequest } from '../sandbox/core';
import { ENDPOINTS } from '../src/service/endpoints';
import { Sandbox } from './support/sandbox';

/** The running app's request service, driven through the sandbox build's test surface. */
class RequestServicePage {
  constructor(readonly page: Page) {}

  /**
   * Brings the app to a quiet starting point. The order matters: the request hook must exist
   * before anything can be sent, a page must be showing before dialogs can open over it, and the
   * log is emptied last so that what start-up sent up to then is gone.
   */
  async open(scenario: string) {
    await this.page.goto(`./?scenario=${scenario}`);
    await this.page.waitForFunction(() => typeof window.__sandbox?.request === 'function');
    // The app has put up its first page: dialogs now open over it, as they would for a user.
    await expect(this.page.locator('.nav-page.nav-shown').first()).toBeVisible();
    await this.page.evaluate(() => window.__sandbox!.clearLog());
  }

  /**
   * The arguments travel to the page as one tuple because `evaluate` takes a single serialisable
   * value; `as const` keeps the type of each position. Omitted fields go over as null. The result
   * is an outcome object, so a failed request is read from `ok: false` and not caught as an
   * exception.
   */
  request(key: string, fields?: Record<string, string | number | null>, mode: RequestMode = 'post') {
    return this.page.evaluate(([k, f, m]) => window.__sandbox!.request!(k, f, m), [
      key,
      fields ?? null,
      mode,
    ] as const) as Promise<RequestOutcome>;
  }

  fault(fault: Fault) {
    return this.page.evaluate((f) => window.__sandbox!.fault(f), fault);
  }

  clearLog() {
    return this.page.evaluate(() => window.__sandbox!.clearLog());
  }

  /** The latest logged request to a route (the app sends requests of its own meanwhile). */
  async lastRequest(route: string): Promise<LoggedRequest> {
    // Takes the last match, so an earlier request to the same route does not hide the newest. A
    // route that was never called throws here with its name, which reads better than a failure on
    // an undefined entry later.
    const log = await this.page.evaluate(() => window.__sandbox!.log());
    const entry = log.filter((e) => e.route === route).at(-1);
    if (!entry) throw new Error(`no request to ${route}`);
    return entry;
  }

  session() {
    return this.page.evaluate(() => window.__sandbox!.session());
  }

  expiredDialogs() {
    // A locator is looked up again at each assertion, so one call can serve both for the dialog
    // being there and for it being gone.
    return this.page.getByTestId('userinvalid.dialog.view');
  }
}

// Faults go to routes the app does not call by itself, so its own requests never take them.
const JUMP_BIND = '/api/v2/report/jump-bind';
const GOODS_CLICK = '/index.php?r=apigoodsinfo/goodsclick';

/**
 * Names are compared exactly, so callers pass them in lower case. A missing header gives
 * undefined, not an empty string: the tests that expect '' therefore prove that the header was
 * sent with no value.
 */
const header = (entry: LoggedRequest, name: string) => entry.headers.find(([k]) => k === name)?.[1];

test.describe('request service in the browser', () => {
  test('a logged-in call carries the credential and device headers; no data sends no body', async ({
    page,
  }) => {
    const app = new RequestServicePage(page);
    await app.open('logged-in');
    // The home layout page has asked for its layout: the reply kept for it from start-up is taken (the
    // same request from here would take it, with no new log entry).
    await expect(page.getByTestId('home.layout.view')).toBeVisible();
    // Empties the log again after the layout has loaded, so that the entry found below must come
    // from the test's own call.
    await app.clearLog();
    const outcome = await app.request('list');
    expect(outcome.ok).toBe(true);
    const entry = await app.lastRequest('/api/v1/promotion/list');
    const session = await app.session();
    expect(entry.route).toBe('/api/v1/promotion/list');
    expect(entry.method).toBe('POST');
    expect(entry.body).toBe('');
    // The credential is the session token and the user id joined by a bar; for a token `abc` the
    // header would read `abc|10086`.
    expect(header(entry, 'authorization')).toBe(`${String(session.token)}|10086`);
    expect(header(entry, 'channel-id')).toBe('1000');
    expect(header(entry, 'app-version')).toBe('1.0.0');
    expect(header(entry, 'platform')).toBe('2');
    expect(header(entry, 'audience')).toBe('');
    expect(header(entry, 'content-type')).toBe('application/x-www-form-urlencoded');
  });

  test('a logged-out call sends an empty authorization and the form fields in order', async ({ page }) => {
    const app = new RequestServicePage(page);
    await app.open('logged-out');
    expect((await app.session()).userid).toBe('');
    await app.request('jumpBind', { position: 'home', pos_id: null });
    const entry = await app.lastRequest(JUMP_BIND);
    expect(header(entry, 'authorization')).toBe('');
    // A null field keeps its name but loses the equals sign: `pos_id: null` is sent as `pos_id`,
    // while an empty string is a different value and is not covered here.
    expect(entry.body).toBe('position=home&pos_id');
  });

  test('replies: code 500 and the text "404" come back as sent, 204 is null, 500 and HTML fail', async ({
    page,
  }) => {
    const app = new RequestServicePage(page);
    await app.open('logged-in');
    // Each fault is limited to one use and to this route, so it is spent by the request that
    // follows and the next case starts without it.
    await app.fault({ kind: 'reply', body: '{"code":500,"msg":"服务繁忙"}', times: 1, route: JUMP_BIND });
    expect(await app.request('jumpBind')).toEqual({ ok: true, value: '{"code":500,"msg":"服务繁忙"}' });
    await app.fault({ kind: 'reply', body: '{"code":"404"}', times: 1, route: JUMP_BIND });
    expect(await app.request('jumpBind')).toEqual({ ok: true, value: '{"code":"404"}' });
    // The code in the reply above is the string "404", not a number. The user still being logged
    // in shows that the text form does not count as an expired session.
    expect((await app.session()).bLogWx).toBe(true);
    await app.fault({ kind: 'http204', times: 1, route: JUMP_BIND });
    expect(await app.request('jumpBind')).toEqual({ ok: true, value: null });
    await app.fault({ kind: 'http500', times: 1, route: JUMP_BIND });
    // A failing HTTP status and a body that is not the expected format are told apart by
    // `error.kind`; the remaining properties of the error are left open by `toMatchObject`.
    expect(await app.request('jumpBind')).toMatchObject({ ok: false, error: { kind: 'status' } });
    await app.fault({ kind: 'html', times: 1, route: JUMP_BIND });
    expect(await app.request('jumpBind')).toMatchObject({ ok: false, error: { kind: 'format' } });
  });

  test('code 404 logs out and shows one session-expired dialog, also for replies arriving together', async ({
    page,
  }) => {
    const app = new RequestServicePage(page);
    await app.open('logged-in');
    await app.fault({ kind: 'code404', times: 1, route: JUMP_BIND });
    await app.fault({ kind: 'code404', times: 1, route: GOODS_CLICK });
    // Both requests start inside one `evaluate`, so they are in flight together. Two awaited calls
    // to `app.request` would run one after the other and never put two expired replies against
    // each other.
    const outcomes = await page.evaluate(() =>
      Promise.all([window.__sandbox!.request!('jumpBind'), window.__sandbox!.request!('goodsclick')]),
    );
    expect(outcomes).toEqual([
      { ok: true, value: null },
      { ok: true, value: null },
    ]);
    await expect(app.expiredDialogs()).toHaveCount(1);
    await expect(page.getByTestId('userinvalid.message.text')).toHaveText('您的帐号身份已过期\n请重新登录');
    // Logging out is polled because it may finish after the dialog is already visible; the other
    // session fields are read once the user id is empty.
    await expect.poll(async () => (await app.session()).userid).toBe('');
    expect(await app.session()).toMatchObject({ bLogWx: false, token: '' });

    // While it is on screen a further expired reply adds none; once closed, the user is logged out, and a
    // logged-out user has no session to be told about.
    await app.fault({ kind: 'code404', times: 1, route: JUMP_BIND });
    await app.request('jumpBind');
    await expect(app.expiredDialogs()).toHaveCount(1);
    // A dialog takes taps once its entry transition has finished.
    await expect(page.locator('.nav-shown').getByTestId('userinvalid.dialog.view')).toBeVisible();
    await page.getByTestId('userinvalid.cancel.button').click();
    await expect(app.expiredDialogs()).toHaveCount(0);
    await app.fault({ kind: 'code404', times: 1, route: JUMP_BIND });
    expect(await app.request('jumpBind')).toEqual({ ok: true, value: null });
    // Lets outstanding work settle before the count is taken. Zero dialogs is already true at this
    // moment, so without the wait the assertion could pass before a late dialog appeared.
    await new Sandbox(page).drain();
    await expect(app.expiredDialogs()).toHaveCount(0);
  });

  test('a stored session the backend no longer accepts ends in one expired dialog and a logged-out app', async ({
    page,
  }) => {
    const app = new RequestServicePage(page);
    await app.open('expired-session');
    // The app's own start-up calls or this one meet the refusal first; either way one dialog shows.
    const outcome = await app.request('memberInfo', { userid: '10086' });
    expect(outcome.ok).toBe(true);
    await expect(app.expiredDialogs()).toHaveCount(1);
    // The request itself succeeds from the caller's side, so the logout has to be observed in the
    // session, which may change a little later.
    await expect.poll(async () => (await app.session()).bLogWx).toBe(false);
    expect((await app.session()).userid).toBe('');
  });

  test('the signed path adds timestamp and sign, which the backend accepts', async ({ page }) => {
    const app = new RequestServicePage(page);
    await app.open('logged-out');
    const outcome = await app.request('send-code', { phone: '13900002222' }, 'signed');
    // A failed outcome makes the expression `false`, which cannot match the object, so the test
    // fails on it instead of trying to parse a missing value.
    expect(outcome.ok && JSON.parse(outcome.value!)).toMatchObject({ code: 200 });
    const entry = await app.lastRequest('/api/v1/login/send-code');
    // The order is part of the check: the caller's own field comes first, then the timestamp, and
    // the signature closes the list. The index lookups below rely on it.
    expect(entry.fields.map(([k]) => k)).toEqual(['phone', 'timestamp', 'sign']);
    const timestamp = Number(entry.fields[1][1]);
    // The timestamp is in whole or fractional seconds, hence the division by 1000. A value in
    // milliseconds would miss by far more than the 60 seconds allowed for a slow run.
    expect(Math.abs(timestamp - Date.now() / 1000)).toBeLessThan(60);
    // The fields handed back to the caller must carry the very signature that went over the wire,
    // not one computed a second time.
    expect(outcome.ok && outcome.fields).toMatchObject({ phone: '13900002222', sign: entry.fields[2][1] });
  });

  test('the Apple-ID path gives null on failure and an unknown key fails before sending', async ({
    page,
  }) => {
    const app = new RequestServicePage(page);
    await app.open('logged-in');
    await app.fault({ kind: 'http500', times: 1, route: '/api/v2/user/auth' });
    // The same HTTP 500 that the normal path reports as a `status` error becomes a successful
    // outcome with null in `apple` mode, so a caller there has to test the value, not `ok`.
    expect(await app.request('userBind', { code: 'x', account_type: 2 }, 'apple')).toEqual({
      ok: true,
      value: null,
    });
    // Remembers the length of the log so that only later entries are looked at. The app may send
    // requests of its own in between, so the check is not that nothing was logged but that no
    // route outside the endpoint table was.
    const before = await page.evaluate(() => window.__sandbox!.log().length);
    expect(await app.request('no-such-key')).toMatchObject({ ok: false, error: { kind: 'unknown-key' } });
    const routes = await page.evaluate(
      (n) =>
        window
          .__sandbox!.log()
          .slice(n)
          .map((e) => e.route),
      before,
    );
    const known = new Set<string>(Object.values(ENDPOINTS));
    expect(routes.filter((r) => !known.has(r))).toEqual([]);
  });
  test('the token stays out of the preference store: sealed under a key the page cannot read', async ({
    page,
  }) => {
    const app = new RequestServicePage(page);
    await app.open('logged-in');
    const token = String((await app.session()).token);
    expect(token).not.toBe('');
    // Runs in the page because its storage and its `CryptoKey` objects are reachable only there.
    // Only plain strings and booleans come back, and the token is passed in as an argument since
    // the function cannot see the test's variables.
    const stored = await page.evaluate(async (tok) => {
      const prefs = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is started.
        const open = indexedDB.open('tovira-vault');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const get = (key: string) =>
        new Promise<unknown>((resolve) => {
          const req = db.transaction('sealed').objectStore('sealed').get(key);
          req.onsuccess = () => resolve(req.result);
        });
      const record = (await get('cred:token')) as { data: ArrayBuffer } | undefined;
      const key = (await get('__aes_gcm_key__')) as CryptoKey;
      // This decoder turns each byte into one character and does not fail on arbitrary bytes, so a
      // token stored as plain ASCII would show up as a substring. A missing record gives an empty
      // string, which is why `hasRecord` is checked separately.
      const sealed = record ? new TextDecoder('latin1').decode(record.data) : '';
      // Exporting a key that is not extractable rejects. Both endings are mapped to a word, so the
      // refusal becomes a value to compare and does not abort the `evaluate`.
      const exported = await crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        () => 'refused',
      );
      return {
        inPrefs: prefs.some((p) => p.includes(tok)),
        hasRecord: !!record,
        inRecord: sealed.includes(tok),
        extractable: key.extractable,
        exported,
      };
    }, token);
    expect(stored).toEqual({
      inPrefs: false,
      hasRecord: true,
      inRecord: false,
      extractable: false,
      exported: 'refused',
    });

    // After a reload the session is read back from the stores.
    await app.open('default');
    // Getting the same token back shows that the sealed record can still be opened after the page
    // has been loaded anew.
    expect(await app.session()).toMatchObject({ token, bLogWx: true, userid: '10086' });
  });
});
