/*
 * Moves through the four-page first-start guide with taps, swipes and the skip button, then reads
 * the recorded analytics ids to see which page was reported. `firstStart` returns the sandbox only
 * once the guide is visible. The page count in the skip label tells the tests that a turn has
 * taken effect, so they wait for it before the next gesture. A separate test covers the tips shown
 * ahead of a purchase.
 */
import { test, expect, type Page } from './csp_guard';
import { openApp } from './support/app';
import { Finger } from './support/gestures';
import { DetailsPage, pressBackKey } from './support/pages';
import type { Sandbox } from './support/sandbox';

const skip = (page: Page) => page.getByTestId('guide.skip.button');
const pager = (page: Page) => page.getByTestId('guide.pager.view');
/** The analytics ids sent so far (the guide's are 1202 to 1205 for its four pages). */
const eventIds = async (sandbox: Sandbox) =>
  (await sandbox.nativeCalls('analytics', 'onEvent')).map((c) => (c.args as { eventId: string }).eventId);

/** A horizontal swipe of `dx` px across the pager with one finger (negative: to the next page). */
async function swipePager(page: Page, dx: number): Promise<void> {
  const box = (await pager(page).boundingBox())!;
  // Starting half of `dx` to the opposite side centres the stroke on the pager. With a pager 400
  // wide at x 0 and dx -250, the finger goes down at 325 and lifts at 75, both inside it.
  const at = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 };
  const finger = await Finger.down(page, at);
  await finger.moveTo({ x: at.x + dx, y: at.y }, { steps: 10 });
  await finger.up();
}

async function firstStart(page: Page): Promise<Sandbox> {
  const sandbox = await openApp(page, { scenario: 'first-start', returning: false });
  await expect(page.getByTestId('guide.page')).toBeVisible();
  return sandbox;
}

test.describe('first-run guide', () => {
  test('counts "1/4 跳过"; a tap on the dimmed area turns the page; the back key leaves it open', async ({
    page,
  }) => {
    await firstStart(page);
    await expect(skip(page)).toHaveText('1/4跳过');
    await page.screenshot({ path: test.info().outputPath('guide_page1.png') });
    // These are viewport pixels, so the viewport must be taller than 780 for the click to land on
    // the dimmed area.
    await page.mouse.click(20, 780);
    await expect(skip(page)).toHaveText('2/4跳过');
    await expect(page.getByTestId('guide.step2.view')).toHaveAttribute('data-current', 'true');
    // Back is tried in two ways, through the key helper and through the browser's history. After
    // both, the guide must still stand on page 2.
    await pressBackKey(page);
    await page.goBack();
    await expect(page.getByTestId('guide.page')).toBeVisible();
    await expect(skip(page)).toHaveText('2/4跳过');
  });

  test('skipping on page 1 closes it with the first page’s event; the consent follows', async ({ page }) => {
    const sandbox = await firstStart(page);
    await skip(page).click();
    await expect(page.getByTestId('guide.page')).toHaveCount(0);
    await expect(page.getByTestId('privacy.dialog')).toBeVisible();
    await expect.poll(() => eventIds(sandbox)).toContain('1202');
    // `CapacitorStorage.` is the key prefix of Capacitor's preferences on the web. localStorage
    // holds only strings, hence the text 'true' and not a boolean.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_guide_main_is_visible')),
    ).toBe('true');
  });

  test('turning to page 3 and swiping back to 2, then skipping, reports page 3', async ({ page }) => {
    const sandbox = await firstStart(page);
    await swipePager(page, -250);
    await expect(skip(page)).toHaveText('2/4跳过');
    await page.mouse.click(20, 780);
    await expect(skip(page)).toHaveText('3/4跳过');
    await page.screenshot({ path: test.info().outputPath('guide_page3.png') });
    await swipePager(page, 250);
    await expect(skip(page)).toHaveText('2/4跳过');
    await skip(page).click();
    // The id follows the furthest page reached, not the one on which skip is pressed: the path 1,
    // 2, 3, 2 reports 1204, the id of page 3.
    await expect.poll(() => eventIds(sandbox)).toContain('1204');
    // The ids are compared as strings, which orders four-digit numbers correctly. Exactly one
    // match also proves that the pages passed on the way sent no event of their own.
    expect((await eventIds(sandbox)).filter((id) => id >= '1202' && id <= '1205')).toEqual(['1204']);
  });

  test('a swipe past the last page closes the guide', async ({ page }) => {
    const sandbox = await firstStart(page);
    // Three clicks lead from page 1 to page 4. Waiting for each count keeps a click from falling
    // into a turn that is still running.
    for (const n of [2, 3, 4]) {
      await page.mouse.click(20, 780);
      await expect(skip(page)).toHaveText(`${n}/4跳过`);
    }
    await swipePager(page, -250);
    await expect(page.getByTestId('guide.page')).toHaveCount(0);
    await expect.poll(() => eventIds(sandbox)).toContain('1205');
  });
});

test.describe('purchase tips', () => {
  test('Taobao goods show the two Taobao lines before the first purchase', async ({ page }) => {
    const details = new DetailsPage(page);
    await details.open('logged-in');
    await details.buyButton().click();
    await expect(page.getByTestId('details.guide.title.text')).toHaveText('淘宝政策规定：');
    await expect(page.getByTestId('details.guide.line.text')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('purchase_tips.png') });
    await page.getByText('我知道了').click();
    await expect(page.getByTestId('details.guide.view')).toHaveCount(0);
  });
});
