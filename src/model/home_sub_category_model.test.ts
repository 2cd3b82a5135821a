/*
 * Reads category pages built from raw JSON text and checks the sub-categories, the hot words and
 * the selection flag that lives only in memory. Malformed pages must throw a ModelFormatError
 * carrying the path of the bad field.
 */
import { describe, expect, it } from 'vitest';
import { HomeSubCategoryModel } from './home_sub_category_model';
import { ModelFormatError } from './reader';
import { jsonObject, type RawFields } from '../test/json';

/**
 * Overrides replace a whole list as raw JSON. The second sub-category has no icon, which must read
 * as undefined.
 */
const sub = (over: RawFields = {}) =>
  `{"code":200,"data":${jsonObject({
    cat_list:
      '[{"id":101,"icon":"https://img.test/101.png","cat_name":"T恤","pid":12,"level":2,"color":"FF0000"},{"id":102,"cat_name":"衬衫"}]',
    search_text: '[{"search":"连衣裙","show_word":"连衣裙 夏","pos":1,"pos_type":"1"}]',
    ...over,
  })},"msg":"ok"}`;

describe('HomeSubCategoryModel', () => {
  it('reads sub-categories and hot words, every flag cleared', () => {
    const d = HomeSubCategoryModel.fromRawJson(sub()).data;
    expect(d.cat_list.map((c) => [c.id, c.cat_name, c.icon, c.bSelect])).toEqual([
      [101n, 'T恤', 'https://img.test/101.png', false],
      [102n, '衬衫', undefined, false],
    ]);
    expect(d.search_text.map((s) => [s.search, s.show_word, s.pos, s.pos_type])).toEqual([
      ['连衣裙', '连衣裙 夏', 1n, '1'],
    ]);
  });

  it('keeps one selection at a time, and a fresh read clears it', () => {
    const d = HomeSubCategoryModel.fromRawJson(sub()).data;
    // `select` compares by identity, so it needs an object from this same `cat_list`; an equal
    // copy from another read would clear every flag and set none.
    d.select(d.cat_list[0]);
    d.select(d.cat_list[1]);
    expect(d.cat_list.map((c) => c.bSelect)).toEqual([false, true]);
    // No list element is undefined, so this matches nothing and only clears.
    d.select(undefined);
    expect(d.cat_list.map((c) => c.bSelect)).toEqual([false, false]);
    // The flag is a plain class field outside the record's field table, so it is neither written
    // out nor carried into a new read.
    expect(d.cat_list[0].toJson()).not.toHaveProperty('bSelect');
    expect(HomeSubCategoryModel.fromRawJson(sub()).data.cat_list.some((c) => c.bSelect)).toBe(false);
  });

  // A null list fails just like an absent one. Integers are strict about spelling: the position
  // 1.0 is refused although 1 is accepted.
  it.each([
    { name: 'no "cat_list"', text: sub({ cat_list: undefined }), path: 'data.cat_list' },
    { name: 'no "search_text"', text: sub({ search_text: 'null' }), path: 'data.search_text' },
    {
      name: 'a sub-category id as a text',
      text: sub({ cat_list: '[{"id":"101"}]' }),
      path: 'data.cat_list[0].id',
    },
    {
      name: 'a hot word position as a real',
      text: sub({ search_text: '[{"pos":1.0}]' }),
      path: 'data.search_text[0].pos',
    },
    { name: 'a hot word that is a text', text: sub({ search_text: '["裙"]' }), path: 'data.search_text[0]' },
  ])('fails on $name', ({ text, path }) => {
    try {
      HomeSubCategoryModel.fromRawJson(text);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});
