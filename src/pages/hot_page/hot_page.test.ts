/*
 * Checks the page's colour rule and its two requests without rendering anything. The request
 * functions run against the sandbox, which logs what was sent and can be told to answer a route
 * with a fault.
 */
import { describe, expect, it } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import { okRecord } from '../../service/request';
import { hotPageColor } from './hot_page';
import { fetchHotGoods, fetchHotTabs } from './hot_request';

const ITEMS = '/api/v2/home/item-list';
const TABS = '/index.php?r=apiapplist/getchildlist';

describe('hot-goods page', () => {
  // Only exactly six hexadecimal digits pass: "0xFFF44336" has ten characters, so it falls back to
  // the default.
  it.each([
    { name: 'six digits', color: 'F44336', css: '#F44336' },
    { name: 'none', color: undefined, css: '#ff1d62' },
    { name: 'not hexadecimal', color: 'zzzzzz', css: '#ff1d62' },
    { name: 'with a prefix', color: '0xFFF44336', css: '#ff1d62' },
  ])('page colour: $name', ({ color, css }) => {
    expect(hotPageColor(color)).toBe(css);
  });

  it.each([
    { name: 'under "42"', parent: '42', pid: '2' },
    { name: 'under "38"', parent: '38', pid: '1' },
    { name: 'a single list with a title ("0")', parent: '0', pid: '1' },
  ])('"home_item_list" $name sends pid $pid, page as a number', async ({ parent, pid }) => {
    await fetchHotGoods(parent, '101', 2);
    // Takes the first logged goods request, so a case must not see one left by an earlier case.
    // The expected pairs are compared in order, and the numeric page 2 is logged as text.
    const fields = sandbox.log().find((r) => r.route === ITEMS)?.fields;
    expect(fields).toEqual([
      ['cid', '101'],
      ['pid', pid],
      ['page', '2'],
    ]);
  });

  it.each([
    { name: 'HTTP 500', fault: { kind: 'http500' as const } },
    { name: 'another code', fault: { kind: 'reply' as const, body: '{"code":500,"msg":"x","data":[]}' } },
    { name: 'not JSON', fault: { kind: 'malformed' as const } },
  ])('a sub-category load that gets $name yields nothing (the error view)', async ({ fault }) => {
    // The fault has to be set before the request it should affect.
    sandbox.fault({ route: TABS, ...fault });
    expect((await fetchHotTabs('38')).kind).not.toBe('ok');
  });

  it('reads the tabs of "38" by name', async () => {
    const tabs = okRecord(await fetchHotTabs('38'));
    // Checked first because the test on names below would also hold for an empty list.
    expect(tabs?.length).toBeGreaterThan(1);
    expect(tabs?.every((t) => (t.cat_name ?? '') !== '')).toBe(true);
  });
});
