/*
 * Drives kit sections in a real page and compares what is drawn or reported with computed values.
 * The tab strip tests read scales, offsets and layout counts straight from the DOM, and move the
 * mouse by raw coordinates taken from bounding boxes. The sheet and picker tests therefore wait
 * for the panel to come to rest before they measure it, since a box taken while it rises would aim
 * the pointer at the wrong place. The edit field tests type real keys and read back a text that
 * shows the last reported value and how often it was reported.
 */
import { test, expect, type Page, type Locator } from './csp_guard';
import { openKitSection } from './support/app';

/**
 * The x scale at which the label of the selected tab rests; an unselected label rests at 1.
 * Halfway between two tabs both labels are at (1 + 34/30) / 2, about 1.067.
 */
const R = 34 / 30;

/** The x scale of an element's computed transform (1 when it has none). */
async function scaleOf(el: Locator): Promise<number> {
  // The computed transform is a matrix whose first entry, `a`, equals the x scale as long as the
  // element is neither rotated nor skewed. It holds the element's own transform, not that of its
  // ancestors.
  return el.evaluate(
    (e) => new DOMMatrix(getComputedStyle(e).transform === 'none' ? '' : getComputedStyle(e).transform).a,
  );
}

async function openSection(page: Page, section: string) {
  await openKitSection(page, section);
}

test.describe('scaling tab strip', () => {
  test('dragging the pages halfway scales both labels halfway and puts the indicator between them', async ({
    page,
  }) => {
    await openSection(page, 'scale_tabbar');
    const labels = page.getByTestId('kit.tabs.label.text');
    // The main frame under the kit page has a tab strip with a pill of its own.
    const pill = page.getByTestId('kit.scale_tabbar.section').getByTestId('tab.indicator.pill');
    // Waits until the first tab is drawn as selected, so that the drag starts from a known state:
    // label 0 at R, the others at 1.
    await expect.poll(() => scaleOf(labels.nth(0))).toBeCloseTo(R, 5);

    const pager = page.getByTestId('kit.tabs.pager.view');
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 20 px inside the right edge, which leaves room for more than half a page of travel to
    // the left. With a pager 375 wide at x 0 the pointer goes from 355 to 343 and then to 155.5.
    const x0 = box.x + box.width - 20;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    // The first move passes the touch slop and starts the drag; the rest moves exactly half a page.
    await page.mouse.move(x0 - 12, y);
    await page.mouse.move(x0 - 12 - box.width / 2, y, { steps: 6 });

    // Polling the first label waits for the frame that draws the last move. The other two can then
    // be read once: the label being left and the one being approached meet at the same scale, and
    // the third is untouched.
    await expect.poll(() => scaleOf(labels.nth(0))).toBeCloseTo((1 + R) / 2, 3);
    expect(await scaleOf(labels.nth(1))).toBeCloseTo((1 + R) / 2, 3);
    expect(await scaleOf(labels.nth(2))).toBeCloseTo(1, 5);

    // The pill is centred on the indicator rectangle, which is halfway between the two labels' rectangles.
    const geometry = await page.evaluate(() => {
      // Everything here is in layout coordinates: `offsetLeft` and `offsetWidth` ignore transforms
      // and scrolling, so the scaled labels do not disturb the cells' centres. The pill is placed
      // by its transform, so its left edge is the translation `m.e`, counted from an untransformed
      // position of 0.
      const cells = [...document.querySelectorAll<HTMLElement>('[data-testid="kit.tabs.tab.button"]')];
      const centre = (c: HTMLElement) => c.offsetLeft + c.offsetWidth / 2;
      const el = document.querySelector<HTMLElement>(
        '[data-testid="kit.scale_tabbar.section"] [data-testid="tab.indicator.pill"]',
      )!;
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return { c0: centre(cells[0]), c1: centre(cells[1]), pillCentre: m.e + el.offsetWidth / 2 };
    });
    // Precision 0 accepts a difference below half a pixel.
    expect(geometry.pillCentre).toBeCloseTo((geometry.c0 + geometry.c1) / 2, 0);

    // The button is held until here because the halfway state exists only during the drag; letting
    // go makes the pager settle on the second page.
    await page.mouse.up();
    await expect(page.getByTestId('kit.tabs.tab.button').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => scaleOf(labels.nth(1))).toBeCloseTo(R, 5);
    expect(await scaleOf(labels.nth(0))).toBeCloseTo(1, 5);
    await expect(pill).toBeVisible();
  });

  test('a tap glides the strip until the tab is centred', async ({ page }) => {
    await openSection(page, 'scale_tabbar');
    const strip = page.getByTestId('kit.tabs.strip.view');
    // The strip has to start at 0, or the recorded offsets could not be read as one glide from the
    // start to the target.
    expect(await strip.evaluate((e) => e.scrollLeft)).toBe(0);
    // Record the strip's offset on every frame from the tap on.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="kit.tabs.strip.view"]')!;
      const seen: number[] = [];
      // The array itself is put on `window`, so the later calls into the page see the entries that
      // the frame callback keeps adding.
      (window as unknown as { __offsets: number[] }).__offsets = seen;
      const step = () => {
        seen.push(el.scrollLeft);
        // Ninety frames are about 1.5 seconds at 60 frames a second. The recorder then stops by
        // itself, which the wait for a length of 90 relies on.
        if (seen.length < 90) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // A tab that is on screen: clicking one that is not would let the test scroll it into view first.
    const tab = page.getByTestId('kit.tabs.tab.button').nth(4);
    await expect(tab).toBeInViewport({ ratio: 1 });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');

    // Puts the middle of the tab at the middle of the strip, held to the range the strip can
    // scroll. For a strip 375 wide with 900 of content, a tab at 300 that is 60 wide gives 330 -
    // 187.5 = 142.5; a tab near the start would give a negative number and is held to 0.
    const expected = await strip.evaluate((el) => {
      const cell = el.querySelectorAll<HTMLElement>('[data-testid="kit.tabs.tab.button"]')[4];
      const max = el.scrollWidth - el.clientWidth;
      return Math.min(max, Math.max(0, cell.offsetLeft + cell.offsetWidth / 2 - el.clientWidth / 2));
    });
    // With a target of 0 a strip that never moved would pass the distance check below, so the
    // chosen tab must need scrolling.
    expect(expected).toBeGreaterThan(0);
    // Scroll offsets snap to device pixels (half a CSS pixel here).
    await expect
      .poll(async () => Math.abs((await strip.evaluate((e) => e.scrollLeft)) - expected), { timeout: 3000 })
      .toBeLessThanOrEqual(0.5);
    // `evaluate` hands back a copy, so the recording has to be complete before it is fetched.
    await page.waitForFunction(() => (window as unknown as { __offsets: number[] }).__offsets.length >= 90);
    const offsets = await page.evaluate(() => (window as unknown as { __offsets: number[] }).__offsets);
    // It glided: intermediate offsets, never moving backwards.
    expect(offsets.some((o) => o > 1 && o < expected - 1)).toBe(true);
    // The half pixel of slack absorbs the snapping of offsets; a larger step back means that the
    // glide reversed or was restarted from an earlier offset.
    for (let i = 1; i < offsets.length; i++) expect(offsets[i]).toBeGreaterThanOrEqual(offsets[i - 1] - 0.5);
    // The label of the tapped tab ends at the selected scale, the first at rest.
    const labels = page.getByTestId('kit.tabs.label.text');
    await expect.poll(() => scaleOf(labels.nth(4))).toBeCloseTo(R, 5);
    expect(await scaleOf(labels.nth(0))).toBeCloseTo(1, 5);
    // The pages followed the tap.
    await expect(page.getByText('母婴 的商品')).toBeInViewport();
    // The pages it slid past were not built on the way.
    await expect(page.getByTestId('kit.tabs.page.view').nth(2)).toBeEmpty();
  });

  test('following a drag lays nothing out again', async ({ page, context }) => {
    await openSection(page, 'scale_tabbar');
    // The layout counter comes from the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const layouts = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      // The counter is a running total for the page, so a single reading means nothing; the test
      // compares two.
      return metrics.find((m) => m.name === 'LayoutCount')!.value;
    };
    const box = (await page.getByTestId('kit.tabs.pager.view').boundingBox())!;
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width - 20;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    // Passes the slop and gets the drag going before the first reading, so that layouts caused by
    // the start of the drag are not counted.
    await page.mouse.move(x0 - 12, y);
    await page.mouse.move(x0 - 40, y, { steps: 2 });
    const before = await layouts();
    // Forty frames of dragging across most of a page.
    for (let i = 1; i <= 40; i++) {
      // Forty moves of 6 px make 240 px. From a start at 355 the pointer ends at 75, still inside
      // a pager 375 wide.
      await page.mouse.move(x0 - 40 - i * 6, y);
      // Gives each move a frame of its own. Without the wait several moves could share one frame,
      // and a strip that lays out on every frame would show a low count.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    // Read before the button is released, because settling on a page and changing the selected tab
    // may lay out legitimately.
    const after = await layouts();
    await page.mouse.up();
    // A layout per frame would add about 40; the small allowance is for layouts unrelated to the
    // drag.
    expect(after - before).toBeLessThan(5);
  });

  test('a strip without tabs is an empty box 48 high', async ({ page }) => {
    await openSection(page, 'scale_tabbar');
    const box = await page.getByTestId('kit.tabs_empty.strip.empty').boundingBox();
    expect(box?.height).toBe(48);
  });
});

test.describe('modal bottom sheet', () => {
  // Both helpers return locators, which look the element up at each use. They stay valid while the
  // sheet opens, closes and leaves the page.
  const result = (page: Page) => page.getByTestId('kit.sheet.result.text');
  const panel = (page: Page) => page.getByTestId('sheet.panel.view');

  test('resolves with the value it is closed with', async ({ page }) => {
    await openSection(page, 'bottom_sheet');
    await page.getByTestId('kit.sheet.categories.button').click();
    await expect(panel(page)).toBeVisible();
    await page.getByRole('button', { name: '美妆' }).click();
    await expect(result(page)).toHaveText('结果：12');
    // The result may arrive while the sheet is still sliding out, so its removal is awaited
    // separately.
    await expect(panel(page)).toHaveCount(0);
  });

  test('a tap on the barrier closes it with nothing', async ({ page }) => {
    await openSection(page, 'bottom_sheet');
    await page.getByTestId('kit.sheet.categories.button').click();
    await expect(panel(page)).toBeVisible();
    // A raw click, since it has to land beside the panel. A sheet held to 0.8 of an 812 px screen
    // starts at 162.4 or lower, which leaves y = 60 on the barrier.
    await page.mouse.click(187, 60);
    await expect(result(page)).toHaveText('无结果');
    await expect(panel(page)).toHaveCount(0);
  });

  test('dragging it down closes it with nothing; a short drag lets it settle back', async ({ page }) => {
    await openSection(page, 'bottom_sheet');
    await page.getByTestId('kit.sheet.categories.button').click();
    const sheet = panel(page);
    await expect(sheet).toBeVisible();
    // Waits until the bottom edge is on the screen's edge. The box taken next is the resting
    // position that the settled sheet is compared with.
    await expect
      .poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)
      .toBeCloseTo(812, 0);
    const box = (await sheet.boundingBox())!;
    const x = box.x + 40;
    const y = box.y + 20;

    // A short, slow drag: the sheet follows the finger, then settles back open.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 10);
    await page.mouse.move(x, y + 40, { steps: 4 });
    // The finger has moved 40 px, but the part used up in recognising the drag may not move the
    // sheet, so more than 20 px is enough.
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeGreaterThan(box.y + 20);
    // The finger rests before it lets go: the sheet judges the release by the finger's speed, and a
    // resting finger has none. This is the gesture's pace; there is nothing on the page to wait for.
    await page.waitForTimeout(150);
    // One more pixel after the pause gives the release a fresh, slow sample: 1 px in at least 150
    // ms is under 7 px a second.
    await page.mouse.move(x, y + 41);
    await page.mouse.up();
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
    // The result text still says that the sheet is open, so the short drag has not resolved it.
    await expect(result(page)).toHaveText('打开中');

    // A drag past half its height closes it.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 10);
    await page.mouse.move(x, y + box.height * 0.7, { steps: 8 });
    await page.mouse.up();
    await expect(result(page)).toHaveText('无结果');
    await expect(sheet).toHaveCount(0);
  });

  test('content taller than the screen is held to 0.8 of the height', async ({ page }) => {
    await openSection(page, 'bottom_sheet');
    await page.getByTestId('kit.sheet.tall.button').click();
    // The top edge settles at 812 * 0.2 = 162.4, and the height read afterwards is 812 * 0.8 =
    // 649.6. Polling the top first keeps the height from being read during the rise.
    await expect.poll(async () => (await panel(page).boundingBox())!.y).toBeCloseTo(812 * 0.2, 0);
    expect((await panel(page).boundingBox())!.height).toBeCloseTo(812 * 0.8, 0);
  });
});

test.describe('account edit fields', () => {
  test('refuse a twelfth phone digit and a seventh code digit; letters change nothing', async ({ page }) => {
    await openSection(page, 'edit_fields');
    const phone = page.getByTestId('kit.edit.phone.field.input');
    await phone.click();
    // Thirteen keys, of which eleven are digits: the letters drop out and 13800138000 remains.
    // With the extra 9 below, fourteen keys are pressed but eleven changes are reported, so a
    // refused key must not report.
    await page.keyboard.type('138a0013b8000');
    await expect(phone).toHaveValue('13800138000');
    await page.keyboard.type('9');
    await expect(phone).toHaveValue('13800138000');
    await expect(page.getByTestId('kit.edit.phone.text')).toHaveText('手机号：「13800138000」 回报 11 次');

    const code = page.getByTestId('kit.edit.code.field.input');
    await code.click();
    await page.keyboard.type('123456');
    await page.keyboard.type('7');
    await expect(code).toHaveValue('123456');
  });

  test('clearing the phone or the code field reports no change', async ({ page }) => {
    await openSection(page, 'edit_fields');
    const phone = page.getByTestId('kit.edit.phone.field.input');
    await phone.click();
    await page.keyboard.type('139');
    await page.getByTestId('kit.edit.phone.clear.button').click();
    await expect(phone).toHaveValue('');
    await expect(phone).toBeFocused();
    // The field is empty while the text still shows the last typed value and a count of 3, one for
    // each digit. A report from the clear button would change both.
    await expect(page.getByTestId('kit.edit.phone.text')).toHaveText('手机号：「139」 回报 3 次');

    const code = page.getByTestId('kit.edit.code.field.input');
    await code.click();
    await page.keyboard.type('8888');
    await page.getByTestId('kit.edit.code_clear.button').click();
    await expect(code).toHaveValue('');
    await expect(page.getByTestId('kit.edit.code.text')).toHaveText('验证码：「8888」 回报 4 次');
  });

  test('the nickname clear button reports the empty text', async ({ page }) => {
    await openSection(page, 'edit_fields');
    const nick = page.getByTestId('kit.edit.nick.field.input');
    await expect(nick).toHaveValue('小淘');
    await nick.click();
    await page.getByTestId('kit.edit.nick.clear.button').click();
    await expect(nick).toHaveValue('');
    // Unlike the phone and code fields, clearing here must report. The check covers the empty
    // value and leaves the rest of the text, such as a count, open.
    await expect(page.getByTestId('kit.edit.nick.text')).toContainText('昵称：「」');
  });
});

test.describe('picker panel', () => {
  /** Waits until the sheet has risen: its bottom edge on the screen's. */
  async function risen(page: Page) {
    // The wheels move with the sheet, so a box measured earlier would place the pointer beside the
    // wheel.
    await expect
      .poll(async () => {
        const b = (await page.getByTestId('sheet.panel.view').boundingBox())!;
        return b.y + b.height;
      })
      .toBeCloseTo(812, 0);
  }

  test('turning a wheel changes what "确定" delivers; the chip comes along', async ({ page }) => {
    await openSection(page, 'picker');
    await page.getByTestId('kit.picker.income.button').click();
    await risen(page);
    const years = page.getByTestId('picker.column0.wheel');
    await expect(years).toBeVisible();
    await expect(years.locator('[data-selected]')).toHaveText('2024年');
    const box = (await years.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it must rest on the years column before
    // the wheel turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One row up: 2023.
    const row = await years.evaluate(
      (e) => (e.querySelector('[data-testid$=".item"]') as HTMLElement).offsetHeight,
    );
    // Turning by one measured row height moves exactly one row whatever the row size is; a
    // negative delta goes towards the earlier entries.
    await page.mouse.wheel(0, -row);
    await expect(years.locator('[data-selected]')).toHaveText('2023年');
    await page.getByTestId('picker.chip4.button').click();
    await page.getByTestId('picker.confirm.button').click();
    // The chosen rows and the chip arrive through the confirm callback, while the sheet itself
    // closes without a value. The text shows both paths.
    await expect(page.getByTestId('kit.picker.result.text')).toHaveText('确定：[3, 2] 类型 4；关闭：无结果');
  });

  test('choosing February after 31 January gives the day wheel 29 days in 2024', async ({ page }) => {
    await openSection(page, 'picker');
    await page.getByTestId('kit.picker.datetime.button').click();
    await risen(page);
    const months = page.getByTestId('picker.column1.wheel');
    const days = page.getByTestId('picker.column2.wheel');
    await expect(days.locator('[data-testid$=".item"]')).toHaveCount(31);
    const box = (await months.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const row = await months.evaluate(
      (e) => (e.querySelector('[data-testid$=".item"]') as HTMLElement).offsetHeight,
    );
    // A positive delta of one row goes from January to February.
    await page.mouse.wheel(0, row);
    await expect(months.locator('[data-selected]')).toHaveText('2月');
    // The day column is rebuilt for the new month: 2024 is a leap year, so 31 rows become 29. The
    // selected day no longer exists and moves to the last one, 29.
    await expect(days.locator('[data-testid$=".item"]')).toHaveCount(29);
    await expect(days.locator('[data-selected]')).toHaveText('29');
  });
});
