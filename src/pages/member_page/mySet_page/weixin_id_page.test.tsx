/*
 * Checks the page that asks for an SMS code before a WeChat or Apple ID is bound anew. Confirming
 * sends nothing: the typed code is handed back to the opener, so the cases look mainly at the
 * closing value and at the sandbox log. The one request covered here is the one for the code
 * itself. Each case starts from a fresh demo login and passes its own name and phone through the
 * route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { appNavigator } from '../../../platform/navigator';
import { routePaths } from '../../../routers/route_paths';
import { expectToast, logInDemo, open, resetSession, showNavigator, typeInto } from '../../../test/account';

const SEND_CODE = '/api/v1/login/send-code';
const codeButton = () => screen.getByTestId('verifyid.code.button');
const confirmButton = () => screen.getByTestId('verifyid.confirm.button');
/**
 * The cases pass a phone other than the demo account's, so a masked 139****1111 shows that the
 * page uses the number it was given.
 */
const weixin = (weixinId: string, phone: string) => open(routePaths.weixinIdPage({ weixinId, phone }));

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./weixin_id_page')]);
});

beforeEach(async () => {
  await resetSession();
  await logInDemo();
  showNavigator();
});

describe('phone check before a re-binding', () => {
  it('shows the WeChat name as it is and the phone masked; the typed code comes back without a request', async () => {
    const opened = await weixin('微信昵称', '13900001111');
    expect(await screen.findByTestId('verifyid.title.text')).toHaveTextContent('修改微信号');
    expect(screen.getByTestId('verifyid.weixin.text')).toHaveTextContent('微信昵称');
    expect(screen.getByTestId('verifyid.phone.text')).toHaveTextContent('139****1111');
    expect(confirmButton()).toHaveTextContent('验证后绑定新微信');
    typeInto(screen.getByTestId('verifyid.code.field.input'), '12345');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'false');
    typeInto(screen.getByTestId('verifyid.code.field.input'), '123456');
    // Login has left requests in the log. Emptying it right before the tap makes the later count
    // of 0 speak for the confirm alone.
    sandbox.clearLog();
    fireEvent.click(confirmButton());
    expect(await opened.result).toEqual({ bChangeID: true, phone_code: '123456' });
    expect(sandbox.log()).toHaveLength(0);
  });

  it('the Apple ID page has no WeChat row and its own texts', async () => {
    await open(routePaths.appleIdPage({ appleId: '省钱小能手', phone: '13900001111' }));
    expect(await screen.findByTestId('verifyid.title.text')).toHaveTextContent('修改Apple ID');
    // The absence proves something only because the title was awaited first: before the page has
    // rendered, the row would be missing as well.
    expect(screen.queryByTestId('verifyid.weixin.text')).toBeNull();
    expect(confirmButton()).toHaveTextContent('验证后绑定新Apple ID');
  });

  // An opener has to handle both endings: an object with bChangeID false, and undefined when the
  // page is popped without a value.
  it.each([
    { name: 'the title-bar back gives false', back: 'bar', result: { bChangeID: false } },
    { name: 'the system back gives nothing', back: 'system', result: undefined },
  ])('$name', async ({ back, result }) => {
    const opened = await weixin('微信昵称', '13900001111');
    await screen.findByTestId('verifyid.back.button');
    if (back === 'bar') fireEvent.click(screen.getByTestId('verifyid.back.button'));
    else await act(() => appNavigator.maybePop());
    expect(await opened.result).toEqual(result);
  });

  it.each([
    { name: 'without a phone', weixinId: '微信昵称', phone: '' },
    { name: 'without a WeChat name', weixinId: '', phone: '13900001111' },
  ])('$name nothing can be sent or confirmed', async ({ weixinId, phone }) => {
    // The logged-in account has a phone, but an empty one passed in still counts as given and does
    // not fall back to it. Six digits are typed so that the missing value alone keeps confirm
    // disabled.
    await weixin(weixinId, phone);
    typeInto(await screen.findByTestId('verifyid.code.field.input'), '123456');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'false');
  });

  it('asks for the code signed with the phone alone; a refusal shows its msg and frees the button', async () => {
    await weixin('微信昵称', '13900001111');
    // The reply holds both a msg and a data text. This page shows the msg, whereas the account and
    // phone forms show data when there is one.
    sandbox.fault({
      route: SEND_CODE,
      kind: 'reply',
      body: JSON.stringify({ code: 405, msg: '验证码发送过于频繁', data: '请60秒后再试' }),
    });
    fireEvent.click(await screen.findByTestId('verifyid.code.button'));
    await expectToast('验证码发送过于频繁');
    await waitFor(() => expect(sandbox.log().filter((r) => r.route === SEND_CODE)).toHaveLength(1));
    const sent = sandbox.log().find((r) => r.route === SEND_CODE)!;
    // The timestamp and the signature change with each run, so only the names and their order are
    // compared; the phone is the one value checked. No user id is sent.
    expect(sent.fields.map(([k]) => k)).toEqual(['phone', 'timestamp', 'sign']);
    expect(sent.fields[0]).toEqual(['phone', '13900001111']);
    // No code went out: the button is free again at once.
    await waitFor(() => expect(codeButton()).toHaveTextContent('获取验证码'));
  });
});
