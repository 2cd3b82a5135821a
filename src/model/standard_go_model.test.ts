/*
 * Checks that the payload passes through untouched whatever its JSON type, while code and msg are
 * still held to their kinds. Numbers inside the payload stay LosslessNumber objects, so 12.0 keeps
 * its decimal.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { ModelFormatError } from './reader';
import { StandardGoModel } from './standard_go_model';

describe('StandardGoModel', () => {
  it.each([
    { name: 'an empty object', data: '{}', expected: {} },
    { name: 'a text', data: '"x"', expected: 'x' },
    { name: 'a number, as sent', data: '12.0', expected: new LosslessNumber('12.0') },
    { name: 'an array', data: '[1,"a"]', expected: [new LosslessNumber('1'), 'a'] },
    { name: 'false', data: 'false', expected: false },
  ])('keeps $name unchanged', ({ data, expected }) => {
    const m = StandardGoModel.fromRawJson(`{"code":200,"msg":"ok","data":${data}}`);
    expect(m.code).toBe(200n);
    expect(m.data).toEqual(expected);
  });

  it('holds no payload when data is absent or null', () => {
    expect(StandardGoModel.fromRawJson('{"code":200}').data).toBeUndefined();
    // Null and absent come out alike, so a caller cannot tell which of them was sent.
    expect(StandardGoModel.fromRawJson('{"code":200,"data":null}').data).toBeUndefined();
  });

  // An integer written with a fraction, 200.0, is refused although its value is whole; a reply
  // that is not a JSON object is refused too.
  it.each(['{"code":200.0,"data":{}}', '{"code":200,"msg":false}', '<html>', '"ok"'])(
    'fails on %s',
    (text) => {
      expect(() => StandardGoModel.fromRawJson(text)).toThrow(ModelFormatError);
    },
  );
});
