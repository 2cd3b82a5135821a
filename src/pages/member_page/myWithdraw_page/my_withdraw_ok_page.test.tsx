/*
 * Checks which pages remain on the navigator's stack after the completion page is left by its
 * button or by its back arrow. Each test builds the stack by opening real routes, then compares
 * the remaining paths from the bottom up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../platform/navigator';
import { routePaths } from '../../../routers/route_paths';
import { open, showNavigator } from '../../../test/account';

/**
 * The main frame has no path of its own and is listed as "/".
 */
const paths = () => appNavigator.routes.map((r) => r.options.path ?? '/');

beforeAll(async () => {
  await import('./my_withdraw_ok_page');
});
beforeEach(() => showNavigator());

describe('withdrawal completion page', () => {
  it('shows the message; "我知道了" closes it and the withdrawal page below', async () => {
    await open(routePaths.myWithdraw({ uid: '10086' }));
    await open(routePaths.myWithDrawOk());
    expect(await screen.findByTestId('withdraw_ok.message.text')).toHaveTextContent(
      '您的提现申请已成功提交！',
    );
    // The completion page is at index 2 here, so the withdrawal page at index 1 goes with it.
    act(() => fireEvent.click(screen.getByTestId('withdraw_ok.done.button')));
    await waitFor(() => expect(paths()).toEqual(['/']));
  });

  it('its back button closes only itself', async () => {
    await open(routePaths.myWithdraw({ uid: '10086' }));
    await open(routePaths.myWithDrawOk());
    act(() => fireEvent.click(screen.getByTestId('withdraw_ok.appbar.back.button')));
    await waitFor(() => expect(paths()).toEqual(['/', '/myWithdraw?uid=10086']));
  });

  // At index 1 only the main frame lies below, and it must not be removed.
  it('opened straight over the main frame, "我知道了" leaves the main frame in place', async () => {
    await open(routePaths.myWithDrawOk());
    act(() => fireEvent.click(screen.getByTestId('withdraw_ok.done.button')));
    await waitFor(() => expect(paths()).toEqual(['/']));
  });
});
