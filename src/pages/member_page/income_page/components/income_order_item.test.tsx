/*
 * Renders single order cards on a pushed "/income" page and checks their text, their taps and the
 * copy button. Orders are built with OrderList.fromJson, so the parsing of backend fields is
 * exercised along with the card. The pushed path is the baseline for tests that expect no
 * navigation, and a fake clipboard records what would have been copied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderList } from '../../../../model/income_model';
import { appNavigator } from '../../../../platform/navigator';
import { ClipboardUtils } from '../../../../util/clipboard_utils';
import { expectToast, resetSession, showNavigator } from '../../../../test/account';
import { FakeClipboard } from '../../../../test/clipboard';
import { IncomeOrderItem } from './income_order_item';
import jdNoImage from '../../../../assets/images/img_JD_noImg.svg';
import noImage from '../../../../assets/images/img_imgUrl_Error.svg';

/**
 * By default this is the member's own order (`settlement_type` 2); overrides are spread last and
 * win. The item address deliberately holds an ampersand and a space, which the navigation test
 * needs.
 */
const anOrder = (fields: Record<string, unknown> = {}) =>
  OrderList.fromJson({
    id: 1,
    item_id: 652837491023,
    title: '宽松显瘦阔腿裤',
    thumb: 'https://img.example.test/a.jpg',
    order_number: '2026121812345678',
    tk_create_time: '2026-01-02 10:20:00',
    status_text: '即将结算',
    item_url: 'https://item.taobao.test/item.htm?id=1&spm=a b',
    g_type: '0',
    payment_amount: 39.9,
    user_settlement_amount: 3,
    settlement_type: 2,
    nick_name: '林小满',
    avatar: 'https://img.example.test/b.jpg',
    ...fields,
  });

/**
 * A function rather than a value, because the top page changes during a test.
 */
const topPath = () => appNavigator.current?.options.path;
let clipboard: FakeClipboard;

function showCard(order: OrderList) {
  act(() => {
    void appNavigator.push(() => <IncomeOrderItem order={order} />, { path: '/income' });
  });
}

beforeEach(async () => {
  await resetSession();
  showNavigator();
  clipboard = new FakeClipboard();
  // The clipboard is a static field shared by everything that copies, so it is replaced before
  // each test and reset afterwards.
  ClipboardUtils.clipboard = clipboard;
});
afterEach(() => ClipboardUtils.reset());

describe('income order card', () => {
  it('an own order shows its goods, its number and the amounts as shortest decimals', async () => {
    showCard(anOrder());
    // A whole amount keeps one decimal, so 3 reads "3.0", while 39.9 stays as it is.
    expect(await screen.findByTestId('income.order.income.text')).toHaveTextContent('￥3.0');
    expect(screen.getByTestId('income.order.paid.text')).toHaveTextContent('实付：￥39.9');
    expect(screen.getByTestId('income.order.title.text')).toHaveTextContent('宽松显瘦阔腿裤');
    expect(screen.getByTestId('income.order.number.text')).toHaveTextContent('订单号：2026121812345678');
    expect(screen.queryByTestId('income.order.badge.text')).toBeNull();
  });

  it.each([
    { name: 'negative', fields: { payment_amount: -39.9, user_settlement_amount: -3 } },
    { name: 'huge', fields: { payment_amount: 1e21, user_settlement_amount: 1e12 } },
  ])('$name amounts read "--"', async ({ fields }) => {
    showCard(anOrder(fields));
    expect(await screen.findByTestId('income.order.income.text')).toHaveTextContent(/^--$/);
    expect(screen.getByTestId('income.order.paid.text')).toHaveTextContent(/^实付：--$/);
  });

  it('copy puts exactly the order number on the clipboard and opens nothing', async () => {
    showCard(anOrder());
    fireEvent.click(await screen.findByTestId('income.order.copy.button'));
    // The toast appears only after the write has settled, so waiting for it makes the checks below
    // reliable.
    await expectToast('复制成功');
    expect(clipboard.writes).toEqual(['2026121812345678']);
    // The button lies inside the clickable card, so an unchanged path shows that the click did not
    // reach the card.
    expect(topPath()).toBe('/income');
  });

  it('a tap on an own order opens its goods, the address encoded as one value', async () => {
    showCard(anOrder());
    fireEvent.click(await screen.findByTestId('income.order.card'));
    await waitFor(() =>
      expect(topPath()).toBe(
        `/detail?gtype=0&item_id=652837491023&itemurl=${encodeURIComponent('https://item.taobao.test/item.htm?id=1&spm=a b')}`,
      ),
    );
  });

  // Only type 3 is labelled a friend. Type 7 shows that an unfamiliar type falls back to the fan
  // wording and keeps the goods hidden.
  it.each([
    { name: 'a friend', type: 3, badge: '友', label: '好友订单' },
    { name: 'a fan', type: 4, badge: '粉', label: '粉丝订单' },
    { name: 'any other type', type: 7, badge: '粉', label: '粉丝订单' },
  ])("$name's order shows the buyer, not the goods; a tap explains why", async ({ type, badge, label }) => {
    showCard(anOrder({ settlement_type: type }));
    expect(await screen.findByTestId('income.order.badge.text')).toHaveTextContent(badge);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByTestId('income.order.buyer.view')).toHaveTextContent('林小满');
    // Queried with queryBy because absence is the point: neither the order number nor the title
    // may be in the document.
    expect(screen.queryByTestId('income.order.number.text')).toBeNull();
    expect(screen.queryByText('宽松显瘦阔腿裤')).toBeNull();
    fireEvent.click(screen.getByTestId('income.order.card'));
    await expectToast('为保护隐私，好友和粉丝商品不具体展示');
    expect(topPath()).toBe('/income');
  });

  it.each([
    { gType: '2', name: 'the JD placeholder', placeholder: jdNoImage },
    { gType: '0', name: 'the general placeholder', placeholder: noImage },
    { gType: '1', name: 'the general placeholder', placeholder: noImage },
  ])('platform $gType: $name until the picture has loaded', async ({ gType, placeholder }) => {
    showCard(anOrder({ g_type: gType }));
    const box = await screen.findByTestId('income.order.thumb.image');
    // The placeholder is the box's background, and it stays visible here because jsdom does not
    // load pictures by default. Only platform "2" has its own; "0" and "1" share the general one.
    expect(box.style.backgroundImage).toBe(`url("${placeholder}")`);
  });
});
