/*
 * Tests the income list and the withdrawal form against the sandbox. The income tests change
 * filters, scroll and fail a load, then compare the logged list requests with the cards shown. The
 * withdrawal tests hold, refuse or break the reply to the submitted amount and check the dialog,
 * the toast and the route that follow. Faults are set before the action that sends the request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './csp_guard';
import { animationsDone, openApp, topRoutePath } from './support/app';
import type { Fields } from './support/sandbox';

/**
 * Has a default folder, so the pictures in these tests are taken on every run.
 */
const SHOTS = process.env.INCOME_SHOTS ?? '/tmp/shots';
const LIST = '/api/v1/order/list';
const PROCESS = '/api/v1/price/processing';
const INCOME = '#/myIncome?prevMonth=0&settStatus=1';
const WITHDRAW = '#/myWithdraw?uid=10086';

/**
 * Several toasts may be mounted for a moment; the last in the document is the one read.
 */
const toast = (page: Page) => page.getByTestId('toast.message.text').last();
const cards = (page: Page) => page.getByTestId('income.order.card');
const field = (fields: Fields, key: string) => fields.find(([k]) => k === key)?.[1];

test.describe('income page', () => {
  test('status blocks and the picker reload page 1 of the chosen filter', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in', hash: INCOME });
    await expect(cards(page).first()).toBeVisible();
    // The month comes from the app's own first request, so the test holds in whatever month it
    // runs.
    const thisMonth = field((await sandbox.fields(LIST))[0], 'settlement_month');
    expect(thisMonth).toMatch(/^\d{4}-\d{2}$/);
    // The pattern above allows a single hyphen, so replacing the first one is enough to get the
    // displayed form.
    await expect(page.getByTestId('income.month.text')).toHaveText(thisMonth!.replace('-', '/'));

    await page.getByTestId('income.settled.button').click();
    await expect(page.getByTestId('income.settled.button')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await sandbox.fields(LIST)).length).toBe(2);
    // Index 1 is the request sent by the status button. The month is unchanged and the page is
    // back at 1.
    expect((await sandbox.fields(LIST))[1]).toEqual([
      ['settlement_type', '1'],
      ['settlement_status', '2'],
      ['settlement_month', thisMonth],
      ['page', '1'],
      ['page_size', '30'],
    ]);

    await page.getByTestId('income.month.button').click();
    await expect(page.getByTestId('picker.panel.view')).toBeVisible();
    await page.getByTestId('picker.chip3.button').click();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/income_picker.png` });
    await page.getByTestId('picker.confirm.button').click();
    await expect(page.getByTestId('income.type.pill')).toHaveText('好友');
    // Only confirming sends the third request; choosing the chip just changes the picker's
    // selection.
    await expect.poll(async () => (await sandbox.fields(LIST)).length).toBe(3);
    const confirmed = (await sandbox.fields(LIST))[2];
    expect(field(confirmed, 'settlement_type')).toBe('3');
    expect(field(confirmed, 'page')).toBe('1');
    // The old cards may still be there while the reply is awaited, so the content is checked once
    // the loading dialog has gone.
    await expect(page.getByTestId('dialog.loading.view')).toHaveCount(0);
    await expect(cards(page).first()).toContainText('好友订单');
  });

  test('600 orders come page by page, each page asked once, with bounded mounted cards', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'income-bench', hash: INCOME });
    await expect(cards(page).first()).toBeVisible();
    const list = page.getByTestId('income.list.view');
    const pages = async () => (await sandbox.fields(LIST)).map((f) => Number(field(f, 'page')));
    for (let i = 0; i < 2; i++) {
      const asked = (await pages()).length;
      // Each jump to the end must bring a new request before the next one, as the scroll height
      // grows only when more orders arrive.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(async () => (await pages()).length).toBeGreaterThan(asked);
    }
    const asked = await pages();
    // Pages must read 1, 2, 3 and so on; a page asked twice or skipped breaks the sequence.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    // At least three pages have been asked by now, with a page size of 30, so fewer than 30
    // mounted cards means that cards out of view are not kept in the DOM.
    await expect.poll(() => cards(page).count()).toBeLessThan(30);
  });

  test('a first page that fails shows the error view; "重新加载" brings the orders', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    // The app is opened without the income route first, so that the fault is in place before the
    // page sends its first list request.
    await sandbox.fault({ route: LIST, kind: 'http500', times: 1 });
    // The slice drops the leading hash sign, as navigate takes a plain path. The void keeps
    // evaluate from waiting for whatever navigate returns.
    await page.evaluate((path) => void window.__sandbox!.navigate(path), INCOME.slice(1));
    await expect(page.getByTestId('income.list.error.view')).toBeVisible();
    // A failure must not look like an empty result, and the estimate shows dashes instead of a
    // figure.
    await expect(page.getByText('暂无收益')).toHaveCount(0);
    await expect(page.getByTestId('income.estimate.figure.text')).toHaveText('--');
    await page.getByTestId('income.list.error.reload.button').click();
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('withdrawal page', () => {
  test('an accepted withdrawal sends exactly the amount once and opens the completion page', async ({
    page,
  }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in', hash: WITHDRAW });
    const amount = page.getByTestId('withdraw.amount.input');
    await amount.fill('12.5');
    await expect(page.getByTestId('withdraw.submit.button')).toBeEnabled();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/withdraw_page.png` });
    // Withholds the reply until release is called below, which keeps the loading dialog and the
    // disabled button in place long enough to check.
    await sandbox.fault({ route: PROCESS, kind: 'hold' });
    await page.getByTestId('withdraw.submit.button').click();
    await expect(page.getByTestId('dialog.loading.view')).toBeVisible();
    await expect(page.getByTestId('withdraw.submit.button')).toBeDisabled();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/withdraw_dialog.png` });
    await page.evaluate(() => window.__sandbox!.release());
    await expect.poll(() => topRoutePath(page)).toBe('/myWithDrawOk');
    // The outer list holds requests and the inner one fields, so this proves one request with a
    // single field, the amount as typed.
    expect(await sandbox.fields(PROCESS)).toEqual([[['price', '12.5']]]);
  });

  test('a refusal toasts its message; an unreadable reply and no connection toast "操作失败"; the amount and "提现" stay', async ({
    page,
  }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in', hash: WITHDRAW });
    const amount = page.getByTestId('withdraw.amount.input');
    const submit = page.getByTestId('withdraw.submit.button');
    // The refusal arrives as a readable reply with its own message, unlike the two faults in the
    // loop, which both end in the general text.
    await sandbox.replyOnce(PROCESS, { code: 400, msg: '今日已提现', data: null });
    await amount.fill('12.5');
    await submit.click();
    await expect(toast(page)).toHaveText('今日已提现');
    await expect(submit).toBeEnabled();

    for (const kind of ['html', 'offline'] as const) {
      await sandbox.fault({ route: PROCESS, kind, times: 1 });
      // The amount is not typed again: each attempt relies on the form having kept it after the
      // failure before.
      await submit.click();
      await expect(toast(page)).toHaveText('操作失败');
      await expect(amount).toHaveValue('12.5');
      await expect(page.getByTestId('dialog.loading.view')).toHaveCount(0);
      await expect(submit).toBeEnabled();
      // The toast goes before the next case, so that each one shows its own.
      await expect(toast(page)).toHaveCount(0);
    }
    // The query is part of the expected path, so the original withdrawal route is still on top
    // after three failures.
    expect(await topRoutePath(page)).toBe('/myWithdraw?uid=10086');
    // No fault is left, so the same form now goes through, which shows that the failures did not
    // block later attempts.
    await submit.click();
    await expect.poll(() => topRoutePath(page)).toBe('/myWithDrawOk');
  });
});
