/*
 * Drives the goods details page against the sandbox, which both answers the page's requests and
 * logs them. A test opens the app or the page, prepares one-time replies, faults or native
 * answers, acts as a user would, then compares the screen with the logged requests. Each prepared
 * answer has to be in place before the step that sends the request, because it is used up by the
 * first one that matches. The screenshots are only saved for looking at; no test compares them.
 */
import { test, expect } from './csp_guard';
import { animationsDone, openApp } from './support/app';
import { mouseDrag } from './support/gestures';
import { detailsPath, SANDBOX_GOODS } from './support/goods_fixture.mjs';
import { DetailsPage, GoBuyDialog } from './support/pages';

/**
 * The address a test opens and the request fields it expects both come from this one record, so
 * they cannot drift apart.
 */
const GOODS = SANDBOX_GOODS.taobao;
const ITEM_ID = GOODS.itemId;
const ITEM_URL = GOODS.itemUrl;
const GOODS_INFO = '/index.php?r=apigoodsinfo/iteminfo';
const GOODSCLICK = '/index.php?r=apigoodsinfo/goodsclick';
const DESCRIPTION = '/index.php?r=apigoodsinfo/gettbcontent';
const SUGGEST = '/api/v1/item/relation';
/**
 * Where the pictures go can be changed through the environment; the default is a temporary
 * directory.
 */
const SHOTS = process.env.DETAILS_SHOTS ?? '/tmp/shots';

/** The goods details page of the sandbox's first Taobao goods, with what these tests read of it. */
class DetailsPageObject extends DetailsPage {
  appBarOpacity() {
    return this.appBar();
  }

  backOpacity() {
    // The button itself does not carry the opacity; its parent element does, so the locator goes
    // one step up.
    return this.backButton().locator('..');
  }

  requests(route: string) {
    return this.sandbox.requests(route);
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${SHOTS}/details_${name}.png` });
  }

  /** A horizontal drag with the mouse (pointer events) across an element. */
  drag(selector: string, dx: number): Promise<void> {
    return mouseDrag(this.page, this.page.locator(selector), dx);
  }
}

test('amounts that are "null" leave their lines out and the page still shows', async ({ page }) => {
  const sandbox = await openApp(page);
  // The sandbox's own record of the goods, with every amount the server may send as "null".
  const body = await page.evaluate(
    async ([route, id, url]) => {
      // The same three fields that the page itself sends, so the sandbox gives back its record of
      // these goods.
      const form = new URLSearchParams({ gtype: '0', item_id: id, itemurl: url });
      const reply = await fetch(`https://api.tovira.test${route}`, { method: 'POST', body: form });
      const json = (await reply.json()) as { data: Record<string, unknown> };
      // The four-letter string 'null', not a JSON null: it would count as a present, non-empty
      // value in a simple truth check and be printed as it is.
      for (const key of ['price', 'commission', 'last_make_price']) json.data[key] = 'null';
      return JSON.stringify(json);
    },
    [GOODS_INFO, ITEM_ID, ITEM_URL] as const,
  );
  // Prepared only after the fetch above has finished; set earlier, the fetch would use up the
  // one-time reply and the page would get the untouched record.
  await sandbox.replyOnce(GOODS_INFO, body);
  await sandbox.navigate(detailsPath(GOODS));
  const details = new DetailsPage(page);
  await details.expectGoods();
  const block = page.getByTestId('details.price.view');
  await expect(block).toBeVisible();
  await expect(block).not.toContainText('null');
  await expect(block).not.toContainText('原价');
  await expect(block).not.toContainText('预估返');
  // With no amount left to show, the button falls back to the bare word for buying.
  await expect(details.buyButton()).toHaveText('购买');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/details_null_amounts.png` });
});

test('a code-200 reply without goods shows the error view; its retry shows the goods', async ({ page }) => {
  const sandbox = await openApp(page);
  const details = new DetailsPage(page);
  // Both shapes of "nothing" are tried, an empty array and an empty object, since a check made for
  // one can let the other through.
  for (const body of ['{"code":200,"msg":"","data":[]}', '{"code":200,"msg":"","data":{}}']) {
    await sandbox.replyOnce(GOODS_INFO, body);
    await sandbox.navigate(detailsPath(GOODS));
    await expect(page.getByTestId('details.error.view')).toBeVisible();
    // The prepared reply was spent on the first request, so the reload gets the sandbox's ordinary
    // goods.
    await page.getByTestId('details.error.reload.button').click();
    await details.expectGoods();
    await page.getByTestId('details.back.button').click();
    // The page has to be gone before the next round, or that round could find elements of the old
    // one.
    await expect(details.root()).toHaveCount(0);
  }
});

test.describe('goods details page', () => {
  test('logged out: the request carries gtype, item_id and itemurl and no userid', async ({ page }) => {
    const details = new DetailsPageObject(page);
    await details.open();
    const [request] = await details.requests(GOODS_INFO);
    // The whole list is compared, in order, so an added userid or any other extra field fails the
    // test.
    expect(request.fields).toEqual([
      ['gtype', '0'],
      ['item_id', ITEM_ID],
      ['itemurl', ITEM_URL],
    ]);
  });

  test('the bars follow the scroll offset, and 推荐 jumps past the description', async ({ page }) => {
    const details = new DetailsPageObject(page);
    await details.open();
    await details.shot('01_top');
    await expect(details.appBarOpacity()).toHaveAttribute('data-opacity', '0');
    // The bar's opacity is the offset divided by 100: 50 px gives 0.5 and 100 px gives 1. The
    // round back button runs the other way, from 0.5 at 50 px to 0 at 100 px.
    await details.scrollTo(50);
    await expect(details.appBarOpacity()).toHaveAttribute('data-opacity', '0.5');
    await expect(details.backOpacity()).toHaveAttribute('data-opacity', '0.5');
    await details.scrollTo(100);
    await expect(details.appBarOpacity()).toHaveAttribute('data-opacity', '1');
    await expect(details.backOpacity()).toHaveAttribute('data-opacity', '0');

    // Description images arrive and report their height; the tabs follow it. Their boxes keep the
    // pictures' room before the pictures load (the sandbox's are square), so the height is final at once.
    const images = page.getByTestId('details.explain.view').locator('img');
    await expect(images.first()).toBeAttached();
    await expect.poll(() => images.first().evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
    // Measured in the page instead of written down, because the height depends on the pictures the
    // sandbox serves.
    const h = await page
      .getByTestId('details.explain.view')
      .locator('> div > div')
      .evaluate((el) => el.getBoundingClientRect().height);
    // With a height of 0 the jump checked below would end at the bare base of 638 and prove
    // nothing about skipping the description.
    expect(h).toBeGreaterThan(0);
    // 375 px wide: D = 1188 / 2 = 594, the recommend base 1276 / 2 = 638.
    await details.scrollTo(594);
    await expect(page.getByTestId('details.tab.1.button')).toHaveAttribute('aria-selected', 'true');
    await details.shot('02_description');
    await page.getByTestId('details.tab.2.button').click();
    // Zero digits means a tolerance of under half a pixel, which absorbs rounding of the scroll
    // offset: with h = 1200.3 the target is 1838.3, and 1838 passes.
    await expect.poll(() => details.scrollTop()).toBeCloseTo(638 + h, 0);
    await expect(page.getByTestId('details.tab.2.button')).toHaveAttribute('aria-selected', 'true');
    // The similar goods are asked for by item id, starting at page 1 with 30 to a page.
    const [suggest] = await details.requests('/api/v1/item/relation');
    expect(suggest.fields).toEqual([
      ['item_id', ITEM_ID],
      ['pid', '0'],
      ['page', '1'],
      ['page_size', '30'],
    ]);
    await expect(
      page.getByTestId('details.suggest.view').getByTestId('goods.card.view').first(),
    ).toBeVisible();
    await details.shot('03_similar');
    await page.getByTestId('details.tab.0.button').click();
    await expect.poll(() => details.scrollTop()).toBe(0);
    await expect(page.getByTestId('details.tab.0.button')).toHaveAttribute('aria-selected', 'true');
  });

  test('the similar goods appear under the description and stay put while its pictures load', async ({
    page,
  }) => {
    const sandbox = await openApp(page);
    // The hold has to be set before navigating, as the description is requested without any
    // further action by the test.
    await sandbox.fault({ route: DESCRIPTION, kind: 'hold', times: 1 });
    await sandbox.navigate(detailsPath(GOODS));
    const details = new DetailsPageObject(page);
    await details.expectGoods();
    await expect.poll(async () => (await details.requests(SUGGEST)).length).toBe(1);
    // Both requests must be out before the loading state is checked; otherwise it could merely
    // mean that nothing had been asked for yet.
    await expect.poll(async () => (await details.requests(DESCRIPTION)).length).toBe(1);
    // The similar goods' reply is in; they still wait for the description above them.
    await expect(page.getByTestId('details.suggest.loading')).toBeAttached();
    await page.evaluate(() => window.__sandbox!.release());
    const suggest = page.getByTestId('details.suggest.view');
    await expect(suggest).toBeAttached();
    const top = () => suggest.evaluate((el) => el.getBoundingClientRect().top);
    // Taken as soon as the block exists, as the position that a loading picture must not change.
    const before = await top();
    const first = page.getByTestId('details.explain.image.0');
    // naturalWidth stays 0 until picture data has arrived, so the comparison below cannot run too
    // early and pass for nothing.
    await expect.poll(() => first.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await top()).toBe(before);
  });

  test('a failed description and failed similar goods say so, and "重新加载" brings each', async ({
    page,
  }) => {
    const sandbox = await openApp(page);
    // Two kinds of failure, an error status and no connection, must lead to the same kind of
    // message. Each lasts for one request, so the reload gets through.
    await sandbox.fault({ route: DESCRIPTION, kind: 'http500', times: 1 });
    await sandbox.fault({ route: SUGGEST, kind: 'offline', times: 1 });
    await sandbox.navigate(detailsPath(GOODS));
    const details = new DetailsPageObject(page);
    await details.expectGoods();
    const description = page.getByTestId('details.explain.failed');
    const similar = page.getByTestId('details.suggest.failed');
    await expect(description).toContainText('宝贝详情');
    await expect(similar).toContainText('相似推荐');
    // A failed request must not be passed off as an empty result, which has its own text.
    await expect(similar).not.toContainText('暂无推荐商品');
    await details.shot('14_blocks_failed');
    await page.getByTestId('details.explain.error.reload.button').click();
    await expect(page.getByTestId('details.explain.view')).toBeVisible();
    await page.getByTestId('details.suggest.error.reload.button').click();
    await expect(page.getByTestId('details.suggest.view')).toBeAttached();
    // Two each: the failed request and its retry. If one block's reload also fetched the other
    // block, a count would reach three.
    expect(await details.requests(DESCRIPTION)).toHaveLength(2);
    expect(await details.requests(SUGGEST)).toHaveLength(2);
  });

  test('the banner swipes, opens the square viewer, zooms by double tap and closes', async ({ page }) => {
    const details = new DetailsPageObject(page);
    await details.open();
    const counter = page.getByTestId('details.banner.counter.text');
    await expect(counter).toHaveText('1/3');
    // Dragging left goes forward, from 1 to 2. The two drags to the right then go from 2 to 1 and,
    // wrapping round, from 1 to 3.
    await details.drag('[data-testid="details.banner.view"]', -200);
    await expect(counter).toHaveText('2/3');
    await details.drag('[data-testid="details.banner.view"]', 200);
    await details.drag('[data-testid="details.banner.view"]', 200);
    await expect(counter).toHaveText('3/3');
    await details.shot('04_banner');

    await page.getByTestId('details.banner.view').click();
    const viewer = page.locator('[data-viewer="picSwiperNew"]');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('viewer.counter.text')).toHaveText('3/3');
    await animationsDone(page);
    await details.shot('05_viewer');
    // Page ids count from 0 while the counter counts from 1, so page 2 is the picture shown as
    // 3/3.
    const image = viewer.getByTestId('viewer.pager.page.2.image');
    await page.getByTestId('viewer.pager').dblclick();
    await expect(image).toHaveAttribute('data-scale', '2');
    await details.shot('06_viewer_zoomed');
    // The second double tap restores scale 1, so the drag that follows starts from an unzoomed
    // picture.
    await page.getByTestId('viewer.pager').dblclick();
    await expect(image).toHaveAttribute('data-scale', '1');
    // A turn in the viewer turns the banner too.
    await details.drag('[data-testid="viewer.pager"]', 200);
    await expect(viewer.getByTestId('viewer.counter.text')).toHaveText('2/3');
    // A single tap closes the viewer, whereas the double taps above only changed the scale and
    // left it open.
    await page.getByTestId('viewer.pager').click();
    await expect(viewer).toHaveCount(0);
    await expect(counter).toHaveText('2/3');
    await details.shot('07_after_viewer');
  });

  test('a description image opens the pager at its index', async ({ page }) => {
    const details = new DetailsPageObject(page);
    await details.open();
    // Forced, so Playwright skips its checks that the button can receive the click; the page is
    // still at its top here.
    await page.getByTestId('details.tab.1.button').click({ force: true });
    await details.scrollTo(600);
    await page.getByTestId('details.explain.image.1').click();
    // The attribute has to match exactly, so this does not pick up the banner's viewer, whose
    // value is longer.
    const viewer = page.locator('[data-viewer="picSwiper"]');
    // Image index 1 is the second picture, shown as 2 of the description's 7.
    await expect(viewer.getByTestId('viewer.counter.text')).toHaveText('2/7');
    await animationsDone(page);
    await details.shot('08_description_viewer');
    await page.getByTestId('viewer.pager').click();
    await expect(viewer).toHaveCount(0);
  });

  test('buying: the guide once, then the go-buy dialog hands over to the browser titled 淘宝 after 2 s', async ({
    page,
  }) => {
    const details = new DetailsPageObject(page);
    await details.open('logged-in');
    // Set before the first tap on the buy button; with this answer the purchase ends on the
    // browser page checked at the end.
    await details.sandbox.setNative('launcher', 'isInstallTB', '0');
    await page.getByTestId('details.buy.button').click();
    await expect(page.getByTestId('details.guide.view')).toBeVisible();
    await details.shot('09_guide');
    await page.getByTestId('details.guide.ok.button').click();
    // The sandbox asks for the Taobao authorisation first; the goods load again and the user taps again.
    await expect(page.getByText('淘宝授权成功')).toBeVisible();
    // The second tap must wait for the reloaded goods, or it could hit the page while it is still
    // loading.
    await expect(page.getByTestId('details.page')).toHaveAttribute('data-state', 'goods');
    await page.getByTestId('details.buy.button').click();
    const dialog = page.getByTestId('go_buy.dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('go_buy.saved.text')).toHaveText(/^共省：￥ \d+\.\d\d$/);
    await details.shot('10_go_buy');
    // Opening the dialog alone must not report a click; this is read while the dialog is still
    // waiting.
    expect(await details.requests(GOODSCLICK)).toEqual([]);
    // The timeout has to cover the dialog's two seconds as well as the change to the browser page.
    await expect(page.getByTestId('browser.title.text')).toHaveText('淘宝', { timeout: 5000 });
    expect(await details.requests(GOODSCLICK)).toHaveLength(1);
  });

  test('closing the go-buy dialog early hands nothing over', async ({ page }) => {
    const details = new DetailsPageObject(page);
    await details.open('logged-in');
    // Marks the guide as already seen, so the tap on the coupon leads straight to the
    // authorisation without the guide in between.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.sp_key_guide_details_tb_is_visible', 'true'),
    );
    await page.getByTestId('details.coupon.button').click();
    await expect(page.getByText('淘宝授权成功')).toBeVisible();
    await expect(page.getByTestId('details.page')).toHaveAttribute('data-state', 'goods');
    // The page's clock from here on: the dialog's two-second hand-over moment is passed, not waited for.
    await page.clock.install();
    // This tap comes after the clock is installed, so the timer the dialog starts belongs to that
    // clock and runFor can move it.
    await page.getByTestId('details.coupon.button').click();
    const goBuy = new GoBuyDialog(page);
    await expect(goBuy.root()).toBeVisible();
    // A point near the corner, outside the dialog, which closes it.
    await page.mouse.click(10, 10);
    await expect(goBuy.root()).toHaveCount(0);
    // 2300 ms is 300 past the hand-over moment, so a timer that survived the closing would have
    // fired by now.
    await page.clock.runFor(2300);
    // Lets whatever was sent reach the log first; an empty list then means that nothing was sent,
    // not that it was read too soon.
    await details.sandbox.drain();
    expect(await details.requests(GOODSCLICK)).toEqual([]);
    await expect(page.getByTestId('details.page')).toBeVisible();
  });
});
