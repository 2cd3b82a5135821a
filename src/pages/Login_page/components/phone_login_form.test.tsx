/*
 * Drives the phone form through its rendered inputs and buttons, with the sandbox backend
 * answering its requests. The first group checks which input enables the code and submit buttons.
 * The second puts a fault on one route, then checks the toast, that the button comes back and that
 * the input survives. The last holds a login reply until the page's finish object has closed, then
 * checks that the reply changes nothing. Toasts, session state and the sandbox request log are
 * shared outside the form, so spies are restored and the session is reset between the tests that
 * read them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES, type FaultCase } from '../../../../sandbox/fault_table';
import { sandbox } from '../../../../sandbox/node';
import { DEMO_PHONE, state } from '../../../../sandbox/state';
import { ENDPOINTS } from '../../../service/endpoints';
import { resetSession, session } from '../../../test/account';
import { withFault } from '../../../test/with_fault';
import { ToastTools } from '../../../util/toast_tools';
import { PhoneLoginForm } from './phone_login_form';
import { loginFinish } from './login_finish';

/**
 * Replaces the field's whole value rather than appending to it. The async act lets the form's
 * handlers and flag updates settle before the next query.
 */
async function type(id: string, value: string) {
  await act(async () => {
    fireEvent.input(screen.getByTestId(id), { target: { value } });
  });
}

function enabled(id: string) {
  return !(screen.getByTestId(id) as HTMLButtonElement).disabled;
}

describe('the login page phone form', () => {
  // Only the state after the last entry of `phone` is asserted. The third number has 11 digits
  // like the first, so length alone must not be enough to enable the button.
  it.each([
    {
      name: 'a valid number enables the code button',
      phone: ['13912345678'],
      codeButton: true,
    },
    {
      name: 'a number shortened below 11 digits disables it again',
      phone: ['13912345678', '1391234567'],
      codeButton: false,
    },
    {
      name: 'a number beginning with 12 never enables it',
      phone: ['12912345678'],
      codeButton: false,
    },
  ])('$name', async ({ phone, codeButton }) => {
    render(<PhoneLoginForm agreed finish={loginFinish(vi.fn(), false)} />);
    for (const p of phone) await type('login.phone.input', p);
    expect(enabled('login.getcode.button')).toBe(codeButton);
  });

  it('"登录" needs the number, six digits and the tick; clearing the code takes it away', async () => {
    const { rerender } = render(<PhoneLoginForm agreed={false} finish={loginFinish(vi.fn(), false)} />);
    await type('login.phone.input', '13912345678');
    await type('login.code.input', '123456');
    expect(enabled('login.submit.button')).toBe(false);
    // Rerendering keeps the same form instance, so the flags set by the typing survive and the
    // tick is the only condition that changes.
    rerender(<PhoneLoginForm agreed finish={loginFinish(vi.fn(), false)} />);
    expect(enabled('login.submit.button')).toBe(true);
    await act(async () => screen.getByTestId('login.code.input').focus());
    await act(async () => fireEvent.click(screen.getByTestId('login.codeclear.button')));
    // Under LOGIN_FLAGS the code step touches `codeComplete` alone, so the button goes off
    // although the number is still valid and the tick still set.
    expect(enabled('login.submit.button')).toBe(false);
    expect((screen.getByTestId('login.code.input') as HTMLInputElement).value).toBe('');
  });
});

const SEND_CODE = ENDPOINTS['send-code'];
const PHONE_LOGIN = ENDPOINTS['phone-login'];
const PHONE = '13912345678';
const sentTo = (route: string) => sandbox.log().filter((r) => r.route === route);
/**
 * Takes the last element with the id and fails if there is none.
 */
const value = (id: string) => (screen.getAllByTestId(id).at(-1) as HTMLInputElement).value;

/** The table's faults, and the `code` 404 a logged-out device gets from a backend that ended a session. */
const LOGIN_FAULTS = [
  ...FAULT_CASES,
  { name: 'code 404', fault: { kind: 'code404' as const }, outcome: 'refused' as const },
];
/**
 * The server's own text is expected only for a refusal that came as a "reply" fault. The added
 * code 404 case is also "refused", but its kind is "code404", so it expects 操作失败.
 */
const toastOf = (c: FaultCase) =>
  c.fault.kind === 'reply' && c.outcome === 'refused' ? '系统繁忙' : '操作失败';

describe('the login page phone form under faults', () => {
  let toasts: () => string[];
  beforeEach(async () => {
    // Both toast methods are watched, so a message shown twice by different routes breaks the
    // exact one-element comparison. `toasts` is a function because the polling assertions must
    // read the calls afresh each time.
    const shown = [vi.spyOn(ToastTools, 'showToast'), vi.spyOn(ToastTools, 'showDirectToast')];
    toasts = () => shown.flatMap((spy) => spy.mock.calls.map(([text]) => text));
    await resetSession();
  });
  afterEach(() => vi.restoreAllMocks());

  // "send-code" is read by its `code` alone: no shape of a code-200 reply fails it.
  it.each(LOGIN_FAULTS.filter((c) => c.outcome !== 'wrong-shape'))(
    'a send-code that fails ($name) says so and frees its button at once',
    async (c) => {
      render(<PhoneLoginForm agreed finish={loginFinish(vi.fn(), false)} />);
      await type('login.phone.input', PHONE);
      await withFault(SEND_CODE, c, async () => {
        fireEvent.click(screen.getByTestId('login.getcode.button'));
        // Checked right after the tap, before any reply is awaited: the countdown starts at once
        // and is taken back if the request fails.
        expect(screen.getByTestId('login.getcode.button')).toHaveTextContent('60秒后重新发送');
        // The request must be in the log before the callback returns, so that the fault meets this
        // request and not the later retry.
        await vi.waitFor(() => expect(sentTo(SEND_CODE)).toHaveLength(1));
      });
      await waitFor(() => expect(toasts()).toEqual([toastOf(c)]));
      await waitFor(() => expect(enabled('login.getcode.button')).toBe(true));
      expect(screen.getByTestId('login.getcode.button')).toHaveTextContent('获取验证码');
      expect(screen.queryByTestId('login.sent.text')).toBeNull();
      // Nothing is retyped before this second tap. It sends a request only if the failure left the
      // saved number and its valid mark in place, and the sent line then shows that the retry
      // succeeded.
      fireEvent.click(screen.getByTestId('login.getcode.button'));
      await waitFor(() => expect(sentTo(SEND_CODE)).toHaveLength(2));
      expect(await screen.findByTestId('login.sent.text')).toBeInTheDocument();
    },
  );

  it.each(LOGIN_FAULTS)('a login that fails ($name) says so, keeps the number and the code', async (c) => {
    const close = vi.fn();
    render(<PhoneLoginForm agreed finish={loginFinish(close, false)} />);
    await type('login.phone.input', PHONE);
    await type('login.code.input', '123456');
    await withFault(PHONE_LOGIN, c, async () => {
      fireEvent.click(screen.getByTestId('login.submit.button'));
      await vi.waitFor(() => expect(sentTo(PHONE_LOGIN)).toHaveLength(1));
    });
    await waitFor(() => expect(toasts()).toEqual([toastOf(c)]));
    // The tap cleared `codeComplete`. The "submit-failed" step sets it again because the code
    // field still holds six digits, so the same input can be sent once more.
    await waitFor(() => expect(enabled('login.submit.button')).toBe(true));
    expect(value('login.phone.input')).toBe(PHONE);
    expect(value('login.code.input')).toBe('123456');
    expect(session.bLogWx).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('a phone login the user walked away from', () => {
  beforeEach(async () => {
    await resetSession();
  });
  afterEach(() => vi.restoreAllMocks());

  it('a reply that arrives after "我想先逛逛" logs nobody in and says nothing', async () => {
    const close = vi.fn();
    const finish = loginFinish(close, false);
    // The form asks whether the page is still open once the reply is there, and once before it acts.
    const isOpen = vi.spyOn(finish, 'isOpen');
    render(<PhoneLoginForm agreed finish={finish} />);
    await type('login.phone.input', DEMO_PHONE);
    // The code is issued by the sandbox for this number, so a wrong code is not what keeps the
    // user logged out.
    await type('login.code.input', state.sendSms(DEMO_PHONE));
    sandbox.fault({ route: PHONE_LOGIN, kind: 'hold', times: 1 });
    fireEvent.click(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(sentTo(PHONE_LOGIN)).toHaveLength(1));
    // Closes through the finish object while the form stays mounted, so it is `isOpen` and not an
    // unmount that must drop the reply.
    await act(() => finish.pop(false));
    const toast = vi.spyOn(ToastTools, 'showToast');
    act(() => sandbox.release());
    await waitFor(() => expect(isOpen).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(session.bLogWx).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // Exactly one close, with false: a late success would have added a second call with true.
    expect(close.mock.calls).toEqual([[false]]);
  });
});
