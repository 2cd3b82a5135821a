import { test, expect } from './csp_guard';
import { routes, storedPreferences, topRoutePath } from './support/app';
import { DetailsPage, GoBuyDialog, HomePage, InAppBrowser } from './support/pages';

const GOODSCLICK = '/index.php?r=apigoodsinfo/goodsclick';

test.describe('the main road', () => {
  test('a home goods card, its details, 购买, the go-buy dialog, the shop in the browser, and back home', async ({
    page,
  }) => {
    // A logged-in user who has authorised Taobao and seen the purchase guide, without the Taobao app.
    await storedPreferences(page, { sp_key_guide_details_tb_is_visible: 'true', bAccessTb: 'true' });
    const home = new HomePage(page);
    const sandbox = await home.open('logged-in');
    await sandbox.setNative('launcher', 'isInstallTB', '0');

    // Home: the first Taobao goods card of the grid.
    const card = home
      .cards()
      .filter({ has: page.locator('[data-testid="goods.mall.icon"][data-mall="taobao"]') })
      .first();
    const itemId = (await card.getAttribute('data-item-id'))!;
    expect(itemId).toMatch(/^\d+$/);
    await card.scrollIntoViewIfNeeded();
    await card.click();

    // Details of that goods.
    const details = new DetailsPage(page);
    await details.expectGoods();
    expect(await topRoutePath(page)).toMatch(new RegExp(`^/detail\\?gtype=0&item_id=${itemId}&itemurl=`));

    // 购买: the go-buy dialog shows what the user saves, then hands over once.
    await details.buyButton().click();
    const goBuy = new GoBuyDialog(page);
    await expect(goBuy.root()).toBeVisible();
    await expect(goBuy.saved()).toHaveText(/^共省：￥ \d+\.\d\d$/);
    expect(await sandbox.requests(GOODSCLICK)).toEqual([]);

    // The shop's goods page in the in-app browser, titled 淘宝.
    const browser = new InAppBrowser(page);
    await expect(browser.title()).toHaveText('淘宝', { timeout: 5000 });
    await expect(goBuy.root()).toHaveCount(0);
    await expect(browser.frame.locator('#shop')).toHaveText('淘宝 商品详情');
    await expect(browser.frame.locator('#address')).toContainText(itemId);
    const [click] = await sandbox.requests(GOODSCLICK);
    expect(click.fields).toContainEqual(['item_id', itemId]);

    // Back from the shop: the details page again, as it was left.
    await browser.backButton().click();
    await expect(browser.route()).toHaveCount(0);
    await expect(details.root()).toBeVisible();
    await details.expectGoods();

    // Back from the details: home, with the main frame alone on the stack.
    await details.backButton().click();
    await expect(details.root()).toHaveCount(0);
    await expect(home.view()).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    expect(await topRoutePath(page)).toBe('/');
  });
});
