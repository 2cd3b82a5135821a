/*
 * Runs the text caps at three levels: the pure function, the requests that carry typed text, and
 * the two input widgets. The request cases call the real request functions as a signed-in demo
 * member, then read from the sandbox's log what was sent, so they show the cap holds even when no
 * input field was involved. The widget cases look at the rendered input and at the text handed to
 * the callback. Expected lengths mostly come from INPUT_LIMITS, so changing a cap there needs no
 * change here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../sandbox/node';
import { postFeedback } from '../pages/feedback_page/feedback_request';
import { savePayInfo, updateNickname } from '../pages/member_page/mySet_page/my_set_request';
import { fetchOrderSearchPage } from '../pages/member_page/order_page/order_request';
import { fetchCollectSearch, fetchSuggestions, searchForm } from '../pages/search_page/search_request';
import { logInDemo, resetSession } from '../test/account';
import { EditTextView } from '../widget/edit/edit_text_view';
import { SearchView } from '../widget/search_view';
import { capped, INPUT_LIMITS } from './input_limits';

/**
 * Far above the largest cap (100), and made of one-unit characters, so the expected result is
 * simply the letter repeated up to the cap.
 */
const LONG = 'a'.repeat(10_000);
/** The field `name` of the last request sent to `route`. */
const sentField = (route: string, name: string) =>
  sandbox
    .log()
    .filter((r) => r.route === route)
    .at(-1)
    ?.fields.find(([key]) => key === name)?.[1];

// The log is cleared last, after the reset and the login, so that it starts empty for the requests
// of the test itself.
beforeEach(async () => {
  await resetSession();
  await logInDemo();
  sandbox.clearLog();
});

describe('input caps', () => {
  // The emoji row is the one that tells characters from UTF-16 units: three emoji have a length of
  // 6, Array.from makes 3 characters of them, and the first 2 stay whole.
  it.each([
    { name: 'a short text', text: 'abc', max: 5, kept: 'abc' },
    { name: 'a long text', text: 'abcdef', max: 5, kept: 'abcde' },
    { name: 'emoji count as one character each', text: '😀😀😀', max: 2, kept: '😀😀' },
  ])('$name', ({ text, max, kept }) => expect(capped(text, max)).toBe(kept));

  it.each([
    {
      name: 'nickname',
      send: () => updateNickname(LONG),
      route: '/index.php?r=apiappmember/upnick',
      field: 'nickname',
      max: INPUT_LIMITS.nickname,
    },
    {
      name: 'Alipay account',
      send: () => savePayInfo(LONG, '张三', '123456'),
      route: '/index.php?r=apiappmember/payinfores',
      field: 'zfb_user',
      max: INPUT_LIMITS.account,
    },
    {
      name: 'account holder',
      send: () => savePayInfo('a@b.c', LONG, '123456'),
      route: '/index.php?r=apiappmember/payinfores',
      field: 'zfb_username',
      max: INPUT_LIMITS.holder,
    },
    {
      name: 'feedback contact',
      send: () => postFeedback({ content: '好', contact: LONG, images: '' }),
      route: '/index.php?r=apiappconfig/feedback',
      field: 'contact',
      max: INPUT_LIMITS.contact,
    },
    {
      name: 'suggestions',
      send: () => fetchSuggestions(LONG),
      route: '/api/v1/autoTip',
      field: 'q',
      max: INPUT_LIMITS.search,
    },
    {
      name: 'favourites search',
      send: () => fetchCollectSearch(LONG, 1),
      route: '/api/v1/collect/list',
      field: 'keyword',
      max: INPUT_LIMITS.search,
    },
    {
      name: 'orders search',
      send: () => fetchOrderSearchPage(LONG, 1),
      route: '/api/v1/order/all-list',
      field: 'keyword',
      max: INPUT_LIMITS.search,
    },
  ])('the $name request sends at most $max characters', async ({ send, route, field, max }) => {
    await send();
    // An exact match catches a text cut too short as well as one too long. If no request reached
    // the route, sentField gives undefined and the case fails too.
    expect(sentField(route, field)).toBe('a'.repeat(max));
  });

  it('the goods search form holds at most the search cap', () => {
    const q = { keyword: LONG, pid: '', s: '', lift: '', coupon: false, searchAction: 0 };
    expect(searchForm(q, 1).keyword).toBe('a'.repeat(INPUT_LIMITS.search));
  });

  it('a capped edit field keeps the first characters of a long paste', () => {
    let heard = '';
    render(<EditTextView onChanged={(t) => (heard = t)} maxLength={30} testId="f" />);
    const input = screen.getByTestId('f.field.input');
    expect(input).toHaveAttribute('maxLength', '30');
    // Setting the value from a script bypasses the maxLength attribute, which limits only the
    // user's own typing, so the 30 characters heard come from the widget's own filter.
    fireEvent.input(input, { target: { value: LONG } });
    expect(heard).toBe('a'.repeat(30));
  });

  it('the search box takes at most the search cap', () => {
    render(
      <SearchView
        hint=""
        fillColor=""
        autofocus={false}
        widthKind={1}
        onSubmitted={() => {}}
        onChanged={() => {}}
        testId="s"
      />,
    );
    expect(screen.getByTestId('s.input')).toHaveAttribute('maxLength', String(INPUT_LIMITS.search));
  });
});
