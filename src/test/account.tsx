/** What the account pages' tests share: the app's routes over the navigator, the demo login, toasts. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { userMap } from '../../sandbox/endpoints/login';
import { DEMO_PHONE, state } from '../../sandbox/state';
import { configureRoutes } from '../app_routes';
import { MemberDetailModal } from '../model/member_detail_model';
import { appNavigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator_host';
import { Application } from '../routers/application';
import { ToastTools } from '../util/toast_tools';

export const session = MemberDetailModal.getInstance();

/** The routes installed over a bare root page, the navigator on screen. */
export function showNavigator(): void {
  configureRoutes(Application.router);
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  render(<NavigatorHost />);
}

/** Opens a route path as the app's callers do; the screen's result comes wrapped, so awaiting waits for the push. */
export async function open(path: string): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Application.router.navigateTo(path);
  });
  return { result };
}

/** Logs the sandbox's demo account in (phone 13800138000), with the fields given on top. */
export async function logInDemo(over: Record<string, unknown> = {}): Promise<void> {
  await session.setInfo(
    { ...userMap(state.userByPhone(DEMO_PHONE)), ...over },
    { sentUnder: session.ticket() },
  );
  await session.setWxLogin({ sentUnder: session.ticket() });
}

/** Starts every case logged out, with an empty stack and the toast filter forgotten. */
export async function resetSession(): Promise<void> {
  await session.setWxLogout();
  await session.getInfo();
  ToastTools.reset();
  act(() => ToastTools.cancelToast());
}

/** Waits until a toast with exactly `text` is on screen. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() =>
    expect(screen.queryAllByTestId('toast.message.text').map((e) => e.textContent)).toContain(text),
  );
}

/** Types `value` into an input as the user would: the input shows it, then the input event arrives. */
export function typeInto(input: HTMLElement, value: string): void {
  (input as HTMLInputElement).value = value;
  fireEvent.input(input);
}
