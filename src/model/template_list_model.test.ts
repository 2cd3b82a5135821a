/*
 * Checks the template page's record against a stored sample: its tabs, its colours and the choices
 * derived from them. Edits replace or drop single values of the sample by path, so each case
 * differs from a good reply in one place. The derived getters have fallbacks for missing values,
 * whereas the colour lists have none and fail the reading.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/template_list_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { ModelFormatError } from './reader';
import { TemplateListModel } from './template_list_model';

const read = (...edits: Edit[]) => TemplateListModel.fromRawJson(variant(fixture, ...edits));

describe('TemplateListModel', () => {
  it('reads the page look and its tabs', () => {
    const d = TemplateListModel.fromRawJson(fixture).data;
    expect(d.images).toBe('https://img.tovira.test/template/header.png');
    expect(d.indicatorcolor).toEqual(['FF5000', 'FF8A00']);
    expect([d.bkcolor, d.titletextcolor, d.tabtextcolor]).toEqual(['F5F5F5', 'FFFFFF', 'FFFFFF']);
    expect(d.data.map((t) => [t.id, t.cat_name])).toEqual([
      ['301', '今日爆款'],
      ['302', '9.9包邮'],
    ]);
    // A tab may send an empty colour list; leaving the list out is what fails, as the cases
    // further down show.
    expect(d.data[1].indicatorcolor).toEqual([]);
  });

  // Only the exact text "0" gives rows, so an unknown or missing value falls back to cards.
  it.each([
    { name: '"0"', raw: '"0"', layout: 'rows' },
    { name: '"1"', raw: '"1"', layout: 'cards' },
    { name: 'another text', raw: '"2"', layout: 'cards' },
    { name: 'absent', raw: undefined, layout: 'cards' },
  ])('lays every tab out by show_status $name', ({ raw, layout }) => {
    expect(read(['data.show_status', raw]).data.layout).toBe(layout);
  });

  it.each([
    { name: 'sent', raw: '"E02E24"', color: 'E02E24' },
    { name: 'empty', raw: '""', color: '0xFFFFFFFF' },
    { name: 'absent', raw: undefined, color: '0xFFFFFFFF' },
    { name: 'null', raw: 'null', color: '0xFFFFFFFF' },
  ])('app bar colour when titlebkcolor is $name', ({ raw, color }) => {
    // Empty counts as missing here: "" gives white just as null and absent do. A colour that was
    // sent comes back unchanged, with no "0xFF" put in front.
    expect(read(['data.titlebkcolor', raw]).data.appBarColor).toBe(color);
  });

  it.each([
    { name: 'sent', raw: '"0xFFE02E24"', color: '0xFFE02E24' },
    { name: 'absent', raw: undefined, color: '0xFFFFFFFF' },
    { name: 'empty (kept as sent)', raw: '""', color: '' },
  ])('tab strip colour when tabbkcolor is $name', ({ raw, color }) => {
    // Unlike the app bar colour, an empty text is kept, because only an unset value falls back to
    // white.
    expect(read(['data.tabbkcolor', raw]).data.tabStripColor).toBe(color);
  });

  it('holds a null colour entry as an absent entry', () => {
    // The null keeps its position as undefined, so code that walks the colours must expect gaps.
    expect(read(['data.indicatorcolor', '["FF5000",null]']).data.indicatorcolor).toEqual([
      'FF5000',
      undefined,
    ]);
  });

  // The lists are required on the page and on every tab, and "show_status" must be a text: the
  // number 0 fails where "0" would mean rows.
  it.each([
    { name: 'data absent', edits: [['data', undefined]] },
    { name: 'tab list absent', edits: [['data.data', undefined]] },
    { name: 'page indicatorcolor absent', edits: [['data.indicatorcolor', undefined]] },
    { name: 'a tab without indicatorcolor', edits: [['data.data[1].indicatorcolor', undefined]] },
    { name: 'a tab whose indicatorcolor is null', edits: [['data.data[0].indicatorcolor', 'null']] },
    { name: 'a colour that is a number', edits: [['data.indicatorcolor', '["FF5000",16711680]']] },
    { name: 'a tab icon that is a number', edits: [['data.data[0].icon', '0']] },
    { name: 'show_status as a number', edits: [['data.show_status', '0']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
