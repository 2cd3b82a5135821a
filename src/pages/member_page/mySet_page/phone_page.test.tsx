/*
 * Runs the phone page as its three forms, chosen by the number handed over and the step flag: a
 * first binding, the check of the old number, and the binding of the new one over it. The cases
 * share one sandbox log and one session, which the outer reset puts back before the login of each
 * group. In a change, two phone pages are mounted at once, so the helpers look at the last one in
 * the DOM. The final group opens addresses with values left out and checks that the session fills
 * them in, for this page and for two related ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { state } from '../../../../sandbox/state';
import { routePaths } from '../../../routers/route_paths';
import {
  expectToast,
  logInDemo,
  open,
  resetSession,
  session,
  showNavigator,
  typeInto,
} from '../../../test/account';

const route = (key: string) => `/index.php?r=apiappmember/${key}`;
const calls = (key: string) => sandbox.log().filter((r) => r.route === route(key));
const NEW = '13900002222';

/**
 * While step 2 lies over step 1, both pages carry the same test ids. The last match belongs to the
 * upper page; a plain getByTestId would throw on two matches.
 */
const codeButton = () => screen.getAllByTestId('phone.code.button').at(-1)!;
const confirmButton = () => screen.getAllByTestId('phone.confirm.button').at(-1)!;
const phoneField = () => screen.getAllByTestId('phone.number.field.input').at(-1)!;
const codeField = () => screen.getAllByTestId('phone.code.field.input').at(-1)!;
/**
 * An empty phone is a given value, so the session's number is not used, and a length other than 11
 * selects the add form.
 */
const addForm = () => open(routePaths.updatePhone({ phone: '', bModifyNewPhone: false }));

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./phone_page')]);
});

beforeEach(async () => {
  await resetSession();
  showNavigator();
});
// Restores the timers even when the countdown case fails half way, so that the cases after it do
// not run on a stopped interval.
afterEach(() => vi.useRealTimers());

describe('add form', () => {
  beforeEach(async () => {
    // The demo account without a phone.
    await logInDemo({ phone: '' });
    // The sandbox's own user record loses its number too, so that server and session agree that
    // none is bound.
    state.userByPhone('13800138000').phone = '';
  });

  it('counts down from the tap: 60 s of "已发送N秒", a grey "重新发送", then red; taps meanwhile send nothing', async () => {
    // Only the interval functions are faked: the countdown can be stepped by hand while timeouts
    // and promises, which the request needs, run on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await addForm();
    expect(await screen.findByTestId('phone.appbar.title.text')).toHaveTextContent('绑定手机号');
    expect(confirmButton()).toHaveTextContent('确定修改');
    // Ten digits, one short of a complete number: the tap leaves the label as it was.
    typeInto(phoneField(), '1390000222');
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('获取验证码');
    typeInto(phoneField(), NEW);
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('已发送60秒');
    act(() => vi.advanceTimersByTime(5000));
    expect(codeButton()).toHaveTextContent('已发送55秒');
    fireEvent.click(codeButton());
    // 5 s and 55 s make up the full 60, yet the button stays locked and grey for one more second.
    // The tap in between is ignored, and only at 61 s does the red label accept the next one.
    act(() => vi.advanceTimersByTime(55000));
    expect(codeButton()).toHaveTextContent('重新发送');
    expect(codeButton()).toHaveStyle({ color: '#bcbcbc' });
    fireEvent.click(codeButton());
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveStyle({ color: '#ff1d62' });
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('已发送60秒');
    // waitFor polls with an interval, so the real timers have to be back before it.
    vi.useRealTimers();
    // One request for the first tap, one for the tap after the countdown, none in between.
    await waitFor(() => expect(calls('setphone')).toHaveLength(2));
    expect(calls('setphone')[0].fields).toEqual([
      ['userid', '10086'],
      ['phone', NEW],
    ]);
  });

  it('confirm needs 11 digits and 6 code digits; emptying the number by its clear icon disables it again', async () => {
    await addForm();
    typeInto(await screen.findByTestId('phone.number.field.input'), NEW);
    typeInto(codeField(), '12345');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'false');
    typeInto(codeField(), '123456');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'true');
    // The clear icon must report the empty text to the page. Otherwise the page would still hold
    // the 11 digits and leave confirm enabled.
    fireEvent.click(screen.getByTestId('phone.number.clear.button'));
    expect(confirmButton()).toHaveAttribute('data-enabled', 'false');
    fireEvent.click(confirmButton());
    expect(calls('setphoneres')).toHaveLength(0);
  });

  it.each([
    {
      name: '400 with its text in data: shown, the page stays as typed',
      body: { code: 400, data: '验证码错误' },
      toast: '验证码错误',
    },
    { name: '500 without data shows msg', body: { code: 500, msg: '系统繁忙' }, toast: '系统繁忙' },
  ])('a refused binding, $name', async ({ body, toast }) => {
    await addForm();
    typeInto(await screen.findByTestId('phone.number.field.input'), NEW);
    typeInto(codeField(), '000000');
    sandbox.fault({ route: route('setphoneres'), kind: 'reply', body: JSON.stringify(body) });
    fireEvent.click(confirmButton());
    await expectToast(toast);
    expect(phoneField()).toHaveValue(NEW);
    expect(codeField()).toHaveValue('000000');
    expect(session.phone).toBe('');
  });

  it.each([
    {
      name: 'a first binding hands on the growth points',
      body: undefined,
      result: { val: 1, integral: '5' },
    },
    { name: 'another code fails', body: { code: 300, msg: 'x' }, result: { val: 2, integral: '0' } },
  ])('$name', async ({ body, result }) => {
    const opened = await addForm();
    typeInto(await screen.findByTestId('phone.number.field.input'), NEW);
    typeInto(codeField(), state.sendSms(NEW));
    // Without a body the sandbox answers by itself and accepts the code it has just issued; the
    // growth points come from that reply. With code 300 the page has no text to show and closes
    // with its fixed failure result.
    if (body) sandbox.fault({ route: route('setphoneres'), kind: 'reply', body: JSON.stringify(body) });
    fireEvent.click(confirmButton());
    expect(await opened.result).toEqual(result);
    expect(session.phone).toBe(result.val === 1 ? NEW : '');
  });
});

describe('changing the bound number', () => {
  // Step 2 is opened with the session's phone, not with the number step 1 was given. With an empty
  // one it would turn into the add form.
  beforeEach(() => logInDemo());
  const step1 = () => open(routePaths.updatePhone({ phone: '13800138000', bModifyNewPhone: false }));

  it('step 1 masks the bound number and asks for its code with the user id alone', async () => {
    await step1();
    expect(await screen.findByTestId('phone.appbar.title.text')).toHaveTextContent('修改手机号');
    expect(screen.getByTestId('phone.bound.text')).toHaveTextContent('138****8000');
    expect(confirmButton()).toHaveTextContent('验证后绑定新手机');
    fireEvent.click(codeButton());
    await waitFor(() => expect(calls('updatephone')).toHaveLength(1));
    expect(calls('updatephone')[0].fields).toEqual([['userid', '10086']]);
  });

  it('leaving step 2 by its back arrow comes back to step 1 with the code emptied and the confirm grey', async () => {
    await step1();
    typeInto(await screen.findByTestId('phone.code.field.input'), state.sendSms('13800138000'));
    fireEvent.click(confirmButton());
    // Two pages mean that step 2 now lies over step 1, which stays mounted and waits for it to
    // close.
    await waitFor(() => expect(screen.getAllByTestId('phone.page')).toHaveLength(2));
    expect(screen.getAllByTestId('phone.appbar.title.text').at(-1)).toHaveTextContent('修改手机号');
    fireEvent.click(screen.getAllByTestId('phone.appbar.back.button').at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('phone.page')).toHaveLength(1));
    // Step 1 empties its code field after step 2 has closed, whatever came of it, because the code
    // has been used. Waiting for a single page first makes sure that this is step 1's field.
    expect(codeField()).toHaveValue('');
    expect(confirmButton()).toHaveAttribute('data-enabled', 'false');
  });

  it('step 2 binds the new number and closes both pages; the opener gets {val: 1, integral: "0"}', async () => {
    const opened = await step1();
    typeInto(await screen.findByTestId('phone.code.field.input'), state.sendSms('13800138000'));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(screen.getAllByTestId('phone.page')).toHaveLength(2));
    typeInto(phoneField(), NEW);
    typeInto(codeField(), state.sendSms(NEW));
    fireEvent.click(confirmButton());
    // Step 2 removes itself and then the step 1 page with the result, so the promise of the first
    // opening gets it. A change reports "0" points whatever the reply holds.
    expect(await opened.result).toEqual({ val: 1, integral: '0' });
    expect(calls('setphoneres')[0].fields).toEqual([
      ['userid', '10086'],
      ['phone', NEW],
      ['number', state.sendSms(NEW)],
    ]);
    expect(session.phone).toBe(NEW);
    // The result can arrive before the pages have left the DOM. queryAll returns an empty list
    // where getAll would throw.
    await waitFor(() => expect(screen.queryAllByTestId('phone.page')).toHaveLength(0));
  });
});

describe('opened by its address alone (a reload): the session gives what the address does not hold', () => {
  it.each([
    {
      name: 'the phone page: step 1 with the bound number',
      path: '/updatePhone?bmodifyNewPhone=0',
      testId: 'phone.bound.text',
      text: '138****8000',
    },
    {
      name: 'the phone check before a re-binding: the bound number',
      path: '/weixinIdPage?weixinId=%E5%B0%8F%E7%BE%8E',
      testId: 'verifyid.phone.text',
      text: '138****8000',
    },
    {
      name: "the account page: the holder's name on record",
      path: '/PayInfo',
      testId: 'payinfo.name.field.input',
      value: '李小美',
    },
  ])('$name', async ({ path, testId, text, value }) => {
    // The login comes before opening, since the page reads the session once, at its first render.
    await logInDemo({ zfb_user: 'xiaomei@example.com', zfb_username: '李小美' });
    await open(path);
    const shown = await screen.findByTestId(testId);
    // A typed value is a property of the input and not text content, so the field needs its own
    // matcher.
    if (text !== undefined) expect(shown).toHaveTextContent(text);
    else expect(shown).toHaveValue(value);
  });
});
