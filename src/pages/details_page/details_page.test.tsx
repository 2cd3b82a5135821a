/*
 * Drives the details page through a real navigator host while the network, toasts, analytics and
 * login page are replaced by spies. A test first sets its canned replies with `answer`, then
 * mounts the page with `openPage`, acts on it by test id, and checks what is shown, which forms
 * were sent and what the page handed back or put on the event bus. The login session is a shared
 * singleton, so it is reset before each test. The cases follow the page from loading and its
 * failures, through the bars, prices, buying and favourites, to closing and the two blocks that
 * load on their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Datum } from '../../model/collect_product_model';
import type { Datuz } from '../../model/collect_product_history_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { preferenceStore } from '../../platform/preference_store';
import { eventBus } from '../../provide/event_bus';
import { CollectListItemEvent, HistoryListItemEvent } from '../../provide/events';
import { Application } from '../../routers/application';
import * as service from '../../service/service_method';
import { handledReplyOf } from '../../test/handled_reply';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { DetailsPage, type DetailsPageProps } from './details_page';
import { detailsOffsets } from './details_scroll';
import { aGoodsReply, okReply, refusedReply } from '../../test/records';

/**
 * With this type the page counts as Taobao, which is why the tests below expect the `_TB` events
 * and the Taobao guide key.
 */
const PAGE: DetailsPageProps = {
  gtype: '0',
  itemId: '61',
  itemUrl: 'https://item.taobao.test/item.htm?id=61',
};

/**
 * Reply makers by endpoint. Each is a function so that a request gets its own promise, made when
 * the request is sent.
 */
type Replies = Partial<Record<service.EndpointKey, () => Promise<string | null>>>;
let post: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let events: ReturnType<typeof vi.spyOn>;

/**
 * Endpoints a test does not list are refused with code 400. For the goods request that closes the
 * page, so a test that needs the page open has to list `detailGoodInfo`.
 */
function answer(replies: Replies) {
  post.mockImplementation(async (key: service.EndpointKey) => {
    const reply = replies[key];
    return handledReplyOf(reply ? await reply() : refusedReply(400, '', []));
  });
}

/**
 * The forms sent to one endpoint, in the order of the requests; the form is the second argument of
 * `postForReply`.
 */
const calls = (key: string) =>
  post.mock.calls
    .filter((c: unknown[]) => c[0] === key)
    .map((c: unknown[]) => c[1] as Record<string, string>);

/**
 * Gives back the promise of the pushed route, which settles with the value the page closes with:
 * 400 for missing goods, undefined for the back button.
 */
function openPage(props: DetailsPageProps = PAGE) {
  render(<NavigatorHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.push(() => <DetailsPage {...props} />, { transition: 'none' });
  });
  return result;
}

beforeEach(() => {
  // A root page under the details page, so one route left means that the details page has closed.
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  // Only watches at this point; the replies come from `answer`, which therefore has to be called
  // before the page opens.
  post = vi.spyOn(service, 'postForReply');
  toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => undefined);
  events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
  const session = MemberDetailModal.getInstance();
  // The session outlives a test, so a login made by an earlier one would add `userid` to the next
  // forms.
  session.bLogWx = false;
  session.userid = '';
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('details page loading', () => {
  it('logged out asks without userid; after a login from the favourite button it asks again with userid', async () => {
    answer({ detailGoodInfo: () => Promise.resolve(aGoodsReply()) });
    // Plays the login page: it fills in the session as a finished login would and reports success.
    vi.spyOn(Application.router, 'navigateTo').mockImplementation(async (path) => {
      expect(path).toBe('/sendWxAuth');
      const session = MemberDetailModal.getInstance();
      session.bLogWx = true;
      session.userid = '8001';
      return true;
    });
    openPage();
    await screen.findByTestId('details.favourite.button');
    expect(calls('detailGoodInfo')).toEqual([
      { gtype: '0', item_id: '61', itemurl: 'https://item.taobao.test/item.htm?id=61' },
    ]);
    fireEvent.click(screen.getByTestId('details.favourite.button'));
    await waitFor(() => expect(calls('detailGoodInfo')).toHaveLength(2));
    expect(calls('detailGoodInfo')[1]).toEqual({
      gtype: '0',
      item_id: '61',
      itemurl: 'https://item.taobao.test/item.htm?id=61',
      userid: '8001',
    });
    // The tap that led to the login only loads the goods again; the favourite itself is not sent.
    expect(calls('detailGoodFav')).toEqual([]);
    await screen.findByTestId('details.favourite.button');
    // One event per goods request, the reload included.
    expect(events.mock.calls.filter((c: unknown[]) => c[0] === 'DETAIL_REQ')).toHaveLength(2);
  });

  // The server's message is shown as it is; an empty one is replaced by the page's own note.
  it.each([
    { name: 'its message', reply: '{"code":400,"msg":"商品已下架"}', shown: '商品已下架' },
    { name: 'a plain note without one', reply: '{"code":400,"msg":""}', shown: '商品不存在' },
  ])('code 400 closes the page with 400 and toasts $name', async ({ reply, shown }) => {
    answer({ detailGoodInfo: () => Promise.resolve(reply) });
    await expect(openPage()).resolves.toBe(400);
    expect(toast).toHaveBeenCalledWith(shown);
  });

  // The reply is held back until the page has been left, then released. Code 400 normally toasts,
  // so silence here shows that the page checks whether it is still there.
  it('a code 400 that arrives after the user left shows no toast over the next screen', async () => {
    let answerNow!: (text: string) => void;
    answer({ detailGoodInfo: () => new Promise((resolve) => (answerNow = resolve)) });
    openPage();
    await screen.findByTestId('details.loading.view');
    fireEvent.click(screen.getByTestId('details.back.button'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    // Awaited inside `act` so that the page's handling of the reply has run before the toast is
    // checked.
    await act(async () => answerNow('{"code":400,"msg":"商品已下架"}'));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'another code', reply: () => Promise.resolve(aGoodsReply({}, 500)) },
    {
      name: 'a network failure',
      reply: () => Promise.reject(new service.ServiceError('transport', 'offline')),
    },
  ])('$name shows the error view, and its retry loads again', async ({ reply }) => {
    answer({ detailGoodInfo: reply });
    openPage();
    fireEvent.click(await screen.findByTestId('details.error.reload.button'));
    // Checked without waiting: the retry sends its request within the click itself.
    expect(calls('detailGoodInfo')).toHaveLength(2);
  });

  it('while loading and in the error view the back button leaves the page', async () => {
    let fail!: (error: Error) => void;
    answer({ detailGoodInfo: () => new Promise((_, reject) => (fail = reject)) });
    const result = openPage();
    await screen.findByTestId('details.loading.view');
    expect(screen.getByTestId('details.back.button')).toBeInTheDocument();
    act(() => fail(new service.ServiceError('transport', 'offline')));
    await screen.findByTestId('details.error.reload.button');
    fireEvent.click(screen.getByTestId('details.back.button'));
    // The back button closes without a value, unlike the 400 given for missing goods, so the
    // opener can tell the two apart.
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.routes).toHaveLength(1);
  });

  // A success code is not enough: the data must be a record with the fields of a good. Otherwise
  // the page shows the same error view as for a failed request.
  it.each([
    { name: 'data null', text: '{"code":200,"data":null}' },
    { name: 'data a list', text: '{"code":200,"msg":"","data":[]}' },
    { name: 'a record without its fields', text: '{"code":200,"msg":"","data":{}}' },
  ])('code 200 without goods ($name) shows the error view; its retry asks again', async ({ text }) => {
    // Counts the requests: the first gets the unusable text and the second, sent by the retry,
    // gets proper goods.
    let replies = 0;
    answer({ detailGoodInfo: () => Promise.resolve(replies++ === 0 ? text : aGoodsReply()) });
    openPage();
    fireEvent.click(await screen.findByTestId('details.error.reload.button'));
    expect(await screen.findByTestId('details.list.view')).toBeInTheDocument();
    expect(replies).toBe(2);
  });
});

describe('bars', () => {
  it('at 5 px a tab tap scrolls nothing; at 20 px "详情" jumps to the detail offset', async () => {
    answer({ detailGoodInfo: () => Promise.resolve(aGoodsReply()) });
    openPage();
    const list = await screen.findByTestId('details.list.view');
    // The test DOM does no scrolling of its own, so the position is set by hand and the event
    // fired after it; the handler reads the position.
    const scroll = (y: number) => {
      list.scrollTop = y;
      fireEvent.scroll(list);
    };
    scroll(5);
    // The bar fades in with the scroll position, 5 px giving 0.05, while the round back button
    // fades out by the same amount to 0.95.
    expect(screen.getByTestId('details.appbar.view')).toHaveAttribute('data-opacity', '0.05');
    expect(screen.getByTestId('details.back.button').parentElement).toHaveAttribute('data-opacity', '0.95');
    fireEvent.click(screen.getByTestId('details.tab.1.button'));
    // The tab is marked as selected although the list stays where it is; so close to the top a tab
    // tap changes the mark alone.
    expect(list.scrollTop).toBe(5);
    expect(screen.getByTestId('details.tab.1.button')).toHaveAttribute('aria-selected', 'true');
    scroll(20);
    fireEvent.click(screen.getByTestId('details.tab.1.button'));
    // Compared with the page's own offset function rather than a fixed number, so the test holds
    // when the layout constants change.
    expect(list.scrollTop).toBe(detailsOffsets().detail);
    expect(events).toHaveBeenCalledWith('DETAIL_NAV_DETAIL');
  });
});

describe('price block', () => {
  it('29.90 shows ￥, 29 and .9 with 券后价 and the coupon panel', async () => {
    answer({ detailGoodInfo: () => Promise.resolve(aGoodsReply()) });
    openPage();
    const price = await screen.findByTestId('details.price.text');
    // The price is split into sign, whole part and decimals, and the trailing zero is dropped:
    // 29.90 gives 29 and .9.
    expect([...price.children].map((c) => c.textContent)).toEqual(['￥', '29', '.9', ' 券后价']);
    expect(screen.getByTestId('details.coupon.view')).toHaveTextContent('2021-05-01 至 2021-05-31');
    expect(screen.getByText('原价：￥').parentElement ?? document.body).toBeTruthy();
    expect(screen.getByTestId('details.upgrade.view')).toHaveTextContent('升级超级会员本商品可多得0.38元');
  });

  it('discount "0" shows the 购物返 panel with 立即购买 and no 券后价', async () => {
    answer({ detailGoodInfo: () => Promise.resolve(aGoodsReply({ discount: '0', coupon_price: '30.00' })) });
    openPage();
    const panel = await screen.findByTestId('details.rebate.view');
    expect(panel).toHaveTextContent('购物返 1.25 元');
    expect(screen.getByTestId('details.buynow.button')).toHaveTextContent('立即购买');
    // Anchored at both ends: 30.00 loses its decimals entirely and no label follows, since without
    // a coupon there is no price after it.
    expect(screen.getByTestId('details.price.text')).toHaveTextContent(/^￥30$/);
  });

  // Amounts arrive as text and may hold anything. Each of these must count as unreadable, the
  // negative, huge and exponent forms included, although JavaScript could parse those as numbers.
  it.each([
    { name: '"null"', value: 'null' },
    { name: 'empty', value: '' },
    { name: 'not a number', value: 'NaN' },
    { name: 'negative', value: '-1.25' },
    { name: 'absurdly large', value: '99999999999999999999.999' },
    { name: 'an exponent', value: '1e+21' },
  ])('$name amounts leave their lines out; the block still shows', async ({ value }) => {
    // All four amounts are spoilt at once, so that every line of the block that prints one is
    // covered.
    answer({
      detailGoodInfo: () =>
        Promise.resolve(
          aGoodsReply({ price: value, commission: value, last_make_price: value, coupon_price: value }),
        ),
    });
    openPage();
    const block = await screen.findByTestId('details.price.view');
    expect(screen.queryByTestId('details.rebate.text')).toBeNull();
    expect(screen.queryByTestId('details.listprice.text')).toBeNull();
    expect(screen.queryByTestId('details.upgrade.view')).toBeNull();
    // The sign and the label remain with nothing between them, so the block keeps its shape
    // without a number.
    expect(screen.getByTestId('details.price.text')).toHaveTextContent(/^￥ 券后价$/);
    // Neither the raw text nor a result computed from it may leak into the block.
    expect(block).not.toHaveTextContent(/NaN|null|预估返|原价|-1\.25|9999|e\+21/);
    // The two buttons drop their amounts as well and keep just the bare word.
    expect(screen.getByTestId('details.buy.button')).toHaveTextContent(/^购买$/);
    expect(screen.getByTestId('details.share.button')).toHaveTextContent(/^分享$/);
    expect(screen.getByTestId('details.title.text')).not.toBeEmptyDOMElement();
  });

  it('without a coupon, an unreadable rebate leaves "购物返" out and keeps 立即购买', async () => {
    answer({ detailGoodInfo: () => Promise.resolve(aGoodsReply({ discount: '0', commission: 'null' })) });
    openPage();
    const panel = await screen.findByTestId('details.rebate.view');
    expect(panel).not.toHaveTextContent('购物返');
    expect(screen.getByTestId('details.buynow.button')).toHaveTextContent('立即购买');
  });

  it('buying while logged out shows the guide first, then the login page; the guide only once', async () => {
    answer({ detailGoodInfo: () => Promise.resolve(aGoodsReply()) });
    // Resolves without a login, so the session stays logged out and the second tap has to lead to
    // the login page again.
    const nav = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    // The flag is kept in the preference store; one left by an earlier test would suppress the
    // guide and the first half would fail.
    await preferenceStore.remove('sp_key_guide_details_tb_is_visible');
    openPage();
    fireEvent.click(await screen.findByTestId('details.buy.button'));
    fireEvent.click(await screen.findByTestId('details.guide.ok.button'));
    await waitFor(() => expect(nav).toHaveBeenCalledWith('/sendWxAuth', { transition: 'native' }));
    // The event is counted on the tap itself, before the guide and the login check, so a purchase
    // that stops at the login still counts.
    expect(events).toHaveBeenCalledWith('DETAIL_BUY_TB');
    await waitFor(() => expect(screen.queryByTestId('details.guide.view')).toBeNull());
    fireEvent.click(screen.getByTestId('details.buy.button'));
    await waitFor(() => expect(nav).toHaveBeenCalledTimes(2));
    // The guide comes before the login in the buy rule, so once the second navigation has happened
    // its absence is certain.
    expect(screen.queryByTestId('details.guide.view')).toBeNull();
  });
});

describe('favourite toggle', () => {
  // Runs after the outer set-up, which logs out, and so leaves these tests logged in.
  beforeEach(() => {
    const session = MemberDetailModal.getInstance();
    session.bLogWx = true;
    session.userid = '8001';
  });

  it('a reply with status true shows 已收藏, toasts the message and hands the record with id "17" on', async () => {
    answer({
      detailGoodInfo: () => Promise.resolve(aGoodsReply()),
      detailGoodFav: () => Promise.resolve('{"code":200,"data":"收藏成功","status":true,"id":17}'),
    });
    const heard: Datum[] = [];
    // Collects what the page publishes. The bus is shared, so each test cancels its subscription
    // at the end; otherwise its listener would stay on for later tests.
    const sub = eventBus.on(CollectListItemEvent, (e) => heard.push(e.datum));
    openPage();
    fireEvent.click(await screen.findByTestId('details.favourite.button'));
    await waitFor(() => expect(screen.getByTestId('details.favourite.button')).toHaveTextContent('已收藏'));
    expect(toast).toHaveBeenCalledWith('收藏成功');
    expect(events).toHaveBeenCalledWith('DETAIL_FAV_TB');
    await waitFor(() => expect(heard).toHaveLength(1));
    // The reply's numeric id 17 becomes the text "17" in the record.
    expect(heard[0]).toMatchObject({
      id: '17',
      itemid: '61',
      quota: '',
      thumb: 'https://img.test/cover.jpg',
    });
    expect(heard[0].bCollect).toBe(true);
    // The request sends the first picture of the goods, while the published record above carries
    // the cover.
    expect(calls('detailGoodFav')[0]).toEqual({
      uid: '8001',
      item_url: 'https://item.taobao.test/item.htm?id=61',
      item_id: '61',
      title: '宽松显瘦连衣裙',
      thumb: 'https://img.test/1.jpg',
    });
    // The root and the details page: the loading dialog shown during the request is gone again.
    expect(appNavigator.routes).toHaveLength(2);
    sub.cancel();
  });

  it('a network failure closes the loading dialog, toasts 操作失败 and changes nothing', async () => {
    answer({
      // Starts as a favourite, so a label that flipped in spite of the failure would show.
      detailGoodInfo: () => Promise.resolve(aGoodsReply({ is_collect: true })),
      detailGoodFav: () => Promise.reject(new service.ServiceError('transport', 'offline')),
    });
    const heard: Datum[] = [];
    const sub = eventBus.on(CollectListItemEvent, (e) => heard.push(e.datum));
    openPage();
    const button = await screen.findByTestId('details.favourite.button');
    expect(button).toHaveTextContent('已收藏');
    fireEvent.click(button);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'));
    expect(screen.getByTestId('details.favourite.button')).toHaveTextContent('已收藏');
    expect(appNavigator.routes).toHaveLength(2);
    // Gives a late event one turn of the event loop to arrive; checking at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
    sub.cancel();
  });
});

describe('closing', () => {
  it('after the goods loaded fires the history record with quota "" and the page type', async () => {
    // The goods say type 1 while the page was opened with type 0; the different values show which
    // of the two ends up in the record.
    answer({ detailGoodInfo: () => Promise.resolve(aGoodsReply({ type: '1' })) });
    const heard: Datuz[] = [];
    const sub = eventBus.on(HistoryListItemEvent, (e) => heard.push(e.datuz));
    openPage();
    await screen.findByTestId('details.back.button');
    act(() => void appNavigator.pop());
    await waitFor(() => expect(heard).toHaveLength(1));
    // The record keeps the price as the server wrote it, 29.90, not the shortened form on the
    // screen.
    expect(heard[0]).toMatchObject({
      quota: '',
      type: '0',
      itemid: '61',
      price: '29.90',
      shop_name: '初见家居馆',
    });
    sub.cancel();
  });

  it('before the goods loaded fires nothing', async () => {
    // A promise that does not settle keeps the page loading for the whole test.
    answer({ detailGoodInfo: () => new Promise(() => undefined) });
    const heard: Datuz[] = [];
    const sub = eventBus.on(HistoryListItemEvent, (e) => heard.push(e.datuz));
    openPage();
    await screen.findByTestId('details.loading.view');
    act(() => void appNavigator.pop());
    // Waits in real time, as a missing event can only be shown by leaving it time to come.
    await new Promise((r) => setTimeout(r, 400));
    expect(heard).toEqual([]);
    sub.cancel();
  });
});

describe('description and similar goods', () => {
  // The goods sit in a `data` list inside the reply's own `data`, as this endpoint answers by
  // page.
  const suggestReply = () =>
    Promise.resolve(JSON.stringify({ code: 200, data: { data: [{ item_id: 7, title: '同款', type: 0 }] } }));

  // The similar goods sit under the description: shown before it, they would be pushed down when it came.
  it.each([
    {
      name: 'with pictures',
      description: okReply(['https://img.test/d1.jpg']),
      shown: 'details.explain.view',
    },
    { name: 'refused', description: refusedReply(400, '暂无商品详情'), shown: 'details.explain.empty' },
  ])('similar goods that arrive first wait for the description ($name)', async ({ description, shown }) => {
    let release!: () => void;
    // The description's reply is held open and sent by `release`, which fixes the order: similar
    // goods first, description second.
    const held = new Promise<string>((resolve) => (release = () => resolve(description)));
    answer({
      detailGoodInfo: () => Promise.resolve(aGoodsReply()),
      detailGoodImg: () => held,
      goodSuggest: suggestReply,
    });
    openPage();
    await screen.findByTestId('details.suggest.loading');
    await waitFor(() => expect(calls('goodSuggest')).toHaveLength(1));
    // Lets the reply of the similar goods, already requested, be handled. Without this the next
    // check could pass just because nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('details.suggest.view')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(await screen.findByTestId('details.suggest.view')).toBeInTheDocument();
  });

  // A function rather than a ready promise, so that the rejection arises when the request is made
  // and is caught there.
  const offline = () => Promise.reject(new service.ServiceError('transport', 'offline'));
  const pictures = () => Promise.resolve(okReply(['https://img.test/d1.jpg']));

  // A failed block says so and offers to load again; only a reply that holds nothing looks empty.
  it.each([
    {
      name: 'ok without pictures',
      reply: () => Promise.resolve(okReply([])),
      shown: 'details.explain.empty',
    },
    {
      name: 'refused',
      // A refusal is a definite answer that there is no description, so it looks like an empty
      // one; a missing or unreadable answer offers a reload instead.
      reply: () => Promise.resolve(refusedReply(400, '暂无商品详情')),
      shown: 'details.explain.empty',
    },
    { name: 'no answer', reply: offline, shown: 'details.explain.failed' },
    { name: 'not JSON', reply: () => Promise.resolve('oops'), shown: 'details.explain.failed' },
  ])('the description: $name', async ({ reply, shown }) => {
    answer({
      detailGoodInfo: () => Promise.resolve(aGoodsReply()),
      detailGoodImg: reply,
      goodSuggest: suggestReply,
    });
    openPage();
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    // The similar goods do not wait for ever on a description that failed.
    expect(await screen.findByTestId('details.suggest.view')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'ok without goods',
      reply: () => Promise.resolve(okReply({ data: [] })),
      shown: 'details.suggest.empty',
    },
    {
      name: 'refused with goods that read',
      // Goods that can be read are shown even under a refusing code; with nothing to read, the
      // same code counts as a failure.
      reply: () => Promise.resolve(refusedReply(500, '', { data: [{ item_id: 7, title: '同款' }] })),
      shown: 'details.suggest.view',
    },
    {
      name: 'refused with nothing to read',
      reply: () => Promise.resolve(refusedReply(500)),
      shown: 'details.suggest.failed',
    },
    { name: 'no answer', reply: offline, shown: 'details.suggest.failed' },
    {
      name: 'an unreadable page',
      reply: () => Promise.resolve(okReply('x')),
      shown: 'details.suggest.failed',
    },
  ])('the similar goods: $name', async ({ reply, shown }) => {
    answer({
      detailGoodInfo: () => Promise.resolve(aGoodsReply()),
      detailGoodImg: pictures,
      goodSuggest: reply,
    });
    openPage();
    const block = await screen.findByTestId(shown);
    // The failed block must not claim that there are no recommendations, which is the text kept
    // for a good reply with an empty list.
    if (shown === 'details.suggest.failed') expect(block).not.toHaveTextContent('暂无推荐商品');
    else if (shown === 'details.suggest.empty') expect(block).toHaveTextContent('暂无推荐商品');
  });

  it.each([
    { block: 'explain', key: 'detailGoodImg' as const, good: pictures, loaded: 'details.explain.view' },
    { block: 'suggest', key: 'goodSuggest' as const, good: suggestReply, loaded: 'details.suggest.view' },
  ])(
    '"重新加载" of a failed $block block asks again and shows what came',
    async ({ block, key, good, loaded }) => {
      // Changed in the middle of the test: the first request fails, and the one from the reload
      // button gets the good reply.
      let reply: () => Promise<string | null> = offline;
      answer({
        detailGoodInfo: () => Promise.resolve(aGoodsReply()),
        detailGoodImg: pictures,
        goodSuggest: suggestReply,
        // Stands after the defaults to override the one under test, and calls through the variable
        // so that the later assignment takes effect.
        [key]: () => reply(),
      });
      openPage();
      await screen.findByTestId(`details.${block}.failed`);
      expect(calls(key)).toHaveLength(1);
      reply = good;
      fireEvent.click(screen.getByTestId(`details.${block}.error.reload.button`));
      expect(await screen.findByTestId(loaded)).toBeInTheDocument();
      expect(calls(key)).toHaveLength(2);
      // The reload belongs to the block alone; the goods themselves are not asked for again.
      expect(calls('detailGoodInfo')).toHaveLength(1);
    },
  );
});
