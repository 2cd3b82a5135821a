import { describe, expect, it } from 'vitest';
import type { HomeFilterEvent } from '../../provide/events';
import {
  applyFilterEvent,
  FIRST_QUERY,
  HomeFilterBarModel,
  HomeSortContentModel,
  type GoodsQuery,
} from './home_filter_state';

type Tap = 'sales' | 'price' | 'tb' | 'jd' | 'option1' | 'option2' | 'option3' | 'first';

/** The bar and the page's reduction of its events; records the query of every reload. */
function bar() {
  let query: GoodsQuery = FIRST_QUERY;
  const loads: GoodsQuery[] = [];
  const events: HomeFilterEvent[] = [];
  const model = new HomeFilterBarModel((event) => {
    events.push(event);
    const next = applyFilterEvent(query, event);
    // A null result keeps the current query and records no load, though the event itself is
    // already in events. A tap on the first control ends here because its event is not confirmed.
    if (next === null) return;
    query = next;
    loads.push(next);
  });
  // Names without a branch of their own are taken as sort options, whose value is the last
  // character: 'option3' gives changedText(3). An option name must therefore end in its one-digit
  // value.
  const tap = (t: Tap) => {
    if (t === 'sales') model.tapSales();
    else if (t === 'price') model.tapPrice();
    else if (t === 'tb') model.choosePlatform('1');
    else if (t === 'jd') model.choosePlatform('2');
    else if (t === 'first') model.tapFirst();
    else model.changedText(Number(t.slice(-1)));
  };
  return { model, loads, events, tap };
}

/**
 * Fixes the column order of the expected rows: s, lift, pid.
 */
const view = ({ s, lift, pid }: GoodsQuery) => [s, lift, pid];

describe('filter bar request fields', () => {
  // Sales starts descending (lift '1') and price starts ascending (lift '2'). Tapping one clears
  // the other's order, which is why the third load of "sales, price, sales" is 5/1 again and not
  // 5/2. A platform tap changes pid alone.
  it.each<[string, Tap[], string[][]]>([
    [
      'three taps on sales',
      ['sales', 'sales', 'sales'],
      [
        ['5', '1', '1'],
        ['5', '2', '1'],
        ['5', '1', '1'],
      ],
    ],
    [
      'sales, price, sales',
      ['sales', 'price', 'sales'],
      [
        ['5', '1', '1'],
        ['4', '2', '1'],
        ['5', '1', '1'],
      ],
    ],
    [
      'price twice',
      ['price', 'price'],
      [
        ['4', '2', '1'],
        ['4', '1', '1'],
      ],
    ],
    [
      'JD after ascending price',
      ['price', 'jd'],
      [
        ['4', '2', '1'],
        ['4', '2', '2'],
      ],
    ],
    [
      'the three options',
      ['option2', 'option3', 'option1'],
      [
        ['2', '1', '1'],
        ['2', '2', '1'],
        ['1', '1', '1'],
      ],
    ],
    [
      'an option after sales',
      ['sales', 'sales', 'option1', 'sales'],
      [
        ['5', '1', '1'],
        ['5', '2', '1'],
        ['1', '1', '1'],
        ['5', '1', '1'],
      ],
    ],
    [
      'a platform keeps the orders',
      ['sales', 'jd', 'sales', 'tb'],
      [
        ['5', '1', '1'],
        ['5', '1', '2'],
        ['5', '2', '2'],
        ['5', '2', '1'],
      ],
    ],
    ['the first control loads nothing', ['first', 'first'], []],
  ])('%s', (_name, taps, expected) => {
    const b = bar();
    for (const t of taps) b.tap(t);
    expect(b.loads.map(view)).toEqual(expected);
  });

  it('price then the first option: both marks unset, first control "综合" and active', () => {
    const b = bar();
    b.tap('price');
    expect([b.model.firstActive, b.model.priceOrder]).toEqual([false, 'ascending']);
    b.tap('option1');
    expect(b.model).toMatchObject({
      firstText: '综合',
      firstActive: true,
      salesOrder: undefined,
      priceOrder: undefined,
    });
    // changedText tells only value 1 apart, so options 2 and 3 share this text and differ just in
    // the lift they request.
    b.tap('option3');
    expect(b.model.firstText).toBe('优惠券');
  });

  it('ignores every control while refreshing', () => {
    const b = bar();
    b.model.changedRefreshState(true);
    for (const t of ['sales', 'price', 'jd', 'first'] as const) b.tap(t);
    expect(b.events).toEqual([]);
    // The fields are checked as well as the events, because a tap during a refresh must return
    // before it changes anything.
    expect(b.model).toMatchObject({ salesOrder: undefined, taobao: true, arrowUp: false });
    b.model.changedRefreshState(false);
    b.tap('jd');
    // The ignored taps left no trace in the query: s and lift are still those of FIRST_QUERY, and
    // only pid has moved to '2'.
    expect(b.loads.map(view)).toEqual([['1', '1', '2']]);
  });

  it('sends the events of the table', () => {
    const b = bar();
    for (const t of ['first', 'sales', 'price', 'jd', 'option2'] as const) b.tap(t);
    // Opening the list and choosing an option both have type 0; the confirmed flag is what
    // separates them.
    expect(b.events.map((e) => [e.type, e.value, e.direction, e.confirmed])).toEqual([
      [0, 1, undefined, false],
      [1, 2, '1', true],
      [2, 3, '2', true],
      [3, 2, undefined, true],
      [0, 2, undefined, true],
    ]);
  });
});

describe('sort list', () => {
  it('keeps one selected option, and none after a reset', () => {
    const list = new HomeSortContentModel();
    const selected = () => list.options.filter((o) => o.isSelected).map((o) => o.value);
    expect(selected()).toEqual([1]);
    // The argument is a zero-based index while the options carry values from 1, so index 2 selects
    // value 3.
    list.setComplexSortSelected(2);
    expect(selected()).toEqual([3]);
    list.reset();
    expect(selected()).toEqual([]);
    // After a reset there is no old selection to clear, and selecting must still work from that
    // state.
    list.setComplexSortSelected(0);
    expect(selected()).toEqual([1]);
  });

  it('toggles its visibility at the offset given', () => {
    const list = new HomeSortContentModel();
    expect(list.toggleVisible(120)).toBe(true);
    expect(list.top).toBe(120);
    expect(list.toggleVisible(120)).toBe(false);
  });
});
