/*
 * Runs goods searches through the app's own request service and checks which shops, order and page
 * sizes come back. Each test overrides a few fields of the full form that `search` builds, then
 * reads the parsed model, so request, reply and parsing are covered together.
 */
import { describe, expect, it } from 'vitest';
import { SearchListResultModel } from '../src/model/search_list_result_model';
import { post } from '../src/service/service_method';
import { sandbox } from './node';

async function search(fields: Record<string, string | number>) {
  const form = {
    keyword: '连衣裙',
    pid: '3',
    s: '1',
    lift: '2',
    is_coupon: '0',
    search_action: 0,
    page: 1,
    ...fields,
  };
  const model = SearchListResultModel.fromRawJson((await post('searchKeyWord', form)) ?? '');
  return model.data!;
}

describe('sandbox goods search', () => {
  it.each([
    { name: 'pid "3" answers Taobao and Tmall', pid: '3', types: ['0', '1'] },
    { name: 'pid "2" answers JD', pid: '2', types: ['2'] },
  ])('$name', async ({ pid, types }) => {
    const data = await search({ pid, keyword: '衣' });
    expect(data.list.length).toBeGreaterThan(0);
    expect(new Set(data.list.map((g) => String(g.type)))).toEqual(new Set(types));
  });

  it.each([
    { name: 'sales, larger first', s: '5', lift: '2', value: (g: Sale) => Number(g.xiaoliang), sign: -1 },
    { name: 'sales, smaller first', s: '5', lift: '3', value: (g: Sale) => Number(g.xiaoliang), sign: 1 },
    {
      name: 'discount rate, larger first',
      s: '2',
      lift: '2',
      value: (g: Sale) => g.discount / g.price,
      sign: -1,
    },
  ])('s "$s" lift "$lift": $name, and page 2 goes on in that direction', async ({ s, lift, value, sign }) => {
    const first = (await search({ keyword: '衣', s, lift })).list;
    // Page 2 sends lift "3" even where page 1 sent "2", yet the joined values must keep the first
    // page's direction.
    const second = (await search({ keyword: '衣', s, lift: '3', page: 2 })).list;
    const values = [...first, ...second].map(value);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Sign -1 turns a - b into b - a, larger first.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
  });

  it('the bench scenario answers 25 full pages, then an empty one', async () => {
    sandbox.scenario('search-bench');
    // 25 pages of 20 make 500 goods, so `has_more` is already false on page 25, not first on page
    // 26.
    const pages = await Promise.all([1, 25, 26].map((page) => search({ page })));
    expect(pages.map((d) => [d.list.length, d.has_more])).toEqual([
      [20, true],
      [20, false],
      [0, false],
    ]);
  });
});

type Sale = { xiaoliang?: bigint; discount: number; price: number };
