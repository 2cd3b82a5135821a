/*
 * Checks the plain reply record: which replies it reads, with null and absent fields both unset,
 * and which it refuses. A refusal by the server is an ordinary reply here, read with its code and
 * message, not an error.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './reader';
import { StandardModel } from './standard_model';

describe('StandardModel', () => {
  it.each([
    { name: 'no payload', text: '{"code":200,"msg":"ok"}', code: 200n, msg: 'ok', data: undefined },
    {
      name: 'a text payload',
      text: '{"code":200,"msg":"ok","data":"done"}',
      code: 200n,
      msg: 'ok',
      data: 'done',
    },
    {
      name: 'a null payload',
      text: '{"code":200,"msg":null,"data":null}',
      code: 200n,
      msg: undefined,
      data: undefined,
    },
    { name: 'no code', text: '{"msg":"x"}', code: undefined, msg: 'x', data: undefined },
    {
      name: 'a refusal',
      text: '{"data":"","msg":"删除失败","code":500,"extra":[1]}',
      code: 500n,
      msg: '删除失败',
      data: '',
    },
  ])('reads $name', ({ text, code, msg, data }) => {
    const m = StandardModel.fromRawJson(text);
    // An empty text payload stays '' and is not treated as unset. Keys the record does not know,
    // such as "extra", are ignored.
    expect([m.code, m.msg, m.data]).toEqual([code, msg, data]);
  });

  // Nothing is converted: a code of "200" or a payload of 1 fails instead of being turned into the
  // expected kind.
  it.each([
    { name: 'an object payload', text: '{"code":200,"data":{}}' },
    { name: 'an array payload', text: '{"code":200,"data":[]}' },
    { name: 'a number payload', text: '{"code":200,"data":1}' },
    { name: 'code 200.0', text: '{"code":200.0}' },
    { name: 'code "200"', text: '{"code":"200"}' },
    { name: 'a number message', text: '{"code":200,"msg":1}' },
    { name: 'text that is not JSON', text: 'ok' },
    { name: 'a top-level array', text: '[]' },
  ])('fails on $name', ({ text }) => {
    expect(() => StandardModel.fromRawJson(text)).toThrow(ModelFormatError);
  });
});
