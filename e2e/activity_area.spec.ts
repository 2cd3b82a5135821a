/*
 * Runs the activity area page and two dialogs of the newcomer page in a browser. The page is
 * reached in two ways: straight from a route whose query carries the title, text, colour and link,
 * or from a `recommend` entry in the newcomer page's activity reply. Each test gets a sandbox from
 * `openApp`, prepares any scenario or single reply on it, then navigates and checks elements by
 * test id. That order matters, because a prepared reply only serves a request made after it.
 */
import { test, expect, type Page } from './csp_guard';
import { openApp } from './support/app';
import { InAppBrowser } from './support/pages';

const INFO = '/api/v1/activity/zerobuyinfo';
const LOG = '/api/v1/activity/my-invite-log';
const GOODSCLICK = '/index.php?r=apigoodsinfo/goodsclick';

/**
 * Encoding keeps each value whole inside the query: the `url` value goes in as
 * `https%3A%2F%2F...`, so its slashes and colon cannot be read as part of the route.
 */
function areaPath(q: Record<string, string>): string {
  return `/activityAreaPage?${new URLSearchParams(q).toString()}`;
}

/**
 * Computed style comes back in `rgb(...)` form however the colour was written. It is read once
 * without retrying, so callers first wait for the share text.
 */
const background = (page: Page) =>
  page.getByTestId('activity.page.view').evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('activity area page', () => {
  test('by route: the pass phrase to share, "复制淘口令" in the sheet, "去会场" on the Taobao side', async ({
    page,
  }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    await sandbox.navigate(
      areaPath({
        title: '双12会场',
        imageUrl: '/sandbox/banner_1.svg',
        content: '双12好物节，全场满300减50。',
        tbkl: '￥AbC123￥',
        url: 'https://s.click.taobao.test/act',
        color: 'FF5500',
      }),
    );
    // The text is `content` followed directly by `tbkl`, with no separator.
    await expect(page.getByTestId('activity.share.text')).toHaveText('双12好物节，全场满300减50。￥AbC123￥');
    expect(await background(page)).toBe('rgb(255, 85, 0)');

    await page.getByTestId('activity.copy.button').click();
    const copy = page.getByTestId('share.copy.button');
    await expect(copy).toHaveText('复制淘口令');
    await copy.click();
    await expect(page.getByTestId('toast.message.text')).toHaveText('淘口令复制成功！');

    await page.getByTestId('activity.go.button').click();
    await expect(new InAppBrowser(page).title()).toHaveText('淘宝');
    const [click] = await sandbox.requests(GOODSCLICK);
    // This entry has no goods id, so the click is logged with an empty `item_id` and is identified
    // by its address instead.
    expect(click.fields).toContainEqual(['item_id', '']);
    expect(click.fields).toContainEqual(['item_url', 'https://s.click.taobao.test/act']);
  });

  // In the prefixed case the first FF after `0x` is the opacity and FF5500 the colour, so both
  // valid rows give 255, 85, 0. A value that cannot be parsed falls back to white.
  for (const { name, color, css } of [
    { name: 'six digits', color: 'FF5500', css: 'rgb(255, 85, 0)' },
    { name: 'the 0xFF prefix', color: '0xFFFF5500', css: 'rgb(255, 85, 0)' },
    { name: 'not hexadecimal', color: 'zz', css: 'rgb(255, 255, 255)' },
  ]) {
    test(`a colour in ${name} gives ${css}`, async ({ page }) => {
      const sandbox = await openApp(page);
      await sandbox.navigate(areaPath({ title: 't', content: 'c', tbkl: 'k', color }));
      await expect(page.getByTestId('activity.share.text')).toBeVisible();
      expect(await background(page)).toBe(css);
    });
  }

  test('a ctype 7 entry with g_type "2" shares the text and the link as "链接"', async ({ page }) => {
    const sandbox = await openApp(page);
    await sandbox.replyOnce(INFO, {
      code: 200,
      msg: 'ok',
      data: {
        data: { type: 1 },
        color: [],
        is_run: false,
        status_show_text: '活动已结束',
        guide_text: '',
        recommend: [
          {
            ctype: 7,
            g_type: '2',
            title: '京东会场',
            content: '京东好物',
            url: 'https://m.jd.test/act',
            tbkl: '',
          },
        ],
      },
    });
    await sandbox.navigate('/newcomerPage');
    await page.getByTestId('newcomer_end.activity.button').click();
    // With an empty `tbkl` the link takes its place after the text, and the copy button is then
    // labelled for a link.
    await expect(page.getByTestId('activity.share.text')).toHaveText('京东好物https://m.jd.test/act');
    await page.getByTestId('activity.copy.button').click();
    await expect(page.getByTestId('share.copy.button')).toHaveText('复制链接');
  });
});

test.describe('offer dialogs', () => {
  test('"活动规则" shows "规则说明" with the rules page in the card; the close picture leaves it', async ({
    page,
  }) => {
    const sandbox = await openApp(page);
    await sandbox.navigate('/newcomerPage');
    await page.getByTestId('newcomer.rules.button').click();
    const dialog = page.getByTestId('activity_rules.dialog');
    await expect(dialog).toContainText('规则说明');
    await expect(dialog.locator('iframe')).toHaveAttribute('src', /.+/);
    await page.getByTestId('activity_rules.close.button').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a long history scrolls inside its fixed box under the fixed title', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    await sandbox.scenario('newcomer-ended');
    // Thirty rows overflow the box; `i = 0` gives day 01 and `记录 1`, `i = 29` gives day 30.
    await sandbox.replyOnce(LOG, {
      code: 200,
      msg: 'ok',
      data: Array.from({ length: 30 }, (_, i) => ({
        show_time: `2026-12-${String(i + 1).padStart(2, '0')}`,
        show_text: `记录 ${i + 1}`,
      })),
    });
    await sandbox.navigate('/newcomerPage');
    await page.getByTestId('newcomer_end.history.button').click();
    const dialog = page.getByTestId('invite_history.dialog');
    await expect(dialog).toContainText('活动进度记录');
    const box = (await dialog.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([300, 290]);
    const list = page.getByTestId('invite_history.list.view');
    // The browser clamps `scrollTop` to its maximum, so assigning the full height lands exactly at
    // the end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByTestId('invite_history.line.view').last()).toBeInViewport();
    // The title still being in sight after the scroll shows that it lies outside the scrolling
    // list.
    await expect(dialog.getByText('活动进度记录')).toBeInViewport();
    expect((await dialog.boundingBox())!.height).toBe(box.height);
  });
});
