/*
 * Drives the home tab in a browser and checks both what the user sees and which requests the
 * sandbox logged for the layout and goods routes. Each test starts from openHome, acts by touch,
 * click or scripted scroll, then reads the log through requests and field. Replies and faults are
 * registered on the sandbox before the action that sends the request they are meant for, so that
 * order must be kept. Polls wait for requests that should come, while drain goes before a check
 * that nothing more was sent.
 */
import { FAULT_CASES } from '../sandbox/fault_table';
import { test, expect, type Locator, type Page } from './csp_guard';
import { animationsDone } from './support/app';
import { Finger, pullToRefresh, scrollSettled, swipe, swipeToEnd } from './support/gestures';
import { homeTabPageReply } from './support/goods_fixture.mjs';
import { HomePage } from './support/pages';
import { Sandbox, type Fields } from './support/sandbox';

const DETAIL = '/api/v1/promotion/detail';
const LIST = '/api/v1/promotion/list';
/**
 * Screenshots are optional here: every use is guarded by a truth test, so a run without the
 * variable writes no pictures.
 */
const SHOTS = process.env.HOME_LAYOUT_SHOTS ?? '';

/** Opens the home tab on a returning device (no guide, agreement accepted) and waits for the layout. */
async function openHome(page: Page, scenario = 'logged-in') {
  await new HomePage(page).open(scenario);
}

/**
 * A new Sandbox object on each call still sees the earlier requests, because the log belongs to
 * the page; the counts in these tests are therefore totals since the page opened.
 */
const requests = (page: Page, route: string) => new Sandbox(page).requests(route);
/**
 * Fields are ordered key and value pairs. The first pair with the key wins, and an absent key
 * gives undefined, which fails a comparison with a string instead of throwing.
 */
const field = (r: { fields: Fields }, key: string) => r.fields.find(([k]) => k === key)?.[1];
const list = (page: Page) => new HomePage(page).list();
// Within the viewport: a footer that arrived with a page far below the scroll position is attached and
// "visible" to Playwright, but the user has not reached it (nor the rows above it).
const inSight = async (locator: Locator) =>
  (await locator.count()) > 0 &&
  locator.evaluate((el) => {
    // The box is measured from the top of the viewport, so a partial overlap is enough: in a
    // window 800 high, a footer with its top at 790 counts and one at 800 does not. The count
    // check comes first because evaluate would otherwise wait for an element that may not exist
    // yet.
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });
/** The pull-to-refresh header, there while a pull or its refresh lasts. */
const refreshing = (page: Page) => page.getByTestId('home.layout.list.header');
/** Pulls down from the top of the list by touch and lets go. */
const pullDown = (page: Page) => pullToRefresh(page, { x: 187, y: 250 });

/** A swipe with one finger (negative `dy`: up); the browser scrolls the list as on a phone. */
function swipeBy(page: Page, dy: number) {
  // The start point leaves room for the travel: a dy of -650 runs from 700 to 50. One step per 25
  // pixels keeps the speed alike for all lengths, so -650 takes 26 steps and 300 takes 12.
  return swipe(page, { x: 187, y: dy < 0 ? 700 : 150 }, dy, { steps: Math.ceil(Math.abs(dy) / 25) });
}

test.describe('home layout', () => {
  test('every section of the sandbox layout, in order, down to the goods grid under the pinned strip', async ({
    page,
  }) => {
    await openHome(page);
    // The child combinator takes direct children only, in document order, so a section nested
    // inside another would not be listed.
    const kinds = await page
      .locator('[data-testid="home.layout.sections"] > [data-section]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    // An exact comparison: a missing, extra or moved section fails it. Padding stands twice, once
    // on each side of the tab header.
    expect(kinds).toEqual([
      'banner',
      'navigation',
      'marquee',
      'newcomer_area',
      'single_image',
      'members_area',
      'hot_sale',
      'sales_banner',
      'activity_two',
      'activity_three',
      'activity_four',
      'featured_recommend',
      'padding',
      'tab_header',
      'padding',
      'tab_grid',
    ]);
    // The first goods request is the one sent by opening the page. Its fields are compared as
    // pairs, so their order and the empty device values count too.
    const first = (await requests(page, DETAIL))[0];
    expect(first.fields).toEqual([
      ['p_type', 'tab_host'],
      ['pos_id', '301'],
      ['page', '1'],
      ['page_size', '20'],
      ['device_type', ''],
      ['device_value', ''],
    ]);
    // From the top to the grid, a screen at a time.
    const height = await list(page).evaluate((el) => el.scrollHeight);
    // Read before the scrolling starts, together with the scroll height, so both limits of the
    // loop stay fixed even if more goods are appended on the way.
    const header = await page.getByTestId('home.tabs.header').evaluate((el) => (el as HTMLElement).offsetTop);
    // Ends 1600 pixels past the tab header or at the measured height, whichever comes first. With
    // a header at 3000 and enough height, y takes 0 to 4200 in seven stops, numbered 00 to 06 in
    // the file names.
    for (let y = 0, i = 0; y < header + 1600 && y < height; y += 700, i++) {
      await list(page).evaluate((el, top) => (el.scrollTop = top), y);
      await animationsDone(page);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home_${String(i).padStart(2, '0')}.png` });
    }
    await expect(page.getByTestId('home.tabs.pinned')).toBeVisible();
    const pinned = await page.getByTestId('home.tabs.pinned').boundingBox();
    // With 0 digits the tolerance is below half a pixel: 34.6 passes and 35.5 does not.
    expect(pinned?.height).toBeCloseTo(35, 0); // 70 units at 375 px
    await expect(page.getByTestId('home.tabs.pinned').getByText('猜你喜欢')).toBeVisible();
    await expect(page.getByTestId('goods.card.view').first()).toBeVisible();
  });

  test('the first picture of the top banner is preloaded with high priority, and no other picture is', async ({
    page,
  }) => {
    await openHome(page);
    const first = page.getByTestId('home.banner.image').first();
    await expect(first).toHaveAttribute('fetchpriority', 'high');
    const src = await first.getAttribute('src');
    // The assertion needs the locator to match exactly one element, so a second high-priority
    // image preload fails here as well as a wrong address.
    await expect(page.locator('link[rel="preload"][as="image"][fetchpriority="high"]')).toHaveAttribute(
      'href',
      src!,
    );
    await expect(page.locator('img[fetchpriority="high"]')).toHaveCount(1);
  });

  test('the top banner turns by a finger: left to the next picture, right from the first to the last; a drag opens nothing, a tap does', async ({
    page,
  }) => {
    await openHome(page);
    const carousel = page.getByTestId('home.banner.carousel');
    await expect(carousel).toHaveAttribute('data-index', '0');
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags along the middle height of the carousel, whose box is measured once; the page must not
    // scroll between drags or y would miss it.
    const drag = async (fromX: number, toX: number) => {
      const finger = await Finger.down(page, { x: fromX, y });
      await finger.moveTo({ x: toX, y }, { steps: 8 });
      // The finger rests before it lifts: no fling is left running to swallow the tap that follows.
      await finger.moveTo({ x: toX, y }, { steps: 2, pauseMs: 60 });
      await finger.up();
    };
    // Travels 60 percent of the width; on a box 375 wide that is from 300 to 75.
    await drag(box.x + box.width * 0.8, box.x + box.width * 0.2);
    await expect(carousel).toHaveAttribute('data-index', '1');
    await drag(box.x + box.width * 0.2, box.x + box.width * 0.8);
    await expect(carousel).toHaveAttribute('data-index', '0');
    // Pictures are counted from the DOM so that the index of the last one, count minus one,
    // follows the sandbox data.
    const pictures = await page.getByTestId('home.banner.image').count();
    // The same rightward drag as before, but now from index 0, so it has to wrap round to the end.
    await drag(box.x + box.width * 0.2, box.x + box.width * 0.8);
    await expect(carousel).toHaveAttribute('data-index', String(pictures - 1));
    // No drag opened its picture's target; the last picture leads to the in-app browser.
    await expect(page.getByTestId('browser.back.button')).toHaveCount(0);
    await page
      .getByTestId('home.banner.image')
      .nth(pictures - 1)
      .tap();
    await expect(page.getByTestId('browser.back.button')).toBeVisible();
  });

  test('load-more by touch: a page of 20 allows the next one, a page of 19 ends with the no-more footer', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHome(page);
    // Lists the page number of every goods request so far, in the order sent.
    const pages = async () => (await requests(page, DETAIL)).map((r) => field(r, 'page'));
    await swipeToEnd(page, list(page));
    // At least two rather than exactly two, since the swipe to the end may already have led to a
    // further page.
    await expect.poll(async () => (await pages()).length).toBeGreaterThanOrEqual(2);
    // Registered only after page 2 was asked, so a later page becomes the short one. Its 19 goods
    // are numbered from 9000, which makes 9018 the last.
    await new Sandbox(page).replyOnce(DETAIL, homeTabPageReply(19, 9000));
    const noMore = page.getByText('─ 没有更多了 ─');
    // Stops as soon as the footer is on screen and gives up after eight swipes; giving up does not
    // fail by itself, the assertion after the loop does.
    for (let i = 0; i < 8 && !(await inSight(noMore)); i++) await swipeToEnd(page, list(page));
    await expect(noMore).toBeInViewport();
    // The footer is in view, so this list should be final; it is also the baseline for the later
    // check that no request follows.
    const asked = await pages();
    // Every page once, in order; the last one was the short page.
    expect(asked).toEqual(asked.map((_, k) => String(k + 1)));
    await expect(page.getByText('测试商品 9018')).toBeAttached();
    // Moves away from the end and back by more than the distance left, which would start another
    // load if the list still allowed one.
    await swipeBy(page, 300);
    await swipeBy(page, -650);
    await scrollSettled(list(page));
    // Lets outstanding work finish before counting; without it a late request would slip past the
    // check.
    await new Sandbox(page).drain();
    expect(await pages()).toHaveLength(asked.length);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home_no_more.png` });
  });

  test('logged out, the list ends above the login bar: the no-more footer is never under it', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHome(page, 'logged-out');
    const bar = page.getByTestId('home.login.bar');
    await expect(bar).toBeVisible();
    // Makes a coming goods page short, so that the list can reach its end within a few swipes.
    await new Sandbox(page).replyOnce(DETAIL, homeTabPageReply(19, 9000));
    const noMore = page.getByText('─ 没有更多了 ─');
    for (let i = 0; i < 8 && !(await inSight(noMore)); i++) await swipeToEnd(page, list(page));
    await expect(noMore).toBeInViewport();
    const footer = (await noMore.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // Compares the bottom edge of the footer with the top edge of the bar. Touching is allowed: a
    // footer at 560 with height 40 passes for a bar at 600.
    expect(footer.y + footer.height).toBeLessThanOrEqual(barBox.y);
    // The list box itself must end there too, so the result does not depend on where the footer
    // happens to have scrolled.
    expect(
      (await list(page).boundingBox())!.y + (await list(page).boundingBox())!.height,
    ).toBeLessThanOrEqual(barBox.y);
  });

  test('a template list opened from an activity tile names itself in the address; a reload opens it again', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home.activity.four').getByTestId('home.activity.tile').first().click();
    const template = page.getByTestId('template.appbar.title.text');
    await expect(template).toBeVisible();
    // The title is percent-encoded in the address, and the closing anchor rejects any parameter
    // after it.
    await expect(page).toHaveURL(
      /#\/templateListPage\?categoryId=60&type=0&title=%E5%A5%B3%E8%A3%85%E4%B8%8A%E6%96%B0$/,
    );
    // A reload drops what the page held in memory, so the title shown afterwards has to be
    // recovered from the address.
    await page.reload();
    await expect(template).toHaveText('女装上新');
  });

  test('tabs: another tab starts at page 1; the selected tab again sends nothing', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.tabs.header').scrollIntoViewIfNeeded();
    await page.getByTestId('home.tabs.header').getByText('9.9包邮').click();
    // One request from opening the page plus one for the new tab.
    await expect.poll(async () => (await requests(page, DETAIL)).length).toBe(2);
    const second = (await requests(page, DETAIL))[1];
    expect([field(second, 'pos_id'), field(second, 'page')]).toEqual(['303', '1']);
    // The tap scrolls the grid to its top; the strip is pinned or not once the list is at rest.
    await scrollSettled(list(page));
    // The tab labels exist in the header and, while it is pinned, in a second strip. Picking the
    // pinned one when present gives a target that is not scrolled away.
    const strip =
      (await page.getByTestId('home.tabs.pinned').count()) > 0 ? 'home.tabs.pinned' : 'home.tabs.header';
    await page.getByTestId(strip).getByText('9.9包邮').click();
    // A wrong request would be sent shortly after the click, so the count is read only once the
    // sandbox is idle.
    await new Sandbox(page).drain();
    expect(await requests(page, DETAIL)).toHaveLength(2);
  });

  test('pull-to-refresh by touch reloads the layout; a failed refresh keeps the page', async ({ page }) => {
    await openHome(page);
    await pullDown(page);
    // The layout was asked once on opening; the pull makes it two.
    await expect.poll(async () => (await requests(page, LIST)).length).toBe(2);
    await expect(page.getByTestId('home.layout.view')).toBeVisible();
    // The refresh asks the tab host's first page again with the layout.
    await expect
      .poll(async () => (await requests(page, DETAIL)).map((r) => field(r, 'page')))
      .toEqual(['1', '1']);
    // The next pull needs the refresh finished: its indicator gone and the list back at rest.
    await expect(refreshing(page)).toHaveCount(0);
    await scrollSettled(list(page));
    // Limited to one failure and set after the first refresh has finished, so that only the second
    // pull meets it.
    await new Sandbox(page).fault({ route: LIST, kind: 'http500', times: 1 });
    await pullDown(page);
    // Seeing the third request first matters: right after the pull, the following check for a
    // missing header could pass before the refresh had begun.
    await expect.poll(async () => (await requests(page, LIST)).length).toBe(3);
    await expect(refreshing(page)).toHaveCount(0);
    await expect(page.getByTestId('home.layout.view')).toBeVisible();
    await expect(page.getByTestId('home.banner.view')).toBeVisible();
  });

  // Generates one test per entry of the fault table, with the entry's name in the title.
  for (const { name, fault } of FAULT_CASES) {
    test(`a failed next page (${name}) keeps the cards; a second pull-up asks page 2 again`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await openHome(page);
      // Only the timeout case needs a fake clock. It must be installed before page 2 is requested,
      // so that the request's timer is created on it.
      if (fault.kind === 'timeout') await page.clock.install();
      // The fault is spread last, so a times value in the table entry would override the single
      // failure set here.
      await new Sandbox(page).fault({ route: DETAIL, times: 1, ...fault });
      const pages = async () => (await requests(page, DETAIL)).map((r) => field(r, 'page'));
      // The browser clamps the value to the largest scroll position, which is the end of the list.
      await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(pages).toEqual(['1', '2']);
      // Moves the fake clock on by 20 seconds at once, so the test does not wait out the timeout
      // in real time. The poll above ensures the request is already under way.
      if (fault.kind === 'timeout') await page.clock.fastForward(20_000);
      await expect(page.getByTestId('refresh.footer.failed')).toHaveText('加载失败，上拉重试');
      await expect(page.getByTestId('goods.card.view').last()).toBeVisible();
      await expect(page.getByTestId('home.grid.placeholder')).toHaveCount(0);
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      if (SHOTS && fault.kind === 'http500')
        await page.screenshot({ path: `${SHOTS}/home_next_page_failed.png` });
      await swipeBy(page, -300);
      // The repeated 2 shows that a failure does not advance the page counter: a 3 here would mean
      // a lost page.
      await expect.poll(pages).toEqual(['1', '2', '2']);
      await expect(page.getByTestId('refresh.footer.failed')).toHaveCount(0);
    });
  }

  test('a failed first page shows "你的网络被外星人带走啦~" with "重新加载", which loads it; so does the tab again', async ({
    page,
  }) => {
    await openHome(page);
    // Two failures cover the tab's first load and the press of the reload button; the third
    // attempt, by the tab itself, gets through.
    await new Sandbox(page).fault({ route: DETAIL, kind: 'http500', times: 2 });
    await page.getByTestId('home.tabs.header').scrollIntoViewIfNeeded();
    await page.getByTestId('home.tabs.header').getByText('9.9包邮').click();
    const error = page.getByTestId('home.grid.error.view');
    await expect(error).toContainText('你的网络被外星人带走啦~');
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await page.getByTestId('home.grid.error.reload.button').click();
    // Counts the opening load, the failed tab load and the failed reload. Waiting for the third
    // keeps the next check from seeing only the first error.
    await expect.poll(async () => (await requests(page, DETAIL)).length).toBe(3);
    await expect(error).toBeVisible();
    const strip =
      (await page.getByTestId('home.tabs.pinned').count()) > 0 ? 'home.tabs.pinned' : 'home.tabs.header';
    // Tapping the selected tab normally sends nothing, but after a failed first page it has to
    // load again.
    await page.getByTestId(strip).getByText('9.9包邮').click();
    await expect(page.getByTestId('goods.card.view').first()).toBeVisible();
    const asked = (await requests(page, DETAIL)).map((r) => [field(r, 'pos_id'), field(r, 'page')]);
    // One load of the opening tab, then three attempts at page 1 of the other: tab, reload button,
    // tab again.
    expect(asked).toEqual([
      ['301', '1'],
      ['303', '1'],
      ['303', '1'],
      ['303', '1'],
    ]);
  });
});
