/*
 * Runs the three guides inside a real navigator host and checks what they show and how they close.
 * Before each test a root page is set and the host rendered; `show` then pushes a guide and hands
 * back the promise of its route, which the tests await to learn that the guide has gone. The
 * analytics call is replaced by a spy, so the first-run tests can compare the events reported. The
 * purchase tips and order tips are driven by their buttons in the same way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { installRoutes } from '../../test/router';
import { UmStat } from '../../util/um_stat';
import iosOne from '../../assets/images/ic_guide_home_one_ios.svg';
import androidOne from '../../assets/images/ic_guide_home_one_android.svg';
import { GuideDetailsPage } from './guide_details_page';
import { GuideMainPage, guidePictures } from './guide_main_page';
import { GuideOrderPage } from './guide_order_page';

/**
 * Replaced before each test, so the recorded calls belong to the running test alone.
 */
let sent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The guide reports its event while unmounting; the mock answers with a resolved promise and
  // keeps the real analytics out of the tests.
  sent = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
  // Root and routes are in place before the host renders, so it starts with a screen for the
  // guides to lie over.
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  installRoutes();
  render(<NavigatorHost />);
});
afterEach(() => vi.restoreAllMocks());

/** Pushes a guide as its callers do: a transparent route over the screen below. */
async function show(build: () => ReactNode): Promise<{ closed: Promise<unknown> }> {
  // The `!` is needed because the assignment happens inside the callback, where TypeScript does
  // not see that it has run before the return.
  let closed!: Promise<unknown>;
  await act(async () => {
    // The push is stored, not awaited: its promise settles only when the route closes, so awaiting
    // it here would hang.
    closed = appNavigator.push(build, { dialog: true, barrierColor: 'transparent', transition: 'fade' });
  });
  // Wrapped in an object on purpose. A promise returned bare from an async function is adopted by
  // it, and `await show(...)` would then wait for the guide to close.
  return { closed };
}

const skip = () => screen.getByTestId('guide.skip.button');
/**
 * Gives the lit step counted from 1, or 0 when none is lit, since findIndex returns -1 in that
 * case.
 */
const currentStep = () =>
  screen.getAllByTestId(/^guide\.step\d\.view$/).findIndex((e) => e.dataset.current === 'true') + 1;

describe('first-run guide', () => {
  it.each([
    { os: 'ios', first: iosOne },
    { os: 'android', first: androidOne },
    { os: 'web', first: androidOne },
  ])('on $os the first page shows the phone’s own copy picture', ({ os, first }) => {
    expect(guidePictures(os)).toHaveLength(4);
    expect(guidePictures(os)[0]).toBe(first);
  });

  it('starts on page 1 of 4 with step 1 lit; a tap anywhere turns the page', async () => {
    await show(() => <GuideMainPage />);
    expect(skip()).toHaveTextContent('1/4跳过');
    expect(currentStep()).toBe(1);
    await act(async () => void fireEvent.click(screen.getByTestId('guide.page')));
    await waitFor(() => expect(skip()).toHaveTextContent('2/4跳过'));
    expect(currentStep()).toBe(2);
  });

  it.each([
    { name: 'skipping on page 1', taps: 0, event: 'GUIDE_MAIN_PAGE_ONE' },
    { name: 'skipping on page 3', taps: 2, event: 'GUIDE_MAIN_PAGE_THREE' },
    { name: 'tapping on past the last page, then skipping', taps: 5, event: 'GUIDE_MAIN_PAGE_FOUR' },
  ])('$name closes the guide and reports the furthest page', async ({ taps, event }) => {
    const { closed } = await show(() => <GuideMainPage />);
    // The guide starts on page 1, so 2 taps lead to page 3. With 5 taps the first three reach page
    // 4 and the other two must change nothing.
    for (let i = 0; i < taps; i++) {
      await act(async () => void fireEvent.click(screen.getByTestId('guide.page')));
    }
    await act(async () => void fireEvent.click(skip()));
    await closed;
    // The event is sent from an effect's cleanup, so the page has to be unmounted before the spy
    // is examined.
    await waitFor(() => expect(screen.queryByTestId('guide.page')).toBeNull());
    // Comparing the whole list also proves that exactly one event was sent, not one per page seen.
    expect(sent.mock.calls.map((c: unknown[]) => c[0])).toEqual([event]);
  });

  it('pulling left past the last page closes it; the same pull on another page does not', async () => {
    const { closed } = await show(() => <GuideMainPage />);
    // The pointer handlers sit on the element around the swiper, hence the step up to the parent.
    const pager = screen.getByTestId('guide.pager.view').parentElement!;
    const pull = async () => {
      // From 300 to 100 is a pull of 200 px to the left, well over the 40 px the guide asks for.
      fireEvent.pointerDown(pager, { clientX: 300 });
      await act(async () => void fireEvent.pointerUp(pager, { clientX: 100 }));
    };
    await pull();
    expect(screen.getByTestId('guide.page')).toBeInTheDocument();
    // Three taps lead from page 1 to page 4, where the same pull has to close the guide.
    for (let i = 0; i < 3; i++) await act(async () => void fireEvent.click(screen.getByTestId('guide.page')));
    await pull();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('purchase tips', () => {
  // Only "2" is expected to give the JD tips; "0", "1" and a missing type share the Taobao texts,
  // so those rows are generated from one template.
  it.each([
    { type: '2', title: '京东订单提示：', lines: ['1.如果使用京东PLUS会员，返利会减少或者没有哦~'] },
    ...['0', '1', undefined].map((type) => ({
      type,
      title: '淘宝政策规定：',
      lines: ['1.需要先淘宝授权，才可以领取返利哦~', '2.如果使用淘宝集分宝、红包下单，返利会减少或者没有哦~'],
    })),
  ])('type $type: "$title"', async ({ type, title, lines }) => {
    const { closed } = await show(() => <GuideDetailsPage gtype={type} />);
    expect(screen.getByTestId('details.guide.title.text')).toHaveTextContent(title);
    // Compares the lines as a list, which checks their number and order as well as their wording.
    expect(screen.getAllByTestId('details.guide.line.text').map((e) => e.textContent)).toEqual(lines);
    fireEvent.click(screen.getByText('我知道了'));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('order tips', () => {
  // The order questions page is a lazy chunk; loading it up front keeps a busy machine from outwaiting the check.
  beforeAll(() => import('../feedback_page/feedback_order_page'), 30_000);

  it('the help box closes the tips and opens the order questions in one tap', async () => {
    const { closed } = await show(() => <GuideOrderPage />);
    expect(screen.getByText('为什么付款订单未在Tovira展示？')).toBeInTheDocument();
    // A single click has to do both things: the next check waits for the tips' route to close, the
    // last one for the title of the questions page, which appears asynchronously.
    await act(async () => void fireEvent.click(screen.getByTestId('guide_order.help.button')));
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByTestId('feedbackorder.appbar.title.text')).toHaveTextContent('订单常见问题');
  });
});
