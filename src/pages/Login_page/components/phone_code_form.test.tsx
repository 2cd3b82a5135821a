/*
 * Runs the shared phone-and-code form under the login page's and the bind page's flag rules, to
 * pin where their submit buttons differ and where they agree. Each case types into the real fields
 * and reads the button's disabled state; code requests go to the sandbox, while submits end in a
 * mock whose outcome the case chooses. The last case covers the guard against overlapping submits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { ENDPOINTS } from '../../../service/endpoints';
import { BIND_FLAGS, LOGIN_FLAGS, PhoneCodeForm, type FlagRule } from './phone_code_form';

/**
 * Both have 11 digits and so count as complete for the phone field; 12 lies outside the accepted
 * prefixes 13 to 19, so the second fails the check.
 */
const VALID = '13912345678';
const WRONG = '12912345678';

async function type(id: string, value: string) {
  await act(async () => {
    // Sets the whole value in one edit, so typing "12345" after "123456" replaces the code instead
    // of adding to it.
    fireEvent.input(screen.getByTestId(id), { target: { value } });
  });
}

const active = () => !(screen.getByTestId('t.submit.button') as HTMLButtonElement).disabled;

const TEST_FORM = {
  screen: 't',
  codeFor: 'send-code',
  refusalResets: () => true,
  submitText: '提交',
  submitName: 'test',
} as const;

function renderForm(flags: FlagRule, onSubmit = vi.fn().mockResolvedValue('done')) {
  render(<PhoneCodeForm {...TEST_FORM} flags={flags} onSubmit={onSubmit} />);
  return onSubmit;
}

// Where the two pages' buttons part: the login page's number and code keep their own flags, the
// bind page's last edit of either field decides its ready flag.
describe.each([
  { page: 'login', flags: LOGIN_FLAGS, wrongNumberSixDigits: false, afterRefusal: true },
  { page: 'bind', flags: BIND_FLAGS, wrongNumberSixDigits: true, afterRefusal: false },
])('the $page form’s button', ({ flags, wrongNumberSixDigits, afterRefusal }) => {
  afterEach(() => vi.restoreAllMocks());

  it('six code digits after a number that failed its check', async () => {
    renderForm(flags);
    await type('t.phone.input', WRONG);
    await type('t.code.input', '123456');
    expect(active()).toBe(wrongNumberSixDigits);
    // Five digits turn the button off under both rules; the number is then corrected before the
    // code, so the six-digit entry is the last edit.
    await type('t.code.input', '12345');
    expect(active()).toBe(false);
    await type('t.phone.input', VALID);
    await type('t.code.input', '123456');
    expect(active()).toBe(true);
  });

  it('a refused code request', async () => {
    renderForm(flags);
    await type('t.phone.input', VALID);
    await type('t.code.input', '123456');
    // Armed before the tap and limited to one request, so it meets the code request that follows.
    sandbox.fault({
      route: ENDPOINTS['send-code'],
      kind: 'reply',
      body: '{"code":405,"msg":"","data":"号码有误"}',
      times: 1,
    });
    fireEvent.click(screen.getByTestId('t.getcode.button'));
    // The countdown stops at once and offers a resend.
    await waitFor(() => expect(screen.getByTestId('t.getcode.button')).toHaveTextContent(/^重新发送$/));
    // Neither field was edited since the refusal, so the result comes from the flag rule alone:
    // login keeps its flags, bind loses its ready flag.
    expect(active()).toBe(afterRefusal);
  });

  it('a submit that failed takes the same number and the last six-digit code again', async () => {
    const onSubmit = renderForm(flags, vi.fn().mockResolvedValue('failed'));
    await type('t.phone.input', VALID);
    await type('t.code.input', '123456');
    await act(async () => fireEvent.click(screen.getByTestId('t.submit.button')));
    // The second click has to wait for this, because a disabled button ignores clicks and the mock
    // would stay at one call.
    await waitFor(() => expect(active()).toBe(true));
    fireEvent.click(screen.getByTestId('t.submit.button'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    expect(onSubmit.mock.calls).toEqual([
      [VALID, '123456'],
      [VALID, '123456'],
    ]);
  });
});

describe('the form’s submit', () => {
  it('runs one at a time: a tap while the first still runs sends nothing', async () => {
    // Does nothing until the first submit creates its promise, which stores the real resolver
    // here.
    let end: (outcome: 'failed') => void = () => {};
    const onSubmit = renderForm(
      BIND_FLAGS,
      vi.fn(() => new Promise<'failed'>((resolve) => (end = resolve))),
    );
    await type('t.phone.input', VALID);
    await type('t.code.input', '123456');
    await act(async () => fireEvent.click(screen.getByTestId('t.submit.button')));
    // The bind page's ready flag comes back with the next six-digit entry, while the first still runs.
    await type('t.code.input', '654321');
    expect(active()).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('t.submit.button')));
    // The button was enabled for the second click, so it is the form itself that must drop a
    // submit while another is pending.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Settles the pending submit inside `act`, so the form has handled the failure before the
    // button is read again.
    await act(async () => end('failed'));
    expect(active()).toBe(true);
  });
});
