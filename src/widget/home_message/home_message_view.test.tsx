/*
 * Checks when the message icon shows its red dot and where a tap leads, by rendering it in the app
 * with a stubbed unread check that reports unread messages. The session is shared between tests,
 * so each sets the one it needs and the cleanup logs out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { applyAppSession } from '../../../sandbox/app_hooks';
import { MemberDetailModal } from '../../model/member_detail_model';
import type { RequestResult } from '../../model/request_result';
import { appNavigator } from '../../platform/navigator';
import { Application } from '../../routers/application';
import { HomeMessageView } from './home_message_view';
import { renderInApp } from '../../test/render';

afterEach(async () => {
  vi.restoreAllMocks();
  // Clears the recorded calls but keeps the answer; the request count in the logout test relies on
  // it.
  checkUnread.mockClear();
  await applyAppSession('logged-out');
});

/** The page's unread check as the widget gets it: here, unread messages exist. */
const checkUnread = vi.fn(async (): Promise<RequestResult<boolean | undefined>> => ({
  kind: 'ok',
  record: true,
}));

const renderView = () => renderInApp(<HomeMessageView checkUnread={checkUnread} />);

describe('home message indicator', () => {
  it('logged in: the dot shows; opening and closing the message centre hides it', async () => {
    await applyAppSession('logged-in');
    let close: (v?: unknown) => void = () => {};
    // The push stays pending until the test calls the captured resolver, which stands for the user
    // leaving the message centre.
    vi.spyOn(appNavigator, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    renderView();
    expect(await screen.findByTestId('home.message.dot')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('home.message.button'));
    await act(async () => {});
    // The dot is still there because the view clears it after the navigation has resolved.
    expect(screen.getByTestId('home.message.dot')).toBeInTheDocument();
    await act(async () => close(undefined));
    expect(screen.queryByTestId('home.message.dot')).toBeNull();
  });

  it('logged in, then logged out: the dot hides without a new request', async () => {
    await applyAppSession('logged-in');
    renderView();
    expect(await screen.findByTestId('home.message.dot')).toBeInTheDocument();
    await act(async () => applyAppSession('logged-out'));
    expect(MemberDetailModal.getInstance().bLogWx).toBe(false);
    expect(screen.queryByTestId('home.message.dot')).toBeNull();
    // The login state is read for the request once, so logging out hides the dot without asking
    // again.
    expect(checkUnread).toHaveBeenCalledTimes(1);
  });

  it('logged out: a tap opens the login page', async () => {
    await applyAppSession('logged-out');
    const navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    renderView();
    fireEvent.click(screen.getByTestId('home.message.button'));
    expect(navigate).toHaveBeenCalledWith('/sendWxAuth', { transition: 'native' });
  });
});
