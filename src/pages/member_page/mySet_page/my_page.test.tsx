/*
 * Checks the toast texts of the result functions directly, then drives the settings page through
 * the real routes against the sandbox. Each case starts from a reset session and a mounted
 * navigator; a case that needs a member calls `logInDemo` before opening the page, so the first
 * render already sees that member. Outcomes are read from the row values, the toasts, the path on
 * top of the navigator, the sandbox's request log and the recorded native calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { sandboxSurface } from '../../../../sandbox/surface';
import { ShareDataModel } from '../../../model/share_data_model';
import { appNavigator } from '../../../platform/navigator';
import { appCurrentIndexProvide, MainTab } from '../../../provide/current_index_provide';
import { routePaths, routes } from '../../../routers/route_paths';
import { routeArgsOf } from '../../../test/router';
import { nicknameResultText, phoneResultText } from './components/settings_results';
import { expectToast, logInDemo, open, resetSession, session, showNavigator } from '../../../test/account';

const USER_BIND = '/api/v2/user/auth';
const value = (row: string) => screen.getByTestId(`myinfo.${row}.value.text`);
const tap = (row: string) =>
  fireEvent.click(screen.getByTestId(row === 'quit' ? 'myinfo.quit.row' : `myinfo.${row}.row`));
const topPath = () => appNavigator.current?.options.path;
/**
 * With `thumb` empty the avatar row shows its placeholder picture.
 */
const settings = () => open(routePaths.myinfo({ uid: '10086', thumb: '' }));
/**
 * Event ids in the order the analytics bridge was called, so a case proves that the event reached
 * the native side.
 */
const analytics = () =>
  sandboxSurface.native
    .calls()
    .filter((c) => c.bridge === 'analytics' && c.method === 'onEvent')
    .map((c) => (c.args as { eventId: string }).eventId);

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./my_page'), import('./weixin_id_page')]);
});

beforeEach(async () => {
  await resetSession();
  ShareDataModel.resetForTests();
  // The page negates this flag, so false is what makes the Taobao row appear.
  ShareDataModel.getInstance().SetTaoHideStatus(false);
  ShareDataModel.getInstance().SetWxInstallStatus(true);
  showNavigator();
});
// The flags set for a case must not reach whatever runs after it.
afterEach(() => ShareDataModel.resetForTests());

describe('result texts', () => {
  // Growth points are named only when there are some: "0" and a missing `integral` give the plain
  // text, while the number 3 ends it in "+3".
  it.each([
    { name: 'bound, integral "0"', result: { val: 1 as const, integral: '0' }, text: '手机号码绑定成功' },
    { name: 'bound, no integral', result: { val: 1 as const }, text: '手机号码绑定成功' },
    {
      name: 'bound, integral 3',
      result: { val: 1 as const, integral: 3 },
      text: '手机号码绑定成功，成长值+3',
    },
    { name: 'failed', result: { val: 2 as const }, text: '手机号修改失败' },
    { name: 'no result', result: undefined, text: undefined },
  ])('phone: $name', ({ result, text }) => expect(phoneResultText(result, '手机号修改失败')).toBe(text));

  it.each([
    { result: 1 as const, text: '昵称修改成功' },
    { result: 2 as const, text: '昵称修改失败，请重试...' },
    { result: undefined, text: undefined },
  ])('nickname $result', ({ result, text }) => expect(nicknameResultText(result)).toBe(text));
});

describe('settings page', () => {
  // The masks keep the first three and last four digits of 13800138000, giving 138****8000. The
  // Alipay pattern is anchored at both ends, so extra characters of the account would fail it.
  it('shows the demo account masked; no Apple ID row in a browser', async () => {
    await logInDemo();
    await settings();
    await screen.findByTestId('myinfo.page');
    expect(value('phone')).toHaveTextContent('138****8000');
    expect(value('alipay')).toHaveTextContent(/^x\*\*$/);
    expect(value('weixin')).toHaveTextContent('小美');
    await waitFor(() => expect(value('taobao')).toHaveTextContent('未授权'));
    // The row needs `currentOs()` to be "ios"; `queryByTestId` gives null for a missing row where
    // `getByTestId` would throw.
    expect(screen.queryByTestId('myinfo.apple.row')).toBeNull();
    expect(screen.getByTestId('myinfo.quit.row')).toBeInTheDocument();
  });

  it('logged out: no "退出登录"; the gated rows open the login page, the nickname row still counts', async () => {
    await settings();
    await screen.findByTestId('myinfo.page');
    expect(screen.queryByTestId('myinfo.quit.row')).toBeNull();
    tap('phone');
    await waitFor(() => expect(topPath()).toBe('/sendWxAuth'));
    // Without this pop the login page of the first tap would still be on top, and the check after
    // the nickname tap would pass at once without proving anything.
    act(() => void appNavigator.pop());
    tap('nickname');
    await waitFor(() => expect(topPath()).toBe('/sendWxAuth'));
    // The nickname row sends its event in the logged-out branch as well, which is why it does not
    // go through `whenLoggedIn`.
    await waitFor(() => expect(analytics()).toContain('1008'));
  });

  // An empty phone fails the page's test for 11 characters, so the tap leads to the phone page and
  // not to the payout form.
  it('the Alipay row without a bound phone asks for one first', async () => {
    await logInDemo({ phone: '' });
    await settings();
    tap('alipay');
    await expectToast('请先绑定手机号');
    await waitFor(() =>
      expect(topPath()).toMatch(/^\/updatePhone\?phone_ref=[0-9a-f]{24}&bmodifyNewPhone=0$/),
    );
    // The address holds a 24-digit hex reference in place of the number; reading the arguments
    // back must still give the empty phone, and 0 as false.
    expect(routeArgsOf(routes.updatePhone, topPath()!)).toEqual({ phone: '', bModifyNewPhone: false });
  });

  it('WeChat not bound: the code of the answer goes to "userBind", then "微信绑定成功"', async () => {
    await logInDemo({ is_bind_wx: false });
    await settings();
    expect(await screen.findByTestId('myinfo.weixin.value.text')).toHaveTextContent('未绑定');
    tap('weixin');
    await expectToast('微信绑定成功');
    // The toast comes after the reply, so the request is in the log by now and the `!` holds.
    const bind = sandbox.log().find((r) => r.route === USER_BIND)!;
    // Compared as ordered pairs: an extra field, another order or a missing one fails, and the
    // numeric `account_type` arrives as the text "1".
    expect(bind.fields).toEqual([
      ['code', 'sandbox-wx-code'],
      ['account_type', '1'],
    ]);
    // The nickname comes from the member record in the binding reply, which the session stores;
    // the row follows on a later render.
    await waitFor(() => expect(value('weixin')).toHaveTextContent('小美'));
    expect(session.bBindWx).toBe(true);
  });

  it('an answer with an empty code says "微信授权失败" and sends nothing', async () => {
    await logInDemo({ is_bind_wx: false });
    // Set before the page opens, so the tap meets this answer: an error code together with an
    // empty code.
    sandboxSurface.native.set('wechat', 'authResponse', { errCode: -2, code: '' });
    await settings();
    tap('weixin');
    await expectToast('微信授权失败');
    // Looked at after the toast, when the attempt has ended; earlier, an empty log would prove
    // little.
    expect(sandbox.log().filter((r) => r.route === USER_BIND)).toHaveLength(0);
  });

  it('WeChat bound: leaving the phone check without a code ends the tap', async () => {
    await logInDemo();
    await settings();
    tap('weixin');
    // The phone number goes to the page in memory, not in its address.
    await waitFor(() =>
      expect(topPath()).toMatch(/^\/weixinIdPage\?weixinId=%E5%B0%8F%E7%BE%8E&phone_ref=[0-9a-f]{24}$/),
    );
    expect(routeArgsOf(routes.weixinIdPage, topPath()!)).toEqual({ weixinId: '小美', phone: '13800138000' });
    fireEvent.click(await screen.findByTestId('verifyid.back.button'));
    await waitFor(() => expect(topPath()).toMatch(/^\/myinfo/));
    // The WeChat authorisation must come after a passed phone check, so leaving the check may not
    // have called it.
    expect(sandboxSurface.native.calls().some((c) => c.method === 'sendAuth')).toBe(false);
  });

  // Runs logged out because this row is not gated. The text is set synchronously in the tap, so no
  // waiting is needed.
  it('"清理缓存" shows "0M" at once', async () => {
    await settings();
    await screen.findByTestId('myinfo.page');
    tap('cache');
    expect(value('cache')).toHaveTextContent('0M');
  });

  it('"退出登录" logs out, says so, selects home and closes the page', async () => {
    await logInDemo();
    // Starts on another tab, so that finding home selected afterwards shows a real change.
    appCurrentIndexProvide().changeIndex(MainTab.mine);
    await settings();
    tap('quit');
    await expectToast('您已退出登录');
    expect(session.bLogWx).toBe(false);
    expect(appCurrentIndexProvide().currentIndex).toBe(MainTab.home);
    // One route left means that the settings page itself was popped.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });
});
