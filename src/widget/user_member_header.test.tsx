/*
 * Checks the header shared by the income and withdrawal pages: its texts, how it shows the
 * figures, and where its buttons lead. `showHeader` pushes the header as a page of its own, so
 * navigation can be read from the path on top of the navigator, while analytics events are read
 * from the calls recorded by the sandbox. Pages and events may arrive later than the click, so the
 * tests wait for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import { appNavigator } from '../platform/navigator';
import { showNavigator } from '../test/account';
import { UserMemberHeader, type UserMemberHeaderKind } from './user_member_header';

const topPath = () => appNavigator.current?.options.path;
/**
 * Event ids in the order they were recorded, with calls to other bridges or methods left out.
 */
const analytics = () =>
  sandboxSurface.native
    .calls()
    .filter((c) => c.bridge === 'analytics' && c.method === 'onEvent')
    .map((c) => (c.args as { eventId: string }).eventId);

/**
 * The figures are passed as strings, and the defaults are ones the header shows unchanged. The
 * push is not awaited, so callers look up their first element with `findBy`.
 */
function showHeader(kind: UserMemberHeaderKind, balance = '12.5', totalIncome = '0.00') {
  act(() => {
    void appNavigator.push(
      () => <UserMemberHeader balance={balance} totalIncome={totalIncome} uid="10086" kind={kind} />,
      { path: '/header' },
    );
  });
}

beforeEach(() => showNavigator());

describe('income and withdrawal header', () => {
  it.each([
    { kind: 'withdraw' as const, title: '提现', strip: '每月22号可提现上月结算收益', link: 'history' },
    { kind: 'income' as const, title: '收益', strip: '每月22日上月结算收益转为余额', link: 'withdraw' },
  ])('$kind: title "$title" and its own link', async ({ kind, title, strip, link }) => {
    showHeader(kind);
    expect(await screen.findByTestId('member_header.title.text')).toHaveTextContent(title);
    expect(screen.getByText(strip)).toBeInTheDocument();
    expect(screen.getByTestId(`member_header.${link}.button`)).toBeInTheDocument();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it
    // can prove that the other kind's button is absent.
    expect(
      screen.queryByTestId(`member_header.${link === 'history' ? 'withdraw' : 'history'}.button`),
    ).toBeNull();
  });

  it.each([
    {
      name: 'as given: no formatting, no currency sign',
      balance: '12.5',
      total: '0.00',
      shown: ['12.5', '0.00'],
    },
    { name: '"null" and empty texts as missing', balance: 'null', total: '', shown: ['--', '--'] },
    { name: 'a negative and an exponent as missing', balance: '-5', total: '1e+21', shown: ['--', '--'] },
    {
      name: 'absurd and NaN as missing',
      balance: '99999999999999999999.999',
      total: 'NaN',
      shown: ['--', '--'],
    },
  ])('shows the figures $name', async ({ balance, total, shown }) => {
    showHeader('income', balance, total);
    // The anchors make the match cover the whole text. A plain string would match a part of it, so
    // an added currency sign would go unnoticed.
    expect(await screen.findByTestId('member_header.balance.text')).toHaveTextContent(
      new RegExp(`^${shown[0]}$`),
    );
    expect(screen.getByTestId('member_header.total.text')).toHaveTextContent(new RegExp(`^${shown[1]}$`));
  });

  it.each([
    {
      name: 'income: "提现" opens the withdrawal page',
      kind: 'income' as const,
      button: 'member_header.withdraw.button',
      path: '/myWithdraw?uid=10086',
      event: '1013',
    },
    {
      name: 'withdrawal: "提现记录" opens the history',
      kind: 'withdraw' as const,
      button: 'member_header.history.button',
      path: '/myWithdrawHistory?uid=10086',
      event: '1015',
    },
  ])('$name and sends its event', async ({ kind, button, path, event }) => {
    showHeader(kind);
    // Events recorded before the click are skipped by their count, so the comparison covers what
    // came after it and also fails on a duplicate.
    const before = analytics().length;
    fireEvent.click(await screen.findByTestId(button));
    await waitFor(() => expect(topPath()).toBe(path));
    await waitFor(() => expect(analytics().slice(before)).toEqual([event]));
  });

  it('the help icon opens the rules page of the image host in the in-app browser', async () => {
    // The host is stubbed before the header is rendered, and the expected address is built from
    // the same value.
    vi.stubEnv('VITE_IMAGE_HOST', 'img.example.test');
    try {
      showHeader('withdraw');
      fireEvent.click(await screen.findByTestId('member_header.rules.button'));
      // The page address is encoded as a whole, so its colon and slashes stay inside the `url`
      // parameter.
      await waitFor(() =>
        expect(topPath()).toBe(
          `/browserPage?title=${encodeURIComponent('收益及提现规则')}&url=${encodeURIComponent('https://img.example.test/prod_html/news_21.html')}`,
        ),
      );
    } finally {
      // Runs even when an expectation fails, so the stubbed host does not leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  it('the back icon closes the page it stands on', async () => {
    showHeader('income');
    // Finding the button first proves that the header was shown; without that, the check for a
    // path other than `/header` could pass before the page had opened.
    fireEvent.click(await screen.findByTestId('member_header.back.button'));
    await waitFor(() => expect(topPath()).not.toBe('/header'));
  });
});
