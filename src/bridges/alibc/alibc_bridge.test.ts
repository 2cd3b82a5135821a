import { describe, expect, it } from 'vitest';
import { sandboxSurface } from '../../../sandbox/surface';
import { AlibcBridge } from './alibc_bridge';
import { TradeResultType, UserModel } from './alibc_models';
import { AlibcTools } from './alibc_tools';

const native = sandboxSurface.native;
/**
 * The tests take the first match, so they count on no earlier call of the same method being in the
 * record.
 */
const callsOf = (method: string) => native.calls().filter((c) => c.bridge === 'alibc' && c.method === method);

describe('AlibcBridge options sent to the SDK', () => {
  it('openByUrl sends openType 0 and the back URL as given, also the empty text', async () => {
    await AlibcBridge.openByUrl('', 'https://s.click.taobao.test/abc');
    const [call] = callsOf('openByUrl');
    // Comparing entries instead of the object also fixes the order of the keys, and keeps the
    // empty back URL distinct from null.
    expect(Object.entries(call.args as object)).toEqual([
      ['url', 'https://s.click.taobao.test/abc'],
      ['openType', 0],
      ['isNeedCustomNativeFailMode', true],
      ['nativeFailMode', 0],
      ['schemeType', 1],
      ['taokeParams', null],
      ['backUrl', ''],
    ]);
  });

  // Only the map itself is checked on this path, so the number under "extra" comes through
  // although it is no text.
  it('taoKeLogin sends openType 1 and a back URL without value, and answers the map unchanged', async () => {
    native.set('alibc', 'taoKeLogin', { accessToken: 'tok', extra: 7 });
    expect(await AlibcBridge.taoKeLogin('https://oauth.test/authorize?x=1')).toEqual({
      accessToken: 'tok',
      extra: 7,
    });
    expect(callsOf('taoKeLogin')[0].args).toMatchObject({ openType: 1, backUrl: null, taokeParams: null });
  });

  it('initAlibc sends version and appName without value', async () => {
    const model = await AlibcBridge.initAlibc();
    expect(callsOf('initAlibc')[0].args).toEqual({ version: null, appName: null });
    expect(model).toMatchObject({ errorCode: '0', errorMessage: 'success' });
  });
});

describe('AlibcBridge answers', () => {
  // The error fields are checked before the code is compared: the number 0 fails instead of
  // counting as '0', and a numeric message fails even beside the error code '9'.
  it.each([
    { name: 'init answer that is no map', method: 'initAlibc', answer: 'ok' },
    { name: 'init error code that is a number', method: 'initAlibc', answer: { errorCode: 0 } },
    { name: 'login success without a data map', method: 'loginTaoBao', answer: { errorCode: '0' } },
    {
      name: 'login nick that is a number',
      method: 'loginTaoBao',
      answer: { errorCode: '0', errorMessage: '', data: { nick: 12 } },
    },
    {
      name: 'login error with a numeric message',
      method: 'loginTaoBao',
      answer: { errorCode: '9', errorMessage: 1 },
    },
    { name: 'OAuth answer that is a list', method: 'taoKeLogin', answer: ['accessToken'] },
  ])('rejects a $name', async ({ method, answer }) => {
    native.set('alibc', method, answer);
    // Any other method name falls through to `taoKeLogin`, so a row for a further method needs its
    // own branch.
    const call =
      method === 'initAlibc'
        ? AlibcBridge.initAlibc()
        : method === 'loginTaoBao'
          ? AlibcBridge.loginTaoBao()
          : AlibcBridge.taoKeLogin('https://oauth.test/authorize');
    await expect(call).rejects.toThrow();
  });

  it('a failing channel call rejects', async () => {
    native.set('alibc', 'openByUrl', { $reject: 'not implemented' });
    await expect(AlibcBridge.openByUrl('', 'https://x.test')).rejects.toThrow('not implemented');
  });

  // A missing key gives undefined, while a key of the wrong kind would fail the whole login.
  it('a login with a partial data map keeps what is there', async () => {
    native.set('alibc', 'loginTaoBao', { errorCode: '0', errorMessage: '', data: { nick: '小淘' } });
    const login = await AlibcBridge.loginTaoBao();
    expect(login.data).toEqual(new UserModel('小淘', undefined, undefined));
  });

  // A code other than '0' returns before "data" is read, so this answer needs no data map.
  it('a failed login gives no user', async () => {
    native.set('alibc', 'loginTaoBao', { errorCode: '10004', errorMessage: '用户取消' });
    expect((await AlibcBridge.loginTaoBao()).data).toBeUndefined();
  });

  it('the user record never prints its access token', () => {
    expect(String(new UserModel('n', 'https://a.test/p.png', 'secret-token'))).not.toContain('secret-token');
  });
});

describe('AlibcTools.getTradeResult', () => {
  // With code '0', only the type 'pay' means a purchase; every other type ends as goods put in the
  // cart.
  it.each([
    { name: 'an SDK error', answer: { errorCode: '1', errorMessage: 'fail' }, type: undefined },
    {
      name: 'a paid purchase',
      answer: {
        errorCode: '0',
        errorMessage: '',
        data: { type: 'pay', paySuccessOrders: ['1'], payFailedOrders: [] },
      },
      type: TradeResultType.AlibcTradeResultTypePaySuccess,
    },
    {
      name: 'goods put in the cart',
      answer: { errorCode: '0', errorMessage: '', data: { type: 'cart' } },
      type: TradeResultType.AlibcTradeResultTypeAddCard,
    },
  ])('reads $name', ({ answer, type }) => {
    expect(AlibcTools.getTradeResult(answer).type).toBe(type);
  });

  // The order lists are checked but not kept in the result, so [1] fails although no caller would
  // see it.
  it.each([
    { name: 'no map', answer: null },
    { name: 'a numeric error code', answer: { errorCode: 0 } },
    {
      name: 'paid orders that are numbers',
      answer: { errorCode: '0', data: { type: 'pay', paySuccessOrders: [1] } },
    },
  ])('rejects $name', ({ answer }) => {
    // The reader throws synchronously, so it must be wrapped in a function for `expect` to catch
    // the error.
    expect(() => AlibcTools.getTradeResult(answer)).toThrow();
  });

  it('prints the type in its text form', () => {
    expect(String(AlibcTools.getTradeResult({ errorCode: '0', data: { type: 'cart' } }))).toBe(
      'TradeResult(type: TradeResultType.AlibcTradeResultTypeAddCard)',
    );
  });
});
