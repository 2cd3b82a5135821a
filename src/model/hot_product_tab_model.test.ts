/*
 * Checks the tab reader against a stored reply, first as it stands and then with single places
 * replaced. Some cases fix what the reader tolerates, others what rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/hot_product_tab_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { HotProductTabModel } from './hot_product_tab_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => HotProductTabModel.fromRawJson(variant(fixture, ...edits));

describe('HotProductTabModel', () => {
  it('reads the tabs in order with their ids and labels', () => {
    const m = HotProductTabModel.fromRawJson(fixture);
    expect(m.code).toBe(200n);
    expect(m.data.map((t) => [t.id, t.cat_name])).toEqual([
      ['101', '精选'],
      ['102', '女装'],
    ]);
    expect(m.data[0].icon).toBe('https://img.tovira.test/icon/101.png');
  });

  // `icon` is declared as `kind.any`, so its shape is not checked, unlike the text fields beside
  // it.
  it.each([
    { name: 'a number', raw: '0' },
    { name: 'an object', raw: '{"src":"a.png"}' },
    { name: 'false', raw: 'false' },
  ])('accepts any icon: $name', ({ raw }) => {
    expect(() => read(['data[1].icon', raw])).not.toThrow();
  });

  it('reads an empty tab list as no tabs', () => {
    expect(read(['data', '[]']).data).toEqual([]);
  });

  // One bad tab is not skipped: a null second entry discards the good first one too. `id` and
  // `cat_name` may be missing by their 'unset' rule, yet a number in their place still fails.
  it.each([
    { name: 'tab list absent', edits: [['data', undefined]] },
    { name: 'tab list null', edits: [['data', 'null']] },
    { name: 'tab list as an object', edits: [['data', '{}']] },
    { name: 'a null tab', edits: [['data[1]', 'null']] },
    { name: 'id as a number', edits: [['data[0].id', '101']] },
    { name: 'cat_name as a number', edits: [['data[0].cat_name', '7']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
