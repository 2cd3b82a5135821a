/*
 * Runs the withdrawal page against the sandbox backend, from loading its figures to submitting an
 * amount. The tests log in with the account fields they need, queue a reply or fault where the
 * ordinary answer will not do, open the page and act on it. Results are read from the screen, the
 * navigator's top path, the sandbox's request log, the event bus and the recorded native analytics
 * calls. A reply for the figures must be queued before the page opens, as the page asks for them
 * while opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { sandboxSurface } from '../../../../sandbox/surface';
import { appNavigator } from '../../../platform/navigator';
import { eventBus } from '../../../provide/event_bus';
import { MemberMoneyEvent } from '../../../provide/events';
import { routePaths, routes } from '../../../routers/route_paths';
import { routeArgsOf } from '../../../test/router';
import { expectToast, logInDemo, open, resetSession, showNavigator, typeInto } from '../../../test/account';

const PROCESS = '/api/v1/price/processing';
const TOTALS = '/api/v2/order/income';
const calls = (route: string) => sandbox.log().filter((r) => r.route === route);
const toasts = () => screen.queryAllByTestId('toast.message.text').map((e) => e.textContent);
const topPath = () => appNavigator.current?.options.path;
const amountField = () => screen.getByTestId('withdraw.amount.input');
const submitButton = () => screen.getByTestId('withdraw.submit.button');
/**
 * Counts the analytics events of a submission. The tests below expect one whenever the backend
 * answers, even with a refusal, and none when no answer arrives.
 */
const postEvents = () =>
  sandboxSurface.native
    .calls()
    .filter((c) => c.bridge === 'analytics' && c.method === 'onEvent')
    .filter((c) => (c.args as { eventId: string }).eventId === '1014').length;

/**
 * Builds a whole reply body, used for both the figures and the submission. Fields in `data`
 * override the defaults, while `code` belongs to the envelope around them, so a refusal can still
 * carry complete figures.
 */
const totalsReply = (data: Record<string, unknown>, code = 200) =>
  JSON.stringify({
    code,
    msg: '',
    data: {
      can_draw_money: '12.5',
      cumulative_income: '80.00',
      price_freeze: '0.00',
      first_draw: true,
      ...data,
    },
  });

/** The next "myIncomeV2" or "withDrawProcess" answers with exactly `body`. */
const replyOnce = (route: string, body: string) => sandbox.fault({ route, kind: 'reply', body, times: 1 });

/**
 * The amount field appears only after the figures have loaded, so waiting for it means the page is
 * ready. A test whose figures fail has to open the route itself, as this wait would run out.
 */
async function openWithdraw() {
  const opened = await open(routePaths.myWithdraw({ uid: '10086' }));
  await screen.findByTestId('withdraw.amount.input');
  return opened;
}

beforeAll(async () => {
  await import('./my_withdraw_page');
});

// There is no login here: each test logs in itself, because the account and phone it needs differ.
beforeEach(async () => {
  await resetSession();
  showNavigator();
});

describe('withdrawal page: figures and account', () => {
  // first_draw decides the hint: before the first withdrawal it names the balance, afterwards the
  // minimum amount.
  it.each([
    { name: 'a first withdrawal', firstDraw: true, hint: '可提现金额12.5' },
    { name: 'after one', firstDraw: false, hint: '最低可提现1元' },
  ])('$name: the hint reads "$hint"', async ({ firstDraw, hint }) => {
    await logInDemo();
    replyOnce(TOTALS, totalsReply({ first_draw: firstDraw }));
    await openWithdraw();
    expect(amountField()).toHaveAttribute('placeholder', hint);
    expect(screen.getByTestId('member_header.title.text')).toHaveTextContent('提现');
    expect(screen.getByTestId('member_header.balance.text')).toHaveTextContent('12.5');
    expect(screen.getByTestId('withdraw.account.text')).toHaveTextContent('xiaomei@example.com');
    expect(screen.getByTestId('withdraw.name.text')).toHaveTextContent('李小美');
    expect(screen.getByTestId('withdraw.account.button')).toHaveTextContent('修改');
  });

  // One case is a well-formed reply with code 500, the other no reply at all; both must lead to
  // the same error view.
  it.each([
    { name: 'a refusal', fault: { kind: 'reply' as const, body: totalsReply({}, 500) } },
    { name: 'no connection', fault: { kind: 'offline' as const } },
  ])('figures that fail ($name) show the error view; its retry shows the page', async ({ fault }) => {
    await logInDemo();
    sandbox.fault({ route: TOTALS, times: 1, ...fault });
    await open(routePaths.myWithdraw({ uid: '10086' }));
    fireEvent.click(await screen.findByTestId('withdraw.error.reload.button'));
    expect(await screen.findByTestId('withdraw.amount.input')).toBeInTheDocument();
    // The failed request and its retry; the offline attempt is logged as well.
    expect(calls(TOTALS)).toHaveLength(2);
  });

  it('with an account: "修改" opens the account page with the account and the name', async () => {
    await logInDemo();
    await openWithdraw();
    fireEvent.click(screen.getByTestId('withdraw.account.button'));
    // The account and the name go to the page in memory, not in its address.
    await waitFor(() =>
      expect(topPath()).toMatch(/^\/PayInfo\?account_ref=[0-9a-f]{24}&name_ref=[0-9a-f]{24}$/),
    );
    expect(routeArgsOf(routes.PayInfo, topPath()!)).toEqual({
      aliAccount: 'xiaomei@example.com',
      name: '李小美',
    });
    // The account page reports its outcome through the value it is popped with: 1 gives the
    // success toast here, and 2 gives the failure toast in the next test.
    act(() => void appNavigator.pop(1));
    await expectToast('提现账号修改成功');
  });

  it('no account and a phone of 11 digits: "去设置" opens an empty account page', async () => {
    await logInDemo({ zfb_user: '', zfb_username: '' });
    await openWithdraw();
    expect(screen.getByTestId('withdraw.account.text')).toHaveTextContent('未设置提现账号');
    fireEvent.click(screen.getByTestId('withdraw.account.button'));
    await waitFor(() =>
      expect(topPath()).toMatch(/^\/PayInfo\?account_ref=[0-9a-f]{24}&name_ref=[0-9a-f]{24}$/),
    );
    expect(routeArgsOf(routes.PayInfo, topPath()!)).toEqual({ aliAccount: '', name: '' });
    act(() => void appNavigator.pop(2));
    await expectToast('提现账号设置失败');
  });

  it('no account and a phone of 10 digits: "请先绑定手机号" and the phone page', async () => {
    // Ten digits are one short of a full number, so the page treats the phone as not bound.
    await logInDemo({ zfb_user: '', zfb_username: '', phone: '1380013800' });
    await openWithdraw();
    fireEvent.click(screen.getByTestId('withdraw.account.button'));
    await expectToast('请先绑定手机号');
    await waitFor(() =>
      expect(topPath()).toMatch(/^\/updatePhone\?phone_ref=[0-9a-f]{24}&bmodifyNewPhone=0$/),
    );
    // The incomplete number is not passed on: the phone page starts with an empty one.
    expect(routeArgsOf(routes.updatePhone, topPath()!)).toEqual({ phone: '', bModifyNewPhone: false });
    // This page returns an object holding `val`, unlike the account page, which returns a bare
    // number.
    act(() => void appNavigator.pop({ val: 1 }));
    await expectToast('手机号绑定成功');
  });
});

describe('withdrawal page: amount and button', () => {
  // The balance is 12.5, so the first two amounts lie on either side of the upper limit: 12.5
  // passes and 12.51 does not. Zero is within the balance and is refused all the same.
  it.each([
    { name: 'the whole balance', amount: '12.5', enabled: true },
    { name: 'one cent more', amount: '12.51', enabled: false },
    { name: 'zero', amount: '0.00', enabled: false },
  ])('with an account, $name → enabled $enabled', async ({ amount, enabled }) => {
    await logInDemo();
    replyOnce(TOTALS, totalsReply({}));
    await openWithdraw();
    typeInto(amountField(), amount);
    expect(submitButton()).toHaveProperty('disabled', !enabled);
  });

  it('without an account the button stays grey for every amount', async () => {
    await logInDemo({ zfb_user: '', zfb_username: '' });
    replyOnce(TOTALS, totalsReply({}));
    await openWithdraw();
    // 5 is well within the balance of 12.5, so the missing account alone keeps the button grey.
    typeInto(amountField(), '5');
    expect(submitButton()).toBeDisabled();
  });

  it('"全部提现" with a balance of 0 puts 0 in and leaves the button grey; the focus clears it again', async () => {
    await logInDemo();
    replyOnce(TOTALS, totalsReply({ can_draw_money: '0' }));
    await openWithdraw();
    fireEvent.click(screen.getByTestId('withdraw.amount.all.button'));
    expect(amountField()).toHaveValue('0');
    expect(submitButton()).toBeDisabled();
    // Focusing a zero amount empties the field, so the member does not have to delete the 0 before
    // typing.
    fireEvent.focus(amountField());
    expect(amountField()).toHaveValue('');
  });

  it('a pasted "a1b2" arrives as 12', async () => {
    await logInDemo();
    await openWithdraw();
    typeInto(amountField(), 'a1b2');
    expect(amountField()).toHaveValue('12');
  });
});

describe('withdrawal page: submission', () => {
  it('sends exactly the amount once for a double tap; accepted, it fires the new figures and opens the completion page', async () => {
    await logInDemo();
    const money = vi.fn();
    // Subscribed before the submission, so the event cannot be missed, and cancelled further down
    // so that the spy hears nothing from later tests.
    const subscription = eventBus.on(MemberMoneyEvent, money);
    await openWithdraw();
    typeInto(amountField(), '12.5');
    // Both taps come before any reply can arrive, so the single call counted below shows that the
    // second is dropped while the first is still running.
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => expect(topPath()).toBe('/myWithDrawOk'));
    expect(calls(PROCESS)).toHaveLength(1);
    // The whole field list is compared: the amount goes out as typed, with nothing beside it.
    expect(calls(PROCESS)[0].fields).toEqual([['price', '12.5']]);
    await waitFor(() => expect(money).toHaveBeenCalledTimes(1));
    expect(money.mock.calls[0][0]).toEqual(new MemberMoneyEvent('116.00', '32.50'));
    await waitFor(() => expect(postEvents()).toBe(1));
    subscription.cancel();
    // Back on the page, the reply's figures are shown and the first withdrawal is over.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(screen.getByTestId('member_header.balance.text')).toHaveTextContent('116.00'));
    expect(amountField()).toHaveAttribute('placeholder', '最低可提现1元');
  });

  it('a refusal with code 400 toasts its message and keeps the amount', async () => {
    await logInDemo();
    await openWithdraw();
    // totalsReply always writes an empty msg, so the message is put into the finished JSON text.
    // The match relies on JSON.stringify adding no spaces.
    replyOnce(PROCESS, totalsReply({}, 400).replace('"msg":""', '"msg":"今日已提现"'));
    typeInto(amountField(), '12.5');
    fireEvent.click(submitButton());
    await expectToast('今日已提现');
    expect(amountField()).toHaveValue('12.5');
    // The amount stays, but the button is grey after the refusal, so the same request is not
    // repeated by another tap.
    expect(submitButton()).toBeDisabled();
    await waitFor(() => expect(postEvents()).toBe(1));
  });

  it('code 500 shows nothing; after an edit a tap submits again', async () => {
    await logInDemo();
    // The toast of an earlier case may still be fading out.
    await waitFor(() => expect(toasts()).toEqual([]));
    await openWithdraw();
    replyOnce(PROCESS, totalsReply({}, 500));
    typeInto(amountField(), '12.5');
    fireEvent.click(submitButton());
    // The order of the waits matters: only once the event is sent and the loading dialog has gone
    // is the reply dealt with. Checking for toasts earlier would pass without proving anything.
    await waitFor(() => expect(postEvents()).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    expect(toasts()).toEqual([]);
    // The edit is what makes the button usable again. The queued 500 is used up by then, so this
    // second submission gets the ordinary answer.
    typeInto(amountField(), '12');
    fireEvent.click(submitButton());
    await waitFor(() => expect(calls(PROCESS)).toHaveLength(2));
  });

  it('no connection: the dialog closes, "操作失败", the amount stays and no event is sent', async () => {
    await logInDemo();
    await openWithdraw();
    sandbox.fault({ route: PROCESS, kind: 'offline', times: 1 });
    typeInto(amountField(), '12.5');
    fireEvent.click(submitButton());
    await expectToast('操作失败');
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    expect(amountField()).toHaveValue('12.5');
    // Checked last, after the toast and the closed dialog show that the submission has ended.
    expect(postEvents()).toBe(0);
  });
});
