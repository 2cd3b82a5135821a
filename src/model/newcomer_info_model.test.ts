/*
 * Checks how the new-user offer is read, with its goods tab and the recommended activities. The
 * first tests take the fixture as it is; the tables then change one value at a time to show which
 * gaps are filled by a default and which reject the reply. The line between them is strict: a
 * missing value may be allowed where a wrong type is not.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/newcomer_info_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import type { LinkFields } from './link_fields';
import { NewcomerInfoModel, Recommend, Res } from './newcomer_info_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => NewcomerInfoModel.fromRawJson(variant(fixture, ...edits));

describe('NewcomerInfoModel', () => {
  it('reads the offer, its goods tab and the other activities', () => {
    const d = NewcomerInfoModel.fromRawJson(fixture).data;
    // The three counts are read as sent and not worked out from each other, though in the fixture
    // they agree: 1000 - 862 = 138.
    expect([d.is_run, d.draw_count, d.all_count, d.last_count]).toEqual([true, 862n, 1000n, 138n]);
    expect([d.rule_link, d.status_show_text, d.guide_text]).toEqual([
      'https://content.tovira.test/rule/zerobuy',
      '活动已结束',
      '去看看其他活动吧',
    ]);
    // A colour without a value keeps its place in the list as `undefined`, so the positions of the
    // others do not shift.
    expect(d.color).toEqual(['FF5000', undefined]);
    expect([d.data.type, d.data.urlname, d.data.content]).toEqual([
      3n,
      '0元抢',
      '新用户首单0元购，每人限领一件',
    ]);
    expect(d.data.res).toBeInstanceOf(Res);
    expect(d.recommend).toHaveLength(2);
    expect(d.isRunning).toBe(true);
  });

  it('offers the link fields of a recommendation', () => {
    // Assigning to `LinkFields` lets the compiler check that a recommendation offers what a link
    // entry needs.
    const r: LinkFields = NewcomerInfoModel.fromRawJson(fixture).data.recommend[0];
    expect(r).toBeInstanceOf(Recommend);
    expect({
      ctype: r.ctype,
      catid2: r.catid2,
      gType: r.gType,
      title: r.title,
      content: r.content,
      tbkl: r.tbkl,
      url: r.url,
      color: r.color,
      needCommunicateJS: r.needCommunicateJS,
      images: r.images,
      data: r.data,
    }).toEqual({
      ctype: 7n,
      catid2: 88n,
      gType: '0',
      title: '年货节',
      content: '冬季好物',
      tbkl: '￥AbC123￥',
      url: 'https://content.tovira.test/act/5?x=1&y=2',
      color: 'E02E24',
      needCommunicateJS: false,
      images: undefined,
      data: undefined,
    });
  });

  // A missing or null flag defaults to true here. The false case shows that the default does not
  // replace a value that was sent.
  it.each([
    { name: 'absent', raw: undefined, js: true },
    { name: 'null', raw: 'null', js: true },
    { name: 'false', raw: 'false', js: false },
    { name: 'true', raw: 'true', js: true },
  ])('need_communicate_js $name in a Recommend reads as $js', ({ raw, js }) => {
    const r = read(['data.recommend[0].need_communicate_js', raw]).data.recommend[0];
    expect(r.needCommunicateJS).toBe(js);
  });

  // An unset id does not spoil the entry: its other fields are still read, and the flag still gets
  // its default.
  it('reads a Recommend whose id is null with the id unset', () => {
    const r = NewcomerInfoModel.fromRawJson(fixture).data.recommend[1];
    expect([r.id, r.ctype, r.needCommunicateJS]).toEqual([undefined, 2n, true]);
  });

  // Whatever the object holds is dropped, so `{"anything":[1]}` gives the same empty record as an
  // absent "res".
  it.each([
    { name: 'an object', raw: '{"anything":[1]}' },
    { name: 'an empty object', raw: '{}' },
    { name: 'absent', raw: undefined },
    { name: 'null', raw: 'null' },
  ])('holds an empty Res when "res" is $name', ({ raw }) => {
    const res = read(['data.data.res', raw]).data.data.res;
    expect(res).toBeInstanceOf(Res);
    expect(res.toJson()).toEqual({});
  });

  // Both lists are required, but empty ones meet that; only leaving the key out fails, as the next
  // table shows.
  it('reads empty lists of colours and activities', () => {
    const d = read(['data.color', '[]'], ['data.recommend', '[]']).data;
    expect([d.color, d.recommend]).toEqual([[], []]);
  });

  // No value is converted to the expected type: 1 is not taken for true, nor "862" for 862. Even
  // 7.0 fails as an integer, a difference that `JSON.parse` would lose, since it turns both 7 and
  // 7.0 into the same number. A null recommendation fails although a colour may lack its value,
  // because a list of records needs an object in each place.
  it.each([
    { name: 'res an empty array', edits: [['data.data.res', '[]']] },
    { name: 'res a text', edits: [['data.data.res', '"x"']] },
    { name: 'res a number', edits: [['data.data.res', '0']] },
    { name: 'color absent', edits: [['data.color', undefined]] },
    { name: 'recommend absent', edits: [['data.recommend', undefined]] },
    { name: 'a recommendation that is null', edits: [['data.recommend[1]', 'null']] },
    { name: 'a colour that is a number', edits: [['data.color[0]', '255']] },
    { name: 'goods tab absent', edits: [['data.data', undefined]] },
    { name: 'offer type as a text', edits: [['data.data.type', '"3"']] },
    { name: 'draw_count as a text', edits: [['data.draw_count', '"862"']] },
    { name: 'is_run as 1', edits: [['data.is_run', '1']] },
    { name: 'ctype as a text', edits: [['data.recommend[0].ctype', '"7"']] },
    { name: 'ctype 7.0', edits: [['data.recommend[0].ctype', '7.0']] },
    { name: 'need_communicate_js as a text', edits: [['data.recommend[0].need_communicate_js', '"false"']] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
