/*
 * Renders the newcomer card, the sales banner and the banner carousel from parsed layout entries,
 * and calls the size and lead-picture helpers directly. Fake timers drive the newcomer rotation,
 * whose visible state is read from the offer ids on its tiles. Routing and analytics are replaced
 * by spies where taps are tested, so a tap is judged by the arguments that reach them. Mocks and
 * real timers are restored after every test, since a leftover fake clock would freeze later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HomeDynamicWidgetModel, type Datum } from '../../../model/home_dynamic_widget_model';
import { InSight } from '../../../platform/in_sight';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { UmStat } from '../../../util/um_stat';
import { HomeDynamicNewcomerView } from './home_dynamic_newcomer_view';
import { HomeDynamicSalesBannerView, salesCardHeight } from './home_dynamic_sales_view';
import { HomeDynamicBannerView, navigationHeight } from './home_dynamic_banner_view';
import { HomeDynamicConvertManager } from './home_dynamic_convert_manager';
import { leadPicture } from './home_dynamic_sections';

/**
 * The entry passes through the model's parser, so the views get the same kind of object as from a
 * server reply; the single element of `data` is the result.
 */
function anEntry(fields: Record<string, unknown>, items: Record<string, unknown>[]): Datum {
  const text = JSON.stringify({ code: 200, data: [{ ...fields, pos_list: items }] });
  return HomeDynamicWidgetModel.fromRawJson(text).data[0];
}

/**
 * Ids run from 1, and the first offer alone costs 10, which lets a text query for its price match
 * exactly one tile.
 */
const offers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    ctype: 4,
    thumb: `//img/${i}.png`,
    price: i === 0 ? 10 : 39.9,
  }));
const shown = () => screen.getAllByTestId('home.newcomer.tile').map((t) => t.dataset.offerId);

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('newcomer area', () => {
  // One turn is 200 ms wait, 200 + 5000 ms grown and 200 ms shrinking, 5600 in all, and the offset
  // then rises by 3. With four offers, offset 3 gives indices 3, 0, 1 (ids 4, 1, 2), and offset 6
  // gives 2, 3, 0 (ids 3, 4, 1).
  it('four offers: three at a time, the next three after one turn of 5600 ms', () => {
    vi.useFakeTimers();
    render(<HomeDynamicNewcomerView entry={anEntry({ promotion_type: 'newcomer_area' }, offers(4))} />);
    expect(shown()).toEqual(['1', '2', '3']);
    // Stopping 1 ms short and then adding it pins the exact moment of the change.
    act(() => vi.advanceTimersByTime(5599));
    expect(shown()).toEqual(['1', '2', '3']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['4', '1', '2']);
    act(() => vi.advanceTimersByTime(5600));
    expect(shown()).toEqual(['3', '4', '1']);
  });

  it('stands still out of sight and turns on from there when seen again', () => {
    vi.useFakeTimers();
    const entry = anEntry({ promotion_type: 'newcomer_area' }, offers(4));
    const view = (seen: boolean) => (
      <InSight when={seen}>
        <HomeDynamicNewcomerView entry={entry} />
      </InSight>
    );
    const { rerender } = render(view(false));
    // This is longer than three full turns, so a rotation that ignored visibility would have moved
    // on by now.
    act(() => vi.advanceTimersByTime(20_000));
    expect(shown()).toEqual(['1', '2', '3']);
    // Out of sight the effect returns before it schedules anything, so no timer is left pending.
    expect(vi.getTimerCount()).toBe(0);
    // The card stays mounted across this rerender and keeps its offset, but the steps restart with
    // the 200 ms wait, so the next change again takes a full 5600 ms.
    rerender(view(true));
    act(() => vi.advanceTimersByTime(5600));
    expect(shown()).toEqual(['4', '1', '2']);
  });

  it('default texts, the regular price with one decimal at least, and the slot shown when tapped', () => {
    vi.useFakeTimers();
    const launch = vi.spyOn(RouteLocalApp, 'launchRouter').mockImplementation(() => {});
    const event = vi.spyOn(UmStat, 'actionEventByRemote').mockImplementation(() => {});
    const entry = anEntry({ promotion_type: 'newcomer_area', u_meng_id: 7, u_meng_name: '新人' }, offers(3));
    render(<HomeDynamicNewcomerView entry={entry} />);
    expect(screen.getByText('新人专区')).toBeInTheDocument();
    expect(screen.getByText('首单0元购')).toBeInTheDocument();
    expect(screen.getByText('¥10.0')).toBeInTheDocument();
    // With three offers a turn lands on the same ones: slot 1 at offset 3 is (1 + 3) % 3 = 1. The
    // card is keyed by the offset and is rebuilt at that point, so the tiles are queried again
    // after the turn.
    act(() => vi.advanceTimersByTime(5600));
    fireEvent.click(screen.getAllByTestId('home.newcomer.tile')[1]);
    expect(launch).toHaveBeenLastCalledWith(entry.pos_list[1]);
    fireEvent.click(screen.getByTestId('home.newcomer.more'));
    // The header's link hands over the whole entry rather than an offer, and the event takes its
    // id and name from that entry's `u_meng_id` and `u_meng_name`.
    expect(launch).toHaveBeenLastCalledWith(entry);
    expect(event).toHaveBeenLastCalledWith(7, '新人');
  });
});

describe('sales banner', () => {
  const goods = (i: number) => ({
    id: i,
    ctype: 6,
    thumb: `//img/${i}.png`,
    data: { item_id: i, type: 0, coupon_price: 10, title: `g${i}` },
  });

  // An incomplete group of three is dropped: five elements give one page and leave two out, while
  // six fill two pages.
  it.each([
    { count: 5, pages: 1, items: 3 },
    { count: 6, pages: 2, items: 6 },
  ])('$count elements: $pages pages of three', ({ count, pages, items }) => {
    render(
      <HomeDynamicSalesBannerView
        entry={anEntry(
          { promotion_type: 'sales_banner', title: '秒杀' },
          Array.from({ length: count }, (_, i) => goods(i)),
        )}
      />,
    );
    expect(screen.getAllByTestId('home.salesbanner.page')).toHaveLength(pages);
    expect(screen.getAllByTestId('home.sales.item')).toHaveLength(items);
    // The currency sign sits in an element of its own, so the full price text is read from its
    // parent.
    expect(screen.getAllByText('¥')[0].parentElement).toHaveTextContent('¥10券后');
  });

  // The converter lets a sales banner through with any non-zero count, so the view itself has to
  // cope with fewer than three elements.
  it('two elements show nothing', () => {
    render(
      <HomeDynamicSalesBannerView
        entry={anEntry({ promotion_type: 'sales_banner' }, [goods(1), goods(2)])}
      />,
    );
    expect(screen.queryByTestId('home.salesbanner.view')).toBeNull();
    expect(screen.queryByTestId('home.sales.item')).toBeNull();
  });
});

describe('sizes', () => {
  // Both expected numbers grow with what the first element carries: sales add 43 and 40 to the
  // plain 400 and 440, a coupon adds 38 and 36. The second element has neither and is never passed
  // in.
  it.each([
    { name: 'no badges, no sales', data: {}, heights: [400, 440] },
    { name: 'sales only', data: { xiaoliang: 3 }, heights: [443, 480] },
    { name: 'coupon only', data: { discount: '5' }, heights: [438, 476] },
    { name: 'rebate and sales', data: { commission: '1.2', xiaoliang: 3 }, heights: [478, 510] },
  ])('card heights from the first element: $name', ({ data, heights }) => {
    const entry = anEntry({}, [
      { data: { item_id: 1, type: 0, ...data } },
      { data: { item_id: 2, type: 0 } },
    ]);
    expect(salesCardHeight(entry.pos_list[0])).toEqual(heights);
  });

  // Five icons fill a row and the 20-unit gap falls between rows only: 6 icons need 2 rows, 2 *
  // 138 + 20 = 296, and 15 need 3, 3 * 138 + 2 * 20 = 454.
  it.each([
    { count: 5, height: 138 },
    { count: 6, height: 296 },
    { count: 15, height: 454 },
  ])('navigation with $count icons is $height units high', ({ count, height }) => {
    expect(navigationHeight(count)).toBe(height);
  });
});

describe("the first screen's largest picture", () => {
  // Every entry gets one picture named after its type and position, so the expected address tells
  // which banner was picked. One element is enough for the types used here to pass the converter's
  // conditions.
  const layout = (...types: string[]) =>
    HomeDynamicConvertManager.convert(
      types.map((type, i) => anEntry({ promotion_type: type }, [{ thumb: `//img/${type}${i}.png` }])),
      true,
    );

  it.each([
    { name: 'a banner at the top', types: ['banner', 'navigation'], lead: 'https://img/banner0.png' },
    {
      name: 'the first banner among the first sections',
      types: ['marquee', 'banner', 'banner'],
      lead: 'https://img/banner1.png',
    },
    {
      name: 'a banner below the first screen',
      types: ['marquee', 'navigation', 'marquee', 'navigation', 'banner'],
      lead: null,
    },
    { name: 'no banner', types: ['navigation', 'single_image'], lead: null },
  ])('$name', ({ types, lead }) => {
    // A banner in second place counts and one in fifth place does not; the rows do not pin where
    // between them the limit lies.
    expect(leadPicture(layout(...types))).toBe(lead);
  });

  it('the leading carousel fetches only its first picture first', () => {
    const items = layout('banner').flatMap((s) => (s.kind === 'banner' ? s.items : []));
    // The layout's banner has one picture, so the list is doubled to give the carousel a second
    // one that must not get the high priority.
    const { rerender } = render(<HomeDynamicBannerView items={[...items, ...items]} lead />);
    const priorities = () =>
      screen.getAllByTestId('home.banner.image').map((img) => img.getAttribute('fetchpriority'));
    expect(priorities()[0]).toBe('high');
    expect(priorities().slice(1)).not.toContain('high');
    // Without `lead` the prop falls back to false, and even the first picture loses its priority.
    rerender(<HomeDynamicBannerView items={[...items, ...items]} />);
    expect(priorities()).not.toContain('high');
  });
});
