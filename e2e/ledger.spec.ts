/*
 * Follows one account's money through several pages and checks that they agree. `mine` and
 * `income` read the figures a page shows into plain objects in whole cents, and the single test
 * compares those objects before and after a withdrawal, then against the withdrawal history and
 * last month's orders. The steps build on each other: the later checks need the figures read
 * before the withdrawal, and `back` returns to the root route so that the tab buttons can be
 * reached again.
 */
import { test, expect, type Page } from './csp_guard';
import { animationsDone, openApp, storedPreferences, topRoutePath } from './support/app';

/**
 * Unset, this turns `shot` into a no-op, so a normal run neither waits for animations nor writes
 * pictures.
 */
const SHOTS = process.env.LEDGER_SHOTS ?? '';

/** The amount in a figure's text ("余额 ￥128.50", "￥95.33", "提现中 ￥20.00元"), in cents. */
async function cents(page: Page, testId: string): Promise<number> {
  const text = (await page.getByTestId(testId).textContent()) ?? '';
  // Takes the first number in the text, with or without decimals. It knows no thousands separator:
  // "1,234.50" would be read as 1.
  const found = /(\d+(?:\.\d+)?)/.exec(text);
  if (!found) throw new Error(`no amount in ${testId}: "${text}"`);
  // Rounding is needed because the product can miss the whole cent: 1.15 * 100 gives
  // 114.99999999999999, which becomes 115.
  return Math.round(Number(found[1]) * 100);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS === '') return;
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** What the mine tab shows, once its figures have come. */
async function mine(page: Page) {
  // Goes to another tab first, so that the tap on the mine tab is a change of tab even when it is
  // already showing.
  await page.getByTestId('index.tab0.button').click();
  await page.getByTestId('index.tab3.button').click();
  await expect(page.getByTestId('member.balance.text')).toHaveText(/余额 ￥\d+\.\d\d$/);
  // The frozen amount may have no element at all, which counts as 0; calling `cents` on it would
  // wait for an element that never comes.
  return {
    balance: await cents(page, 'member.balance.text'),
    frozen: (await page.getByTestId('member.freeze.text').count())
      ? await cents(page, 'member.freeze.text')
      : 0,
    estimate: await cents(page, 'member.income_estimate.figure.text'),
    settlement: await cents(page, 'member.income_settlement.figure.text'),
    last: await cents(page, 'member.income_last.figure.text'),
  };
}

/** What the income page shows for the month it was opened on: its figures and every card's order month. */
async function income(page: Page) {
  await expect(page.getByTestId('income.order.card').first()).toBeVisible();
  await expect(page.getByTestId('income.estimate.figure.text')).toHaveText(/\d/);
  // A card without a readable order date yields an empty month, which then fails the comparison
  // with the page's month instead of being skipped.
  const months = await page
    .getByTestId('income.order.card')
    .evaluateAll((cards) => cards.map((c) => /下单：(\d{4}-\d{2})/.exec(c.textContent ?? '')?.[1] ?? ''));
  // The page writes its month with a slash and the cards with a hyphen, so "2024/11" becomes
  // "2024-11" to make the two comparable.
  return {
    month: ((await page.getByTestId('income.month.text').textContent()) ?? '').replace('/', '-'),
    balance: await cents(page, 'member_header.balance.text'),
    estimate: await cents(page, 'income.estimate.figure.text'),
    settlement: await cents(page, 'income.settled.figure.text'),
    months,
  };
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => topRoutePath(page)).toBe('/');
}

test('one ledger: 我的, 收益 and the withdrawal page agree before and after a withdrawal, and by month', async ({
  page,
}) => {
  // Stored before the app opens, so that the value is already there when the app starts.
  await storedPreferences(page, { sp_key_popup_personal_center: '1' });
  const sandbox = await openApp(page, { scenario: 'logged-in' });

  const before = await mine(page);
  await shot(page, 'ledger_1_mine');
  await page.getByTestId('member.income_estimate.button').click();
  const thisMonth = await income(page);
  await shot(page, 'ledger_2_income');
  expect(thisMonth).toMatchObject({
    balance: before.balance,
    estimate: before.estimate,
    settlement: before.settlement,
  });
  // Comparing sets ignores how many orders there are, yet fails on a single card from another
  // month.
  expect(new Set(thisMonth.months)).toEqual(new Set([thisMonth.month]));
  await back(page);

  // 全部提现 → 提现: the whole balance moves to the amount being withdrawn.
  await sandbox.navigate('/myWithdraw?uid=10086');
  await expect(page.getByTestId('member_header.balance.text')).toHaveText(/\d/);
  expect(await cents(page, 'member_header.balance.text')).toBe(before.balance);
  await page.getByTestId('withdraw.amount.all.button').click();
  await page.getByTestId('withdraw.submit.button').click();
  await expect.poll(() => topRoutePath(page)).toBe('/myWithDrawOk');
  await page.getByTestId('withdraw_ok.done.button').click();
  await expect.poll(() => topRoutePath(page)).toBe('/');

  const after = await mine(page);
  await shot(page, 'ledger_3_mine_after');
  // The balance moves over whole and the income figures stay as they were. A balance of 12850 with
  // 2000 already frozen must end as 0 and 14850.
  expect(after).toEqual({ ...before, balance: 0, frozen: before.frozen + before.balance });
  await page.getByTestId('member.income_estimate.button').click();
  expect(await income(page)).toMatchObject({ balance: 0, estimate: before.estimate });
  await back(page);
  await sandbox.navigate('/myWithdraw?uid=10086');
  // The income page may still be sliding out beside it.
  await expect(page.getByTestId('withdraw.page').getByTestId('member_header.balance.text')).toHaveText(
    '0.00',
  );
  await back(page);

  // The history's entries under way add up to 提现中, the new one first.
  await sandbox.navigate('/myWithdrawHistory?uid=10086');
  const rows = page.getByTestId('withdraw_history.row.view');
  await expect(rows.first()).toContainText(`-￥${(before.balance / 100).toFixed(2)}`);
  await expect(rows.first()).toContainText('提现中');
  // Adds up in cents, so that the sum can be compared exactly without floating point remainders.
  const underWay = await rows.evaluateAll((list) =>
    list
      .filter((r) => r.textContent?.includes('提现中'))
      .map((r) => Math.round(Number(/-￥(\d+\.\d\d)/.exec(r.textContent ?? '')![1]) * 100)),
  );
  expect(underWay.reduce((a, b) => a + b, 0)).toBe(after.frozen);
  await shot(page, 'ledger_4_history');
  await back(page);

  // Last month, as "11月收益" opens it: that month's settled orders only, and its figure.
  await page.getByTestId('index.tab3.button').click();
  await page.getByTestId('member.income_last.button').click();
  const lastMonth = await income(page);
  await shot(page, 'ledger_5_last_month');
  // Ties the button's figure on the mine tab to the page it opens; the next two checks make sure
  // that the page really changed month and filtered its cards.
  expect(lastMonth.settlement).toBe(before.last);
  expect(lastMonth.month).not.toBe(thisMonth.month);
  expect(new Set(lastMonth.months)).toEqual(new Set([lastMonth.month]));
});
