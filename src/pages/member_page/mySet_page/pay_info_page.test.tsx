/*
 * Drives the Alipay account page through its real route against the sandbox server, and checks the
 * masking function by itself. Each page case logs in the demo account, opens the form, types into
 * it and then looks at three things: the fields the sandbox logged, the value the page closed
 * with, and the account left in the session. The order matters, because the page fixes its account
 * and name at its first render: login has to come before opening. A fault is put in place before
 * the tap on confirm, so that it answers that very request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { state } from '../../../../sandbox/state';
import { appZfbAccountProvide } from '../../../provide/zfb_account_provide';
import { routePaths } from '../../../routers/route_paths';
import { FormatString } from './components/masks';
import {
  expectToast,
  logInDemo,
  open,
  resetSession,
  session,
  showNavigator,
  typeInto,
} from '../../../test/account';

const PAYINFO = '/index.php?r=apiappmember/payinfores';
const PAYCODE = '/index.php?r=apiappmember/paycode';
/**
 * Counts take in the whole log, so an expected length of 0 or 1 holds only while no earlier
 * request to the same route is in it.
 */
const calls = (route: string) => sandbox.log().filter((r) => r.route === route);
const DEMO_CODE = () => state.sendSms('13800138000');

/**
 * These are functions so that each use queries the current DOM. They throw while the lazy screen
 * is absent, which is why a case reaches its first field with findByTestId.
 */
const accountField = () => screen.getByTestId('payinfo.account.field.input');
const nameField = () => screen.getByTestId('payinfo.name.field.input');
const codeField = () => screen.getByTestId('payinfo.code.field.input');
const codeButton = () => screen.getByTestId('payinfo.code.button');
const confirmButton = () => screen.getByTestId('payinfo.confirm.button');
/**
 * The account and name are handed over, so the page starts in its modify form with the mask in the
 * field.
 */
const modifyForm = () => open(routePaths.PayInfo({ aliAccount: 'xiaomei@example.com', name: '李小美' }));

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./pay_info_page')]);
});

beforeEach(async () => {
  await resetSession();
  await logInDemo();
  showNavigator();
});

// Up to 4 characters keep the first one, 5 to 7 keep the first and the last. From 8 on, the first
// three stay and four asterisks replace the next four: "abcdefghij" loses "defg" and keeps "hij".
describe('FormatString', () => {
  it.each([
    { text: 'a', shown: 'a**' },
    { text: 'ab', shown: 'a**' },
    { text: 'abcd', shown: 'a**' },
    { text: 'abcde', shown: 'a**e' },
    { text: 'abcdef', shown: 'a**f' },
    { text: 'abcdefg', shown: 'a**g' },
    { text: 'abcdefgh', shown: 'abc****h' },
    { text: 'abcdefghij', shown: 'abc****hij' },
    { text: '13800138000', shown: '138****8000' },
  ])('$text → $shown', ({ text, shown }) => expect(FormatString(text)).toBe(shown));
});

describe('Alipay account page', () => {
  it('untouched, the modify form sends the full account received, not the mask it shows', async () => {
    const opened = await modifyForm();
    expect(await screen.findByTestId('payinfo.account.field.input')).toHaveValue('xia****@example.com');
    expect(nameField()).toHaveValue('李小美');
    fireEvent.click(codeButton());
    await waitFor(() => expect(calls(PAYCODE)).toHaveLength(1));
    expect(calls(PAYCODE)[0].fields).toEqual([['userid', '10086']]);
    typeInto(codeField(), DEMO_CODE());
    fireEvent.click(confirmButton());
    expect(await opened.result).toBe(1);
    // The full address is sent because the account ref starts with the value received and no edit
    // has replaced it. Comparing with a second DEMO_CODE() relies on the sandbox giving the same
    // code again for the same phone.
    expect(calls(PAYINFO)[0].fields).toEqual([
      ['userid', '10086'],
      ['zfb_username', '李小美'],
      ['zfb_user', 'xiaomei@example.com'],
      ['code', DEMO_CODE()],
    ]);
  });

  it('the first edit clears the mask; a new account and name are stored in the session and the provider', async () => {
    const opened = await modifyForm();
    // One asterisk fewer than the mask shown, as if a single character had been deleted inside it.
    // The text differs from the mask and still holds "*", so the page empties the field instead of
    // taking it as an account.
    typeInto(await screen.findByTestId('payinfo.account.field.input'), 'xia***@example.com');
    expect(accountField()).toHaveValue('');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    typeInto(accountField(), 'new@example.com');
    typeInto(nameField(), '王五');
    typeInto(codeField(), DEMO_CODE());
    fireEvent.click(confirmButton());
    expect(await opened.result).toBe(1);
    expect(session.zfb_user).toBe('new@example.com');
    expect(session.zfb_username).toBe('王五');
    expect(appZfbAccountProvide().zfbAccount).toBe('new@example.com');
    expect(appZfbAccountProvide().zfbRealName).toBe('王五');
  });

  it('an account received masked is refused on the device, nothing is sent', async () => {
    // "x**" is not empty, so the form counts as complete once six digits are typed, and confirm
    // can be pressed. The asterisk check then returns before the request.
    await open(routePaths.PayInfo({ aliAccount: 'x**', name: '李小美' }));
    typeInto(await screen.findByTestId('payinfo.code.field.input'), '123456');
    fireEvent.click(confirmButton());
    await expectToast('请重新输入支付宝账号');
    expect(calls(PAYINFO)).toHaveLength(0);
  });

  it('the add form needs an account, a name and six code digits', async () => {
    // Empty strings mean a first account. They are not the same as undefined, which would bring in
    // the account and name of the session.
    await open(routePaths.PayInfo({ aliAccount: '', name: '' }));
    typeInto(await screen.findByTestId('payinfo.account.field.input'), 'a@b.c');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    typeInto(nameField(), '王五');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'false');
    typeInto(codeField(), '123456');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'true');
    typeInto(nameField(), '');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'false');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    {
      name: '500 with data: shown, the page stays',
      body: { code: 500, data: '系统繁忙' },
      toast: '系统繁忙',
    },
    { name: '400 without data: its msg', body: { code: 400, msg: '验证码错误' }, toast: '验证码错误' },
  ])('a refusal, $name', async ({ body, toast }) => {
    // Both codes give a text the form can show, so the page stays open with the typed code, and
    // the session keeps its old account.
    await modifyForm();
    typeInto(await screen.findByTestId('payinfo.code.field.input'), '123456');
    sandbox.fault({ route: PAYINFO, kind: 'reply', body: JSON.stringify(body) });
    fireEvent.click(confirmButton());
    await expectToast(toast);
    expect(screen.getByTestId('payinfo.page')).toBeInTheDocument();
    expect(codeField()).toHaveValue('123456');
    expect(session.zfb_user).toBe('xiaomei@example.com');
  });

  it('another code closes with 2 and keeps the stored account', async () => {
    const opened = await modifyForm();
    typeInto(await screen.findByTestId('payinfo.code.field.input'), '123456');
    // Code 300 gives no text for the form to show, although the reply has a msg, so the page
    // closes with 2 before anything is stored.
    sandbox.fault({ route: PAYINFO, kind: 'reply', body: JSON.stringify({ code: 300, msg: 'x' }) });
    fireEvent.click(confirmButton());
    expect(await opened.result).toBe(2);
    expect(session.zfb_user).toBe('xiaomei@example.com');
  });
});
