/*
 * Checks how an ordered list of layout entries becomes page sections. Hand-written entries are
 * serialised and read back through the model, so the converter gets parsed data with bigint ids
 * rather than plain literals. The resulting sections are then reduced to short strings, which lets
 * one array comparison cover kind, order and the tab host's closing block at once. The last case
 * looks at the section objects themselves, because the strings leave out what each section
 * carries.
 */
import { describe, expect, it } from 'vitest';
import { HomeDynamicWidgetModel, type Datum } from '../../../model/home_dynamic_widget_model';
import { HomeDynamicConvertManager, type HomeSection } from './home_dynamic_convert_manager';

/** An entry of `type` with `count` elements (ids from `firstId`). */
function entry(type: string | undefined, count: number, firstId = 1): Record<string, unknown> {
  return {
    ...(type === undefined ? {} : { promotion_type: type }),
    pos_list: Array.from({ length: count }, (_, i) => ({ id: firstId + i, title: `t${firstId + i}` })),
  };
}

function entries(...list: Record<string, unknown>[]): Datum[] {
  return HomeDynamicWidgetModel.fromRawJson(JSON.stringify({ code: 200, data: list })).data;
}

/** What a section is, in short: its kind, plus the gap height, the tab count or the grid's first tab. */
function shape(s: HomeSection): string {
  // Keys are left out of the short form, so these expectations do not pin the `index:type` keys
  // that the converter builds.
  switch (s.kind) {
    case 'padding':
      return `gap${s.height}`;
    case 'tab_header':
      return `tab_header(${s.tabs.length})`;
    case 'tab_grid':
      return `tab_grid(${s.type},${String(s.firstTabId)})`;
    default:
      return s.kind;
  }
}

/**
 * The flag defaults to true, so a case that leaves it out gets the tab strip whenever the tab host
 * has more than one tab.
 */
const convert = (list: Datum[], mayLike = true) =>
  HomeDynamicConvertManager.convert(list, mayLike).map(shape);

describe('layout conversion', () => {
  it('every type with its item-count condition, in the server order, the tab host last', () => {
    const list = entries(
      entry('tab_host', 3, 300), // an earlier tab host: replaced by the last one
      entry('banner', 0),
      entry('banner', 1),
      entry('navigation', 0),
      entry('navigation', 6),
      entry('marquee', 0),
      entry('marquee', 2),
      entry('newcomer_area', 2),
      entry('newcomer_area', 3),
      entry('newcomer_area', 4),
      entry('single_image', 0),
      entry('single_image', 1),
      entry('members_area', 0),
      entry('hot_sale', 0),
      entry('hot_sale', 1),
      entry('sales_banner', 0),
      entry('sales_banner', 2),
      entry('activity_two', 1),
      entry('activity_two', 2),
      entry('activity_two', 3),
      entry('activity_three', 2),
      entry('activity_three', 3),
      entry('activity_three', 4),
      entry('activity_four', 3),
      entry('activity_four', 4),
      entry('activity_four', 5),
      entry('featured_recommend', 0),
      entry('Banner', 3), // types are compared exactly
      entry('video', 2), // unknown type
      entry(undefined, 2), // no type
      entry('tab_host', 0), // an empty tab host leaves the slots as they were
      entry('tab_host', 4, 400),
      entry('banner', 2), // entries after the tab host still come before it
    );
    // Counts decide what survives: of the newcomer entries with 2, 3 and 4 elements the last two
    // pass (at least 3), while `activity_two` with 1, 2 and 3 passes once (exactly 2). The empty
    // `members_area` and `featured_recommend` stay because their condition ignores the count. The
    // grid's 400 is the first id of the last non-empty tab host, not 300 from the first.
    expect(convert(list)).toEqual([
      'banner',
      'navigation',
      'marquee',
      'newcomer_area',
      'newcomer_area',
      'single_image',
      'members_area',
      'hot_sale',
      'sales_banner',
      'activity_two',
      'activity_three',
      'activity_four',
      'featured_recommend',
      'banner',
      'gap5',
      'tab_header(4)',
      'gap20',
      'tab_grid(tab_host,400)',
    ]);
  });

  it.each([
    { name: 'one tab', tabs: 1, mayLike: true, header: 'tab_single' },
    { name: 'two tabs, may like off', tabs: 2, mayLike: false, header: 'tab_single' },
    { name: 'two tabs', tabs: 2, mayLike: true, header: 'tab_header(2)' },
  ])('header of the tab host: $name', ({ tabs, mayLike, header }) => {
    // The header kind is the one part that varies; both gaps and the grid follow in every row, and
    // the grid starts from id 7 even when the fixed image replaces the strip.
    expect(convert(entries(entry('banner', 1), entry('tab_host', tabs, 7)), mayLike)).toEqual([
      'banner',
      'gap5',
      header,
      'gap20',
      'tab_grid(tab_host,7)',
    ]);
  });

  it('a layout without a tab host ends with its last section', () => {
    // An empty tab host never fills the slots, so not even the 5 and 20 unit gaps are added.
    expect(convert(entries(entry('marquee', 1), entry('tab_host', 0), entry('hot_sale', 2)))).toEqual([
      'marquee',
      'hot_sale',
    ]);
    expect(convert([])).toEqual([]);
  });

  it('hands item views the elements and entry views the whole entry', () => {
    const list = entries(entry('banner', 2), entry('hot_sale', 1));
    const [banner, hot] = HomeDynamicConvertManager.convert(list, true);
    // `toMatchObject` tolerates the extra `key` property, which is not under test here.
    expect(banner).toMatchObject({ kind: 'banner', items: list[0].pos_list });
    expect(hot).toMatchObject({ kind: 'hot_sale', entry: list[1] });
  });
});
