/*
 * Checks the popups that appear when the home tab starts: their pictures and dots, the order in
 * which they come, and what closing or tapping them does. Both tests open the same scenario, so
 * the activity popup is always first and the member's popup is requested only after it has been
 * closed. The sandbox log shows which requests and native calls were made.
 */
import { test, expect } from './csp_guard';
import { HomePage } from './support/pages';
import type { Page } from '@playwright/test';
import { Finger } from './support/gestures';

/** A finger swipe leftwards across the pictures: the next page. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('popup.region.view').boundingBox())!;
  const y = box.y + box.height / 2;
  const finger = await Finger.down(page, { x: box.x + box.width * 0.8, y });
  // Covers 70 percent of the popup's width in ten paced steps, so the move reads as a drag and not
  // as a jump.
  await finger.moveTo({ x: box.x + box.width * 0.1, y }, { steps: 10, pauseMs: 16 });
  await finger.up();
}

const POP_UP = '/api/v1/promotion/pop-up';
const USER_POP_UP = '/api/v2/promotion/user-pop-up';

test.describe('home start-up popups', () => {
  test("three activity pictures with three dots; closed, the member's popup follows with one picture and no dots", async ({
    page,
  }) => {
    const home = new HomePage(page);
    const sandbox = await home.open('home-popups');
    const popup = page.getByTestId('popup.dialog');
    await expect(popup).toBeVisible();
    await expect(page.getByTestId('popup.picture.image')).toHaveCount(3);
    await expect(page.getByTestId('popup.dots.dot')).toHaveCount(3);
    await expect(page.getByTestId('popup.dots.dot').nth(0)).toHaveAttribute('data-current', 'true');
    // Exactly one request with these two fields in this order; pos_id is sent as null, not left
    // out.
    expect(await sandbox.fields(POP_UP)).toEqual([
      [
        ['position', 'home'],
        ['pos_id', null],
      ],
    ]);
    // The member's popup waits for this one.
    expect(await sandbox.fields(USER_POP_UP)).toEqual([]);

    await swipeLeft(page);
    await expect(page.getByTestId('popup.dots.dot').nth(1)).toHaveAttribute('data-current', 'true');

    await page.getByTestId('popup.close.button').click();
    // Closing the first popup is what triggers this request, so the count goes from 0 to 1.
    await expect.poll(() => sandbox.fields(USER_POP_UP)).toHaveLength(1);
    await expect(page.getByTestId('popup.picture.image')).toHaveCount(1);
    await expect(page.getByTestId('popup.dots.view')).toHaveCount(0);
    // A tap outside closes it with no action.
    await page.mouse.click(20, 30);
    await expect(popup).toHaveCount(0);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_popup_home_activity_post_id')),
    ).toBe('17');
  });

  test('a picture with u_meng_id 0: no analytics event, the dialog closes and its target opens', async ({
    page,
  }) => {
    const home = new HomePage(page);
    const sandbox = await home.open('home-popups');
    await expect(page.getByTestId('popup.dialog')).toBeVisible();
    await swipeLeft(page);
    await expect(page.getByTestId('popup.dots.dot').nth(1)).toHaveAttribute('data-current', 'true');
    // Taken just before the tap, since start-up may have logged events of its own; only a change
    // matters.
    const before = (await sandbox.nativeCalls('analytics', 'onEvent')).length;
    await page.getByTestId('popup.picture.image').nth(1).click();
    // Waits for the navigation, so that the tap has been handled before the events are counted
    // again.
    await expect(page).toHaveURL(/#\/newcomerPage/);
    expect((await sandbox.nativeCalls('analytics', 'onEvent')).length).toBe(before);
  });
});
