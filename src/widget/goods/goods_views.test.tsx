/*
 * Renders the goods row, the card, the manage-mode cell, the income line and the platform icon,
 * and checks their DOM and what a tap sets off. The analytics and router modules are replaced by
 * mocks that append to one shared list, so an assertion on that list covers both which effects
 * happened and in what order. Before each test the list is emptied and two image cache methods are
 * stubbed. The row and card fixtures describe the same goods, so one expected details route serves
 * both, and a test overrides only the properties it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MyCacheManager } from '../../util/my_cache_manager';
import { GoodsCellNoInkView, GoodsCellView, type GoodsCellViewProps } from './goods_cell_view';
import { MallIconView } from './mall_icon_view';
import { GoodsGridView, type GoodsGridViewProps } from './goods_grid_view';
import { EstimatedIncomeView } from './estimated_income_view';
import errorImage from '../../assets/images/img_imgUrl_Error.svg';
import errorImage2 from '../../assets/images/img_imgUrl_Error2.svg';

/**
 * Vitest moves the mock factories above the imports, so they can run before an ordinary constant
 * of this module is initialised; the hoisted form makes the list exist by then.
 */
const effects = vi.hoisted(() => [] as string[]);

// The push happens before any await in the async function, so the entry is in the list as soon as
// the click returns and the tests need not wait for it.
vi.mock('../../util/um_stat', () => ({
  UmStat: {
    ActionEvent: vi.fn(async (key: string) => {
      effects.push(`event ${key}`);
    }),
  },
}));
// The transition is recorded after the path, which is why the expected route entries end in
// "native".
vi.mock('../../routers/application', () => ({
  Application: {
    router: {
      navigateTo: vi.fn(async (path: string, options: { transition?: string }) => {
        effects.push(`route ${path} ${options.transition}`);
      }),
    },
  },
}));

let noted: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place, because the mock factories hold a reference to this very array.
  effects.length = 0;
  // The image cache keeps no copy here, and what it is told stays in the spy.
  noted = vi.spyOn(MyCacheManager.prototype, 'noteShown').mockImplementation(() => {});
  // With no kept copy to fall back on, an image that fails to load must end in the failed phase.
  vi.spyOn(MyCacheManager.prototype, 'storedCopy').mockResolvedValue(null);
});

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the absent
 * price case depends on that.
 */
function aRow(overrides: Partial<GoodsCellViewProps> = {}): GoodsCellViewProps {
  return {
    type: '0',
    itemId: '5566',
    itemUrl: 'https://item.example.com/i?id=5566&x=1',
    thumb: 'https://img.example.com/a.jpg',
    title: '纯棉短袖T恤',
    couponPrice: '19.90',
    xiaoliang: '12345',
    discount: '5',
    commission: '1.23',
    bLast: false,
    clickEvent: 'HOME_LEVEL1_GOOD_CLICK',
    bJoined: false,
    bSearchView: false,
    shopName: '优品旗舰店',
    ...overrides,
  };
}

/**
 * Takes from the row fixture just the fields a card accepts. Its event key differs from the row's,
 * so an entry in the effects list shows which of the two sent it.
 */
function aCard(overrides: Partial<GoodsGridViewProps> = {}): GoodsGridViewProps {
  const { type, itemId, thumb, itemUrl, title, couponPrice, xiaoliang, discount, commission } = aRow();
  return {
    type,
    itemId,
    thumb,
    itemUrl,
    title,
    couponPrice,
    xiaoliang,
    discount,
    commission,
    clickEvent: 'TODAY_HOT_GOOD_CLICK',
    ...overrides,
  };
}

/**
 * The item address is percent-encoded as a whole: its own "&x=1" becomes "%26x%3D1" and so cannot
 * be read as a further parameter of the route.
 */
const DETAIL = '/detail?gtype=0&item_id=5566&itemurl=https%3A%2F%2Fitem.example.com%2Fi%3Fid%3D5566%26x%3D1';

describe('tap order', () => {
  it('a row sends its analytics event, then opens the details page', () => {
    render(<GoodsCellView {...aRow()} />);
    fireEvent.click(screen.getByTestId('goods.row.view'));
    expect(effects).toEqual(['event HOME_LEVEL1_GOOD_CLICK', `route ${DETAIL} native`]);
  });

  // The reverse of the row's order; a change that unifies the two tap handlers would break one of
  // these tests.
  it('a card opens the details page, then sends its analytics event', () => {
    render(<GoodsGridView {...aCard()} />);
    fireEvent.click(screen.getByTestId('goods.card.view'));
    expect(effects).toEqual([`route ${DETAIL} native`, 'event TODAY_HOT_GOOD_CLICK']);
  });

  // An empty key makes the send step return early, so the route is the single effect left for both
  // views.
  it.each([
    { name: 'row', view: <GoodsCellView {...aRow({ clickEvent: '' })} />, id: 'goods.row.view' },
    { name: 'card', view: <GoodsGridView {...aCard({ clickEvent: '' })} />, id: 'goods.card.view' },
  ])('a $name without an event key still opens the route', ({ view, id }) => {
    render(view);
    fireEvent.click(screen.getByTestId(id));
    expect(effects).toEqual([`route ${DETAIL} native`]);
  });
});

describe('goods no longer valid', () => {
  // The three forms a missing price arrives in; each must switch the row to its invalid layout.
  it.each([
    { name: 'empty', couponPrice: '' },
    { name: 'the text null', couponPrice: 'null' },
    { name: 'absent', couponPrice: undefined },
  ])('$name price: icon, title, find-similar and stamp, nothing else', ({ couponPrice }) => {
    render(<GoodsCellView {...aRow({ couponPrice })} />);
    const row = screen.getByTestId('goods.row.view');
    expect(within(row).getByTestId('goods.title.text')).toHaveTextContent('纯棉短袖T恤');
    expect(within(row).getByTestId('goods.mall.icon')).toHaveAttribute('data-mall', 'taobao');
    expect(within(row).getByTestId('goods.invalid.stamp')).toBeInTheDocument();
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(within(row).queryByTestId('goods.price.row')).toBeNull();
    expect(within(row).queryByTestId('goods.income.view')).toBeNull();
    expect(within(row).queryByTestId('goods.shop.text')).toBeNull();
  });

  it('find-similar opens the similar goods of this id and type, not the details page', () => {
    // Type "1" differs from the fixture's "0", so the route shows that the row's own type is
    // passed on.
    render(<GoodsCellView {...aRow({ couponPrice: '', type: '1' })} />);
    fireEvent.click(screen.getByTestId('goods.similar.button'));
    // One entry in the whole list also proves that the button's click does not set off the row's
    // tap, which would add an event and a details route.
    expect(effects).toEqual([
      'route /collectSuggest?title=%E7%9B%B8%E4%BC%BC%E6%8E%A8%E8%8D%90&item_id=5566&gtype=1 native',
    ]);
  });
});

describe('what a row and a card show', () => {
  it('a valid row: two-line title after the icon, "￥" 19 .9 "券后", sales in 万, both badges', () => {
    render(<GoodsCellView {...aRow()} />);
    // "19.90" splits into 19 and .9 with the trailing zero dropped, and 12345 sales become 1.23万,
    // counted in units of ten thousand.
    expect(screen.getByTestId('goods.price.row')).toHaveTextContent('￥19.9券后 销量: 1.23万');
    expect(screen.getByTestId('goods.coupon.text')).toHaveTextContent('5元');
    expect(screen.getByTestId('goods.rebate.text')).toHaveTextContent('1.23');
    expect(screen.queryByTestId('goods.shop.text')).toBeNull();
  });

  it('a whole price has no decimal part', () => {
    render(<GoodsGridView {...aCard({ couponPrice: '20.00', xiaoliang: '9999' })} />);
    // 9999 lies just below the step to 万 and stays a plain number. The pattern is anchored at both
    // ends, so a leftover ".0" after the 20 would fail.
    expect(screen.getByTestId('goods.price.row')).toHaveTextContent(/^￥20券后销量9999$/);
  });

  it('a search row shows the shop name', () => {
    render(<GoodsCellView {...aRow({ bSearchView: true })} />);
    expect(screen.getByTestId('goods.shop.text')).toHaveTextContent('优品旗舰店');
  });

  it.each([
    { name: 'the text null', value: 'null' },
    { name: 'empty', value: '' },
    { name: 'malformed', value: '1,5' },
  ])('$name amounts hide their badge and line; the cell still renders', ({ value }) => {
    // The price keeps its valid default, so the row stays in its normal layout and just the three
    // unreadable amounts drop out.
    render(<GoodsCellView {...aRow({ discount: value, commission: value, xiaoliang: value })} />);
    expect(screen.getByTestId('goods.price.row')).toHaveTextContent(/^￥19.9券后$/);
    expect(screen.queryByTestId('goods.coupon.badge')).toBeNull();
    expect(screen.queryByTestId('goods.rebate.badge')).toBeNull();
  });

  // Unlike a row, a card without a price does not change to an invalid layout; its sales text
  // stays.
  it('a card without a price hides the price, keeps the sales', () => {
    render(<GoodsGridView {...aCard({ couponPrice: 'null' })} />);
    expect(screen.getByTestId('goods.price.row')).toHaveTextContent(/^销量1.23万$/);
  });

  it('a card loads a thumbnail without scheme over https, a row uses it unchanged', () => {
    render(
      <>
        <GoodsGridView {...aCard({ thumb: '//img.example.com/c.jpg' })} />
        <GoodsCellView {...aRow({ thumb: '//img.example.com/r.jpg' })} />
      </>,
    );
    // Straight from the address on the first render: no cache lookup stands between a card and its picture.
    const srcs = [...document.querySelectorAll('img[loading="lazy"][decoding="async"]')].map((i) =>
      i.getAttribute('src'),
    );
    // The elements come in document order, card first. The card's address gains "https:", the
    // row's keeps its leading "//".
    expect(srcs).toEqual(['https://img.example.com/c.jpg', '//img.example.com/r.jpg']);
  });

  it.each([
    { name: 'not joined: all corners round, a gap below', bJoined: false, bLast: false, cls: [] },
    { name: 'joined, not last: square, no gap', bJoined: true, bLast: false, cls: ['joined'] },
    { name: 'joined and last: round bottom, no gap', bJoined: true, bLast: true, cls: ['joinedLast'] },
  ])('$name', ({ bJoined, bLast, cls }) => {
    render(<GoodsCellView {...aRow({ bJoined, bLast })} />);
    const classes = [...screen.getByTestId('goods.row.view').classList];
    // The filter ignores the row's other classes. For the last joined row the list holds
    // "joinedLast" alone, so the two classes exclude each other.
    expect(classes.filter((c) => c === 'joined' || c === 'joinedLast')).toEqual(cls);
  });
});

describe('coupon badge', () => {
  // "0" and "0.0" dim the badge while "0.00" does not, although all three are zero in value.
  it.each([
    { discount: '0', dimmed: true },
    { discount: '0.0', dimmed: true },
    { discount: '0.00', dimmed: false },
    { discount: '10', dimmed: false },
  ])('amount $discount dimmed: $dimmed, still shown with 元', ({ discount, dimmed }) => {
    render(<EstimatedIncomeView commission="1" discount={discount} bWideGap />);
    const badge = screen.getByTestId('goods.coupon.badge');
    // The dimmed alpha is 76 / 255, about 0.298, written unrounded; the view must produce the same
    // digits because the colour is compared as text.
    const color = `rgba(251, 74, 81, ${dimmed ? 76 / 255 : 1})`;
    expect(badge.getAttribute('data-color')).toBe(color);
    // The mark, the perforation and the amount are drawn in the colour their line sets.
    expect(screen.getByTestId('goods.income.view').style.getPropertyValue('--badge')).toBe(color);
    expect(screen.getByTestId('goods.coupon.text')).toHaveTextContent(/元$/);
  });
});

describe('manage mode', () => {
  // A null selection counts as not selected.
  it.each([
    { bSelected: true, selected: 'true' },
    { bSelected: false, selected: 'false' },
    { bSelected: null, selected: 'false' },
  ])('selected $bSelected shows the mark selected=$selected', ({ bSelected, selected }) => {
    const { type, itemId, thumb, title, couponPrice, xiaoliang, discount, commission } = aRow();
    render(
      <GoodsCellNoInkView
        {...{ type, itemId, thumb, title, couponPrice, xiaoliang, discount, commission }}
        bEdit
        bSelected={bSelected}
      />,
    );
    expect(screen.getByTestId('goods.select.mark')).toHaveAttribute('data-selected', selected);
  });

  // The selection is set here on purpose: the mark depends on the manage mode first, and a tap
  // leaves the effects list empty.
  it('outside the manage mode there is no mark and no tap of its own', () => {
    const { type, itemId, thumb, title, couponPrice, xiaoliang, discount, commission } = aRow();
    render(
      <GoodsCellNoInkView
        {...{ type, itemId, thumb, title, couponPrice, xiaoliang, discount, commission }}
        bEdit={false}
        bSelected
      />,
    );
    expect(screen.queryByTestId('goods.select.mark')).toBeNull();
    fireEvent.click(screen.getByTestId('goods.row.view'));
    expect(effects).toEqual([]);
  });
});

describe('cached images', () => {
  it('shows the error image until loaded, then only the image; the error image again on failure', () => {
    render(<GoodsGridView {...aCard()} />);
    const box = screen.getByTestId('goods.card.image');
    expect(box).toHaveAttribute('data-phase', 'loading');
    const img = box.querySelector('img[loading="lazy"]') as HTMLImageElement;
    // The placeholder is the background of the box, not a second image element. The card uses a
    // different error picture from the row.
    expect(box.style.backgroundImage).toBe(`url("${errorImage2}")`);
    expect(noted).not.toHaveBeenCalled();
    // The load event is fired by hand, and the view leaves its placeholder on that event.
    fireEvent.load(img);
    expect(box.style.backgroundImage).toBe('none');
    // Only a picture that was shown goes to the image cache's bookkeeping.
    expect(noted.mock.calls).toEqual([['https://img.example.com/a.jpg']]);
  });

  it('a failed image without a kept copy leaves the error image', async () => {
    render(<GoodsCellView {...aRow()} />);
    const box = screen.getByTestId('goods.thumb.image');
    fireEvent.error(box.querySelector('img[loading="lazy"]') as HTMLImageElement);
    // The wait is needed because the kept copy is looked up asynchronously after the error, so the
    // phase changes later than the event.
    await waitFor(() => expect(box).toHaveAttribute('data-phase', 'failed'));
    // The failed phase removes the image element and leaves the background of the box to show the
    // error picture.
    expect(box.querySelectorAll('img')).toHaveLength(0);
    expect(box.style.backgroundImage).toBe(`url("${errorImage}")`);
  });
});

describe('platform icon', () => {
  // A type code and a platform name can give the same icon, as "0" and "淘宝" do. "京东" has its own
  // case; without it the name would fall to the default and show the Tmall icon.
  it.each([
    ['淘宝', 'taobao', ['mallIcon', 'mallTaobao']],
    ['天猫', 'tmall', ['mallIcon', 'mallTmall']],
    ['0', 'taobao', ['mallIcon', 'mallTaobao']],
    ['京东', 'none', ['mallIcon']],
  ])('%s: %s', (type, mall, classes) => {
    render(<MallIconView type={type} />);
    const icon = screen.getByTestId('goods.mall.icon');
    expect(icon).toHaveAttribute('data-mall', mall);
    // The picture comes from the platform's class; "京东" keeps the empty place without one.
    expect([...icon.classList]).toEqual(classes);
  });
});
