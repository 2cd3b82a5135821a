/*
 * Reads a stored popup reply, unchanged or with single fields edited, and checks its pages, its
 * poster id and the link fields offered to the router. Edits name a field by path and give its new
 * raw JSON, with undefined removing it. One bad page is enough to fail the whole reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/home_popup_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { HomePopupModel } from './home_popup_model';
import type { LinkFields } from './link_fields';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => HomePopupModel.fromRawJson(variant(fixture, ...edits));

describe('HomePopupModel', () => {
  it('reads the popup pages and the poster id', () => {
    const d = HomePopupModel.fromRawJson(fixture).data;
    expect(d.poster_id).toBe(77n);
    expect(d.showsPopup).toBe(true);
    const p = d.list[0];
    expect([p.thumb, p.position_id, p.u_meng_id, p.u_meng_name, p.catid3]).toEqual([
      'https://img.tovira.test/popup/9.png',
      9n,
      5001n,
      'popup_newcomer',
      0n,
    ]);
  });

  it('offers the link fields of a popup page', () => {
    const p: LinkFields = HomePopupModel.fromRawJson(fixture).data.list[0];
    expect([p.ctype, p.catid2, p.gType, p.title, p.content, p.tbkl, p.url, p.color, p.images]).toEqual([
      4n,
      12n,
      '0',
      '新人0元购',
      '新人福利',
      '',
      'https://content.tovira.test/newcomer',
      'FF5000',
      'https://img.tovira.test/act/9.png',
    ]);
    expect([p.needCommunicateJS, p.data]).toEqual([false, undefined]);
  });

  // Only an explicit false turns the flag off; absent and null both read as true.
  it.each([
    { name: 'absent', raw: undefined, js: true },
    { name: 'null', raw: 'null', js: true },
    { name: 'false', raw: 'false', js: false },
  ])('need_communicate_js $name reads as $js', ({ raw, js }) => {
    expect(read(['data.list[0].need_communicate_js', raw]).data.list[0].needCommunicateJS).toBe(js);
  });

  // Whether a popup shows depends on the list alone, but the poster id must survive because it is
  // sent back as "pos_id" even when there are no pages.
  it('keeps the poster id of an empty popup, which shows nothing', () => {
    const d = read(['data.list', '[]']).data;
    expect([d.showsPopup, d.poster_id]).toEqual([false, 77n]);
  });

  it('reads a page without analytics keys as unset', () => {
    const p = HomePopupModel.fromRawJson(fixture).data.list[1];
    // A popup page has no default for `u_meng_id`, so it is undefined here, whereas a home layout
    // entry would get 0n.
    expect([p.u_meng_id, p.u_meng_name, p.ctype]).toEqual([undefined, undefined, 2n]);
  });

  // The null case edits the second page while the first stays valid: a bad page is not skipped.
  it.each([
    { name: 'list absent', edits: [['data.list', undefined]] },
    { name: 'a page that is null', edits: [['data.list[1]', 'null']] },
    { name: 'poster_id as a text', edits: [['data.poster_id', '"77"']] },
    { name: 'u_meng_id as a text', edits: [['data.list[0].u_meng_id', '"5001"']] },
    { name: 'need_communicate_js as 0', edits: [['data.list[0].need_communicate_js', '0']] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
