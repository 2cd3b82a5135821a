/*
 * Renders order cards from server-like JSON and checks the status tables, the texts shown and the
 * two actions, copying the number and opening the goods. The outside effects are replaced before
 * each test: a fake clipboard, a mocked `navigateTo` and a silent toast spy. Tests therefore read
 * the result of a click from what these three recorded. Both actions are asynchronous, so their
 * results are read only after pending promises have been given time to run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Datum as OrderRecord } from '../../model/order_model';
import { Application } from '../../routers/application';
import { FakeClipboard } from '../../test/clipboard';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { ToastTools } from '../../util/toast_tools';
import jdNoImage from '../../assets/images/img_JD_noImg.svg';
import { OrderItemView } from './order_item_view';
import { SEARCH_STATUS_NAMES, statusNameOf, statusToneOf, TAB_STATUS_NAMES } from './order_status';

/**
 * A complete order with a Taobao type and every text filled. The overrides are spread last, so a
 * field given as undefined also replaces its default, which is how a test removes a server text.
 */
const anOrder = (over: Record<string, unknown> = {}) =>
  OrderRecord.fromJson({
    title: '宽松显瘦阔腿裤',
    thumb: 'https://img.test/p.png',
    create_time: '2026-12-20 20:10:00',
    own_shop: '知味女装官方旗舰店',
    order_status: '12',
    order_type: '淘宝',
    payment_amount: '30.00',
    order_number: '1900000007331',
    item_id: '77',
    item_url: 'https://item.test/77?a=1&b=2',
    gtype: '0',
    order_status_sub_text: '预估返¥4.50',
    order_status_text: '0元购',
    is_invite_zero: '0',
    ...over,
  });

let clipboard: FakeClipboard;
let navigate: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The clipboard is a static field shared by all tests, so the real one is kept here and put back
 * after each of them.
 */
const saved = ClipboardUtils.clipboard;

beforeEach(() => {
  clipboard = new FakeClipboard();
  ClipboardUtils.clipboard = clipboard;
  // By default the details page closes with undefined, which must cause no toast.
  navigate = vi.fn(async () => undefined);
  Application.router.navigateTo = navigate as typeof Application.router.navigateTo;
  toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  ClipboardUtils.clipboard = saved;
  toast.mockRestore();
});

describe('order status names and colours', () => {
  // "44" is the row where the two tables differ. "14" is in neither table and still has a tone.
  // "toString" is a name that every plain object inherits, so a bare `names[status]` would return
  // a function for it; the own-property check in `statusNameOf` gives undefined.
  it.each([
    { status: '12', tab: '已付款', search: '已付款', tone: 'open' },
    { status: '3', tab: '已收货', search: '已收货', tone: 'received' },
    { status: '13', tab: '已失效', search: '已失效', tone: 'expired' },
    { status: '15', tab: '待付款', search: '待付款', tone: 'open' },
    { status: '44', tab: '已失效', search: '订单违规', tone: 'expired' },
    { status: '45', tab: '订单维权', search: '订单维权', tone: 'open' },
    { status: '14', tab: undefined, search: undefined, tone: 'open' },
    { status: 'toString', tab: undefined, search: undefined, tone: 'open' },
  ])('"$status": tabs $tab, search $search, $tone', ({ status, tab, search, tone }) => {
    expect(statusNameOf(TAB_STATUS_NAMES, status)).toBe(tab);
    expect(statusNameOf(SEARCH_STATUS_NAMES, status)).toBe(search);
    expect(statusToneOf(status)).toBe(tone);
  });

  it('shows the name in its colour, and no status text without a name', () => {
    const { rerender } = render(<OrderItemView order={anOrder({ order_status: '3' })} statusName="已收货" />);
    expect(screen.getByTestId('orders.status.text')).toHaveTextContent('已收货');
    expect(screen.getByTestId('orders.status.text')).toHaveAttribute('data-tone', 'received');
    rerender(<OrderItemView order={anOrder({ order_status: '14' })} statusName={undefined} />);
    // The element is absent rather than empty, although status "14" would have the tone "open".
    expect(screen.queryByTestId('orders.status.text')).toBeNull();
  });
});

describe('order card', () => {
  it('shows number, time, amount, the server texts and the shop with its platform icon', () => {
    render(<OrderItemView order={anOrder()} statusName="已付款" />);
    expect(screen.getByTestId('orders.number.text')).toHaveTextContent('订单号：1900000007331');
    expect(screen.getByText('下单：2026-12-20 20:10:00')).toBeInTheDocument();
    expect(screen.getByText('付款：￥30.00')).toBeInTheDocument();
    expect(screen.getByTestId('orders.sub.text')).toHaveTextContent('预估返¥4.50');
    expect(screen.getByTestId('orders.tag.text')).toHaveTextContent('0元购');
    expect(screen.getByTestId('goods.mall.icon')).toHaveAttribute('data-mall', 'taobao');
  });

  // Text that is no number, a negative amount and amounts that are too large all give the same
  // placeholder. "1e+21" is the form in which JavaScript writes numbers from 10 to the 21st power
  // upwards.
  it.each(['null', 'NaN', '-3', '1e+21', '99999999999999999999.999'])(
    'a payment of "%s" reads "--"',
    (amount) => {
      render(<OrderItemView order={anOrder({ payment_amount: amount })} statusName="已付款" />);
      expect(screen.getByText('付款：--')).toBeInTheDocument();
    },
  );

  // Two separate fields mark the platform: `order_type` hides the icon and `gtype` picks the
  // substitute picture. The undefined text and the empty one cover both ways in which a server
  // text can be missing.
  it('a JD order without server texts: no platform icon, no label, no tag; its broken picture is the JD one', () => {
    render(
      <OrderItemView
        order={anOrder({
          order_type: '京东',
          gtype: '2',
          thumb: '',
          order_status_sub_text: undefined,
          order_status_text: '',
        })}
        statusName="已付款"
      />,
    );
    expect(screen.queryByTestId('goods.mall.icon')).toBeNull();
    expect(screen.getByTestId('orders.shop.text')).toHaveTextContent('知味女装官方旗舰店');
    expect(screen.queryByTestId('orders.sub.text')).toBeNull();
    expect(screen.queryByTestId('orders.tag.text')).toBeNull();
    expect(screen.getByTestId('orders.thumb.image').style.backgroundImage).toBe(`url("${jdNoImage}")`);
  });

  it('the copy button copies exactly the order number and toasts, without opening the goods', async () => {
    render(<OrderItemView order={anOrder()} statusName="已付款" />);
    // The async `act` lets the clipboard promise settle before the expectations run.
    await act(async () => void fireEvent.click(screen.getByTestId('orders.copy.button')));
    expect(clipboard.writes).toEqual(['1900000007331']);
    expect(ClipboardUtils.sContent).toBe('1900000007331');
    expect(toast).toHaveBeenCalledWith('复制成功');
    // The button lies inside the clickable row, so this fails if the click is allowed to bubble.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a copy the clipboard refuses toasts "复制失败" and throws nothing', async () => {
    clipboard.refusesWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<OrderItemView order={anOrder()} statusName="已付款" />);
    await act(async () => void fireEvent.click(screen.getByTestId('orders.copy.button')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制失败'));
    expect(toast).not.toHaveBeenCalledWith('复制成功');
  });

  // The result is the value the details page closes with, and only the number 400 leads to a
  // toast.
  it.each([
    { name: 'closed with 400: the goods are gone', result: 400, toasts: ['该商品已下架'] },
    { name: 'closed with nothing', result: undefined, toasts: [] },
  ])('a tap opens the goods details; $name', async ({ result, toasts }) => {
    // This applies to the next navigation only; it must be set before the click.
    navigate.mockResolvedValueOnce(result);
    render(<OrderItemView order={anOrder()} statusName="已付款" />);
    fireEvent.click(screen.getByTestId('orders.order.row'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The goods link has its own query, so it has to be percent-encoded. Left as it is, its "&b=2"
    // would be read as a parameter of the route instead of a part of `itemurl`.
    expect(navigate.mock.calls[0][0]).toBe(
      '/detail?gtype=0&item_id=77&itemurl=https%3A%2F%2Fitem.test%2F77%3Fa%3D1%26b%3D2',
    );
    // The wait above ends as soon as `navigateTo` is called, before the code after its `await` has
    // run. This empty `act` lets that code finish; otherwise the case without a toast would pass
    // too early.
    await act(async () => {});
    // Comparing the whole list also catches an extra toast.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });
});
