/*
 * Drives RouteOtherApp against the sandbox's native bridges and backend, and checks which way a
 * good or an authorisation takes and what is sent on the way. A test scripts the bridge answer
 * with `native.set`, and a backend answer or fault where it needs one, then calls one method. The
 * outcome is read from the recorded bridge calls, the request log and the spies on navigation and
 * toasts. Click reports and the JD hand-over are not awaited by the code under test, so checks on
 * them wait or poll. The member and Taobao models are shared instances, which is why the user id
 * is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../sandbox/node';
import { sandboxSurface } from '../../sandbox/surface';
import * as os from '../bridges/os';
import { MemberDetailModal } from '../model/member_detail_model';
import { MemberTaobaoModal } from '../model/member_taobao_modal';
import * as service from '../service/service_method';
import { ToastTools } from '../util/toast_tools';
import { Application } from './application';
import { RouteOtherApp } from './route_other_app';

const native = sandboxSurface.native;
/**
 * Keeps the order of the calls, which the test comparing two login attempts relies on.
 */
const nativeCalls = (bridge: string, method: string) =>
  native.calls().filter((c) => c.bridge === bridge && c.method === method);
const requests = (route: string) => sandbox.log().filter((r) => r.route === route);
const GOODSCLICK = '/index.php?r=apigoodsinfo/goodsclick';
const TOKENREQUEST = '/index.php?r=tbapi/tokenrequest';

/**
 * The address has its own `?`, `&` and `=`. Put into a route unencoded, its `&b=1?x` would be read
 * as a second parameter of the browser page and the shop address would arrive cut short.
 */
const SHOP_URL = 'https://uland.taobao.test/coupon/edetail?e=a&b=1?x';
/**
 * Written out by hand, so the expectation does not depend on the encoder that the route builder
 * uses.
 */
const ENCODED_SHOP_URL = 'https%3A%2F%2Fuland.taobao.test%2Fcoupon%2Fedetail%3Fe%3Da%26b%3D1%3Fx';

let navigateTo: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // No screen is built: the openers ignore the promise of `navigateTo`, so a resolved undefined is
  // enough.
  navigateTo = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => undefined);
  // This id comes back as `userid` in the click report.
  MemberDetailModal.getInstance().userid = '8001';
});
// Puts the spied methods back, including the random source that one test fixes. The user id on the
// member model is no spy and stays.
afterEach(() => vi.restoreAllMocks());

describe('launchProductInfo, JD', () => {
  it('without the JD app opens the browser titled 京东 with the encoded address and reports no click', async () => {
    // The launcher compares with the string '0'; other answers count as installed.
    native.set('launcher', 'isInstallJD', '0');
    await RouteOtherApp.launchProductInfo('2', SHOP_URL, '100', 'https://item.jd.test/100.html');
    expect(navigateTo).toHaveBeenCalledWith(`/browserPage?title=%E4%BA%AC%E4%B8%9C&url=${ENCODED_SHOP_URL}`, {
      transition: 'native',
    });
    // A report would not be awaited by the launcher, so it could still arrive after the call
    // returned. Polling cannot prove absence, as it would pass at once, hence the fixed pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests(GOODSCLICK)).toEqual([]);
  });

  it('with the JD app opens the page through the JD SDK with userInfo without value', async () => {
    native.set('launcher', 'isInstallJD', '1');
    await RouteOtherApp.launchProductInfo('2', SHOP_URL, '100', '');
    // `launchProductInfo` starts the SDK call without awaiting it, so the record is polled for.
    await vi.waitFor(() =>
      expect(nativeCalls('kepler', 'keplerPageWithURL')).toEqual([
        { bridge: 'kepler', method: 'keplerPageWithURL', args: { url: SHOP_URL, userInfo: null } },
      ]),
    );
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('launchProductInfo, Taobao and Tmall', () => {
  // A missing type is not JD, so it has to take the same path as '0'.
  it.each([
    { name: 'Taobao', type: '0' },
    { name: 'Tmall', type: '1' },
    { name: 'a missing type', type: undefined },
  ])(
    '$name without the Taobao app reports the click, then opens the browser titled 淘宝',
    async ({ type }) => {
      native.set('launcher', 'isInstallTB', '0');
      // Without a replacement the spy lets the real post run, so the same click can be checked in
      // the sandbox log further down.
      const post = vi.spyOn(service, 'postForReply');
      await RouteOtherApp.launchProductInfo(
        type,
        SHOP_URL,
        '622',
        'https://detail.tmall.test/item.htm?id=622',
      );
      expect(post).toHaveBeenCalledWith(
        'goodsclick',
        { userid: '8001', item_id: '622', item_url: 'https://detail.tmall.test/item.htm?id=622' },
        false,
      );
      // Vitest numbers the calls of its mocks in one common sequence, so a lower number means an
      // earlier call. The report goes out before the install check is awaited.
      expect(post.mock.invocationCallOrder[0]).toBeLessThan(navigateTo.mock.invocationCallOrder[0]);
      expect(navigateTo).toHaveBeenCalledWith(
        `/browserPage?title=%E6%B7%98%E5%AE%9D&url=${ENCODED_SHOP_URL}`,
        {
          transition: 'native',
        },
      );
      await vi.waitFor(() => expect(requests(GOODSCLICK)).toHaveLength(1));
      expect(requests(GOODSCLICK)[0].fields).toEqual([
        ['userid', '8001'],
        ['item_id', '622'],
        ['item_url', 'https://detail.tmall.test/item.htm?id=622'],
      ]);
    },
  );

  it.each([
    { system: 'android' as const, backUrl: 'tbopen00000000://' },
    { system: 'ios' as const, backUrl: '' },
  ])('with the Taobao app on $system opens the goods through the trade SDK', async ({ system, backUrl }) => {
    vi.spyOn(os, 'currentOs').mockReturnValue(system);
    native.set('launcher', 'isInstallTB', '1');
    await RouteOtherApp.launchProductInfo('0', SHOP_URL, '622', '');
    // The launcher hands over only `backUrl` and `url`; the bridge fills in the other arguments.
    // Taking the first record needs a call list without an earlier `openByUrl`, since the two rows
    // expect different values.
    expect(nativeCalls('alibc', 'openByUrl')[0].args).toEqual({
      url: SHOP_URL,
      openType: 0,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 0,
      schemeType: 1,
      taokeParams: null,
      backUrl,
    });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a failing click report never reaches the hand-over', async () => {
    sandbox.fault({ route: GOODSCLICK, kind: 'http500' });
    native.set('launcher', 'isInstallTB', '0');
    await expect(RouteOtherApp.launchProductInfo('0', SHOP_URL, '1', '')).resolves.toBeUndefined();
  });
});

describe('launchTaobaoAccess', () => {
  // The first two answers stop at the token check. The third has a token and stops at the state
  // comparison, as `not-this-one` cannot equal a state of 32 hex digits.
  it.each([
    { name: 'an empty access token', answer: { accessToken: '' } },
    { name: 'no access token', answer: {} },
    { name: 'a token of another attempt', answer: { accessToken: 'tok', state: 'not-this-one' } },
  ])('gives false for $name, with no request and no toast', async ({ answer }) => {
    native.set('alibc', 'taoKeLogin', answer);
    expect(await RouteOtherApp.launchTaobaoAccess()).toBe(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(requests(TOKENREQUEST)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the OAuth page with the Part of the query in order and a fresh state each time', async () => {
    // An empty token ends each attempt right after the SDK call, yet the address has been recorded
    // by then.
    native.set('alibc', 'taoKeLogin', { accessToken: '' });
    await RouteOtherApp.launchTaobaoAccess();
    await RouteOtherApp.launchTaobaoAccess();
    const [a, b] = nativeCalls('alibc', 'taoKeLogin').map((c) => (c.args as { url: string }).url);
    expect(a).toMatch(
      /^https:\/\/oauth\.taobao\.test\/authorize\?response_type=token&client_id=00000000&state=[0-9a-f]{32}&view=wap&redirect_uri=https:\/\/api\.tovira\.test\/tbapi\/return_url$/,
    );
    expect(new URL(a).searchParams.get('state')).not.toBe(new URL(b).searchParams.get('state'));
  });

  it('code 200 stores the flag before it toasts desc, and gives true', async () => {
    sandbox.handle(TOKENREQUEST, () => ({ code: 200, data: '', desc: '授权成功' }));
    native.set('launcher', 'isInstallTB', '0');
    const taobao = MemberTaobaoModal.getInstance();
    const stored = vi.spyOn(taobao, 'setAcccessInfo');
    // The check runs inside the toast itself. Were the flag stored afterwards, it would throw
    // there and the launch would reject.
    toast.mockImplementation(() => expect(taobao.bAccessTb).toBe(true));
    // The sandbox's SDK page answers with this attempt's state.
    expect(await RouteOtherApp.launchTaobaoAccess()).toBe(true);
    expect(stored).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('授权成功');
    expect(requests(TOKENREQUEST)[0].fields).toEqual([['tokenLink', 'sandbox-taobao-access-token']]);
  });

  it('sends the access token percent-encoded', async () => {
    sandbox.handle(TOKENREQUEST, () => ({ code: 200, data: '', desc: 'ok' }));
    const state = vi.spyOn(crypto, 'getRandomValues');
    // Fixed random bytes make the state known beforehand, so the scripted answer can repeat it.
    // With a random state the call would give false before any request.
    state.mockImplementation(() => new Uint8Array(16));
    native.set('alibc', 'taoKeLogin', { accessToken: 'a+b/c=d', state: '0'.repeat(32) });
    expect(await RouteOtherApp.launchTaobaoAccess()).toBe(true);
    expect(requests(TOKENREQUEST)[0].fields).toEqual([['tokenLink', 'a%2Bb%2Fc%3Dd']]);
  });

  it('another code toasts desc, gives false and leaves the flag alone', async () => {
    // The code 500 is in a readable reply, so this is a refusal with a `desc` to show, not a
    // failed request.
    sandbox.handle(TOKENREQUEST, () => ({ code: 500, data: '', desc: '授权失败，请重试' }));
    const stored = vi.spyOn(MemberTaobaoModal.getInstance(), 'setAcccessInfo');
    expect(await RouteOtherApp.launchTaobaoAccess()).toBe(false);
    expect(toast).toHaveBeenCalledWith('授权失败，请重试');
    expect(stored).not.toHaveBeenCalled();
  });

  it('no reply gives false without a toast; a reply that is no JSON object rejects', async () => {
    // Each fault serves one request, so the second call meets the malformed reply instead of the
    // empty one.
    sandbox.fault({ route: TOKENREQUEST, kind: 'http204', times: 1 });
    expect(await RouteOtherApp.launchTaobaoAccess()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    sandbox.fault({ route: TOKENREQUEST, kind: 'malformed', times: 1 });
    await expect(RouteOtherApp.launchTaobaoAccess()).rejects.toThrow();
  });

  it('an SDK answer that is no map rejects', async () => {
    // Reading `accessToken` off a plain string would give undefined and end in false. The
    // rejection therefore has to come from the bridge before the launcher looks at the token.
    native.set('alibc', 'taoKeLogin', 'accessToken=x');
    await expect(RouteOtherApp.launchTaobaoAccess()).rejects.toThrow();
  });
});

describe('launchTaobaoLogin', () => {
  it('keeps the user that came back, in order nickname, token, avatar', async () => {
    // All three arguments are strings, so the compiler would not notice two of them swapped; this
    // expectation does.
    const setInfo = vi.spyOn(MemberTaobaoModal.getInstance(), 'setInfo').mockResolvedValue();
    const login = await RouteOtherApp.launchTaobaoLogin();
    expect(login.data?.nick).toBe('小美的省钱日记');
    expect(setInfo).toHaveBeenCalledWith(
      '小美的省钱日记',
      'sandbox-top-access-token',
      'https://img.tovira.test/avatar/tb.png',
    );
  });

  it('a login without a user keeps nothing and still answers', async () => {
    // Without `data` there is no user to keep, and the login is returned to the caller all the
    // same.
    native.set('alibc', 'loginTaoBao', { errorCode: '10004', errorMessage: 'cancel' });
    const setInfo = vi.spyOn(MemberTaobaoModal.getInstance(), 'setInfo');
    expect((await RouteOtherApp.launchTaobaoLogin()).data).toBeUndefined();
    expect(setInfo).not.toHaveBeenCalled();
  });
});
