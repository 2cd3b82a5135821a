import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhoneLoginForm } from './phone_login_form';
import { loginFinish } from './login_finish';

async function type(id: string, value: string) {
  await act(async () => {
    fireEvent.input(screen.getByTestId(id), { target: { value } });
  });
}

function enabled(id: string) {
  return !(screen.getByTestId(id) as HTMLButtonElement).disabled;
}

describe('the login page phone form', () => {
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
    rerender(<PhoneLoginForm agreed finish={loginFinish(vi.fn(), false)} />);
    expect(enabled('login.submit.button')).toBe(true);
    await act(async () => screen.getByTestId('login.code.input').focus());
    await act(async () => fireEvent.click(screen.getByTestId('login.codeclear.button')));
    expect(enabled('login.submit.button')).toBe(false);
    expect((screen.getByTestId('login.code.input') as HTMLInputElement).value).toBe('');
  });
});
