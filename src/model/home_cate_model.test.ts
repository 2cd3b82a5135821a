/*
 * Checks the home category reply: its tabs, the goods-page prefixes and the flags derived from its
 * status texts. `cats` builds a valid reply, and each case overrides one field of its "data"
 * object. The derived flags tolerate absent values, whereas a missing list or a wrong type makes
 * the read fail with the path of the culprit.
 */
import { describe, expect, it } from 'vitest';
import { HomeCateModel } from './home_cate_model';
import { ModelFormatError } from './reader';
import { jsonObject, str, type RawFields } from '../test/json';

/**
 * Overrides are raw JSON text, and undefined drops the key. The envelope around "data" is fixed,
 * so a case that needs another code edits the finished text.
 */
const cats = (over: RawFields = {}) =>
  `{"code":200,"data":${jsonObject({
    whereArr: '["https://detail.tmall.test/","https://item.taobao.test/",null]',
    list: '[{"id":"0","cat_name":"首页"},{"id":"12","cat_name":"女装"}]',
    status: str('0'),
    taoStatus: str('0'),
    ...over,
  })},"msg":"ok"}`;

describe('HomeCateModel', () => {
  it('reads categories in tab order and the goods-page prefixes with null entries', () => {
    const d = HomeCateModel.fromRawJson(cats()).data;
    expect(d.list.map((c) => [c.id, c.cat_name])).toEqual([
      ['0', '首页'],
      ['12', '女装'],
    ]);
    // A null prefix becomes undefined and keeps its position; code that walks the prefixes has to
    // skip such entries.
    expect(d.whereArr).toEqual(['https://detail.tmall.test/', 'https://item.taobao.test/', undefined]);
    expect(d.hasHomeLayoutFirst).toBe(true);
  });

  it.each([
    { name: 'the first id is not "0"', list: '[{"id":"12"}]', expected: false },
    { name: 'the list is empty', list: '[]', expected: false },
    { name: 'the first id is unset', list: '[{"cat_name":"x"}]', expected: false },
  ])('hands over no prefixes when $name', ({ list, expected }) => {
    // The first category decides: an id other than "0", an unset id and an empty list all give
    // false.
    expect(HomeCateModel.fromRawJson(cats({ list })).data.hasHomeLayoutFirst).toBe(expected);
  });

  it.each([
    { name: '"0"', taoStatus: str('0'), hidden: false },
    { name: '"1"', taoStatus: str('1'), hidden: true },
    { name: 'absent', taoStatus: undefined, hidden: true },
    { name: 'null', taoStatus: 'null', hidden: true },
  ])('Taobao authorisation hidden for "taoStatus" $name: $hidden', ({ taoStatus, hidden }) => {
    // Hidden is the fallback: "0" shows the authorisation, while an absent or null status hides
    // it.
    expect(HomeCateModel.fromRawJson(cats({ taoStatus })).data.taoHidden).toBe(hidden);
  });

  it.each([
    { status: str('1'), asks: true },
    { status: str('0'), asks: false },
    { status: undefined, asks: false },
  ])('"status" $status asks for the simplified iOS mode: $asks', ({ status, asks }) => {
    // Here the fallback runs the other way: an absent status does not ask for the mode.
    expect(HomeCateModel.fromRawJson(cats({ status })).data.asksIosSimplify).toBe(asks);
  });

  it.each([
    { name: 'no data', text: '{"code":200,"msg":"ok"}', path: 'data' },
    { name: 'no "whereArr"', text: cats({ whereArr: undefined }), path: 'data.whereArr' },
    { name: 'no "list"', text: cats({ list: 'null' }), path: 'data.list' },
    { name: 'a number among the prefixes', text: cats({ whereArr: '["a",1]' }), path: 'data.whereArr[1]' },
    { name: 'a category id as a number', text: cats({ list: '[{"id":0}]' }), path: 'data.list[0].id' },
    { name: 'a status as a number', text: cats({ status: '1' }), path: 'data.status' },
  ])('fails on $name', ({ text, path }) => {
    // The path can be checked just in the catch; a read that wrongly succeeds ends there as well,
    // with an error of another class.
    try {
      HomeCateModel.fromRawJson(text);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });

  it('reads a refusal code as such for the connectivity test', () => {
    // The code is a bigint, hence 500n; a comparison with the plain number 500 by === would be
    // false. A refusal code alone does not make reading throw, as long as "data" is well formed.
    expect(HomeCateModel.fromRawJson(cats().replace('"code":200', '"code":500')).code).toBe(500n);
  });
});
