/*
 * Checks that the suggested words come out in the order sent and that a malformed reply is refused
 * as a whole. Failures must carry the path of the offending value, down to the index in the list.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './reader';
import { SearchAssocModel } from './search_assoc_model';

describe('SearchAssocModel', () => {
  it.each([
    { name: 'words in order', data: '["连衣裙","连衣裙夏"]', words: ['连衣裙', '连衣裙夏'] },
    { name: 'a null word as an absent entry', data: '["a",null]', words: ['a', undefined] },
    { name: 'no words', data: '[]', words: [] },
  ])('reads $name', ({ data, words }) => {
    // The comparison includes the length, so a null word has to keep its place: ["a",null] gives
    // two entries, not one.
    expect(SearchAssocModel.fromRawJson(`{"code":200,"data":${data},"msg":"ok"}`).data).toEqual(words);
  });

  it.each([
    { name: 'a number among the words', text: '{"code":200,"data":["a",1]}', path: 'data[1]' },
    { name: 'an object among the words', text: '{"code":200,"data":[{}]}', path: 'data[0]' },
    { name: 'no data', text: '{"code":200,"msg":"ok"}', path: 'data' },
    { name: 'data as a text', text: '{"code":200,"data":"a"}', path: 'data' },
  ])('fails on $name', ({ text, path }) => {
    try {
      SearchAssocModel.fromRawJson(text);
      // Throws when the reading did not fail; that error lands in the catch below and fails the
      // instance check, so the test cannot pass by accident.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});
