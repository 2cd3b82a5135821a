/*
 * Drives the rendered SMS-code button through the app-wide event bus, clicks and fake time, and
 * compares what a user would see: label, colour and whether it can be tapped. A mocked `onTap`
 * stands in for the server's answer and resolves to true unless a case overrides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../provide/event_bus';
import { HomePhoneLoginEvent } from '../../../provide/events';
import { LoginGetCheckCode } from './login_get_check_code';

/**
 * The component sets #ff1d62, which the DOM gives back in rgb form: ff is 255, 1d is 29, 62 is 98.
 */
const RED = 'rgb(255, 29, 98)';
const GREY = 'rgb(153, 153, 153)';

async function announce(valid: boolean, reset: boolean) {
  await act(async () => eventBus.fire(new HomePhoneLoginEvent(valid, reset)));
}

function button() {
  return screen.getByTestId('t.getcode.button');
}

function look() {
  const b = button();
  return { label: b.textContent, color: b.style.color, tappable: !(b as HTMLButtonElement).disabled };
}

describe('LoginGetCheckCode', () => {
  let onTap: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  beforeEach(() => {
    // Must precede the tap, whose `setInterval` would otherwise run on the real clock.
    vi.useFakeTimers();
    onTap = vi.fn<() => Promise<boolean>>().mockResolvedValue(true);
    render(<LoginGetCheckCode countdown={60} onTap={onTap} testId="t.getcode.button" />);
  });
  afterEach(() => vi.useRealTimers());

  it('is grey until a valid number is announced, then counts down and offers a resend at 61 s', async () => {
    expect(look()).toEqual({ label: '获取验证码', color: GREY, tappable: false });
    await announce(true, false);
    expect(look()).toEqual({ label: '获取验证码', color: RED, tappable: true });
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(look()).toEqual({ label: '60秒后重新发送', color: GREY, tappable: false });
    act(() => vi.advanceTimersByTime(2000));
    expect(look().label).toBe('58秒后重新发送');
    // Two ticks left 58, so 58 more reach zero. The label changes there, but the count still runs
    // and keeps the button disabled until tick 61.
    act(() => vi.advanceTimersByTime(58_000));
    expect(look()).toEqual({ label: '重新发送', color: GREY, tappable: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(look()).toEqual({ label: '重新发送', color: RED, tappable: true });
  });

  it.each([
    {
      name: 'a reset stops the count and offers a resend at once',
      valid: true,
      reset: true,
      after: { label: '重新发送', color: RED, tappable: true },
      laterLabel: '重新发送',
    },
    {
      name: 'an invalid number disables it without stopping the count',
      valid: false,
      reset: false,
      after: { label: '57秒后重新发送', color: GREY, tappable: false },
      laterLabel: '47秒后重新发送',
    },
  ])('$name', async ({ valid, reset, after, laterLabel }) => {
    await announce(true, false);
    fireEvent.click(button());
    act(() => vi.advanceTimersByTime(3000));
    await announce(valid, reset);
    expect(look()).toEqual(after);
    // A reset has cleared the interval, so the label stays. Without one the count goes on ticking
    // behind the disabled button, from 57 to 47.
    act(() => vi.advanceTimersByTime(10_000));
    expect(look().label).toBe(laterLabel);
  });

  it.each([
    { name: 'before the count', label: '获取验证码', first: true },
    { name: 'after a count ran out', label: '重新发送', first: false },
  ])('a code the server did not send stops the count at once ($name)', async ({ label, first }) => {
    await announce(true, false);
    if (!first) {
      fireEvent.click(button());
      // Sixty ticks empty the count and one more makes the button tappable, so the next tap starts
      // from the resend label.
      act(() => vi.advanceTimersByTime(61_000));
    }
    onTap.mockResolvedValueOnce(false);
    fireEvent.click(button());
    // Lets the resolved false reach the component's `then` before the button is inspected.
    await act(async () => {});
    expect(look()).toEqual({ label, color: RED, tappable: true });
    // An interval left alive would replace the label with "59秒后重新发送" on its next tick.
    act(() => vi.advanceTimersByTime(5000));
    expect(look().label).toBe(label);
  });
});
