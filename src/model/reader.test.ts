/*
 * Pins down the rules that the reply models rest on. Small records are declared on the spot, fed
 * JSON text and compared with the fields, the written text or the path of the error. The groups go
 * from single value kinds, through absent values and whole-reply failures, to text forms, dates,
 * writing and the lenient envelope. The last ones cover defaults, table declarations and the
 * static readers. Two helpers serve the kind and failure checks: one reads a single field, the
 * other hands back the error for inspection.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import {
  decodeJson,
  kind,
  ModelFormatError,
  parseDateTime,
  readEnvelope,
  record,
  textForm,
  toJsonText,
  type Kind,
} from './reader';

/** Reads `{"v": <json>}` with one field of the given kind and rule; returns the field or the error. */
function readOne(k: Kind<unknown>, json: string): unknown {
  // Each kind is tested through a real record, so the absent-value rule and the error path take
  // part as they do in a reply.
  const One = record({ v: [k, 'unset'] });
  return One.fromRawJson(`{"v":${json}}`).v;
}

/**
 * Returns the format error so that a test can look at its path.
 */
function failure(fn: () => unknown): ModelFormatError {
  try {
    fn();
  } catch (e) {
    if (e instanceof ModelFormatError) return e;
    // Any other error is passed on, so a crash in the reader is not mistaken for a proper refusal.
    throw e;
  }
  // Reached only when the call did not throw, which turns an unexpected success into a failed
  // test.
  throw new Error('expected a format error');
}

/**
 * A required and an optional field in one record, so lists and nested objects can show both rules
 * at work.
 */
class Item extends record({
  id: [kind.integer, 'fails'],
  name: [kind.text, 'unset'],
}) {}

describe('reading kinds accept their JSON types', () => {
  // 9007199254740993 is 2^53 + 1, which an ordinary number cannot hold, so it shows that integers
  // do not pass through one. For "as text" the spelling counts: 40 stays "40", but 40.0 and 4e1
  // both become "40.0".
  it.each([
    { name: 'text', k: kind.text, json: '"a\\u00e9 b"', expected: 'aé b' },
    { name: 'empty text', k: kind.text, json: '""', expected: '' },
    { name: 'integer', k: kind.integer, json: '12', expected: 12n },
    { name: 'negative integer', k: kind.integer, json: '-3', expected: -3n },
    {
      name: 'integer with every digit',
      k: kind.integer,
      json: '9007199254740993',
      expected: 9007199254740993n,
    },
    {
      name: 'largest 64-bit integer',
      k: kind.integer,
      json: '9223372036854775807',
      expected: 9223372036854775807n,
    },
    { name: 'boolean true', k: kind.boolean, json: 'true', expected: true },
    { name: 'boolean false', k: kind.boolean, json: 'false', expected: false },
    { name: 'real from integer', k: kind.real, json: '12', expected: 12 },
    { name: 'real with fraction', k: kind.real, json: '12.5', expected: 12.5 },
    { name: 'real with exponent', k: kind.real, json: '1.5e3', expected: 1500 },
    { name: 'as text of a text', k: kind.asText, json: '"12.50"', expected: '12.50' },
    { name: 'as text of 40', k: kind.asText, json: '40', expected: '40' },
    { name: 'as text of 40.0', k: kind.asText, json: '40.0', expected: '40.0' },
    { name: 'as text of 39.9', k: kind.asText, json: '39.9', expected: '39.9' },
    { name: 'as text of 4e1', k: kind.asText, json: '4e1', expected: '40.0' },
    { name: 'as text of true', k: kind.asText, json: 'true', expected: 'true' },
    { name: 'as text of 1e21', k: kind.asText, json: '1e21', expected: '1e+21' },
    { name: 'as text of 1e-7', k: kind.asText, json: '0.0000001', expected: '1e-7' },
    { name: 'as text of an array', k: kind.asText, json: '[1, "a"]', expected: '[1,"a"]' },
    { name: 'any keeps the number form', k: kind.any, json: '12.0', expected: new LosslessNumber('12.0') },
    { name: 'any of a text', k: kind.any, json: '"x"', expected: 'x' },
    { name: 'list of text', k: kind.textList, json: '["a", null, "b"]', expected: ['a', undefined, 'b'] },
    {
      name: 'list of any',
      k: kind.anyList,
      json: '[1, "a", null, {}]',
      expected: [new LosslessNumber('1'), 'a', null, {}],
    },
    { name: 'integer in text', k: kind.integerText, json: '" 42 "', expected: 42n },
    { name: 'signed integer in text', k: kind.integerText, json: '"-7"', expected: -7n },
    { name: 'hexadecimal integer in text', k: kind.integerText, json: '"0x1F"', expected: 31n },
    { name: 'not stored', k: kind.notStored(kind.integer), json: '5', expected: undefined },
  ])('$name', ({ k, json, expected }) => {
    expect(readOne(k, json)).toEqual(expected);
  });

  // Once read, a real no longer knows that it was written as 12, so its text form is "12.0".
  it('reads a real written as an integer as the same number', () => {
    const value = readOne(kind.real, '12');
    expect(value).toBe(12);
    expect(textForm(value)).toBe('12.0');
  });

  it('reads objects and lists of records with their own reader', () => {
    const Holder = record({ one: [kind.object(Item), 'unset'], many: [kind.list(Item), 'unset'] });
    const h = Holder.fromRawJson('{"one":{"id":1,"name":"a"},"many":[{"id":2},{"id":3,"name":"c"}]}');
    // The nested value must be a true `Item`, not a plain object, or the getters of a record class
    // would be missing.
    expect(h.one).toBeInstanceOf(Item);
    expect(h.one?.id).toBe(1n);
    expect(h.many?.map((i) => [i.id, i.name])).toEqual([
      [2n, undefined],
      [3n, 'c'],
    ]);
  });
});

// No kind converts between JSON types: "12" is not an integer and 1 is not a boolean. Integers end
// at 9223372036854775807, so the next number is refused. A list of records refuses a null element,
// whereas a list of texts turns one into undefined.
describe('reading kinds refuse other JSON types', () => {
  it.each([
    { name: 'text refuses a number', k: kind.text, json: '12' },
    { name: 'text refuses a boolean', k: kind.text, json: 'true' },
    { name: 'text refuses an object', k: kind.text, json: '{}' },
    { name: 'integer refuses 12.0', k: kind.integer, json: '12.0' },
    { name: 'integer refuses "12"', k: kind.integer, json: '"12"' },
    { name: 'integer refuses an exponent', k: kind.integer, json: '1e2' },
    { name: 'integer refuses beyond 64 bits', k: kind.integer, json: '9223372036854775808' },
    { name: 'boolean refuses 1', k: kind.boolean, json: '1' },
    { name: 'boolean refuses "true"', k: kind.boolean, json: '"true"' },
    { name: 'real refuses "12.5"', k: kind.real, json: '"12.5"' },
    { name: 'real refuses a boolean', k: kind.real, json: 'false' },
    { name: 'object refuses an array', k: kind.object(Item), json: '[]' },
    { name: 'object refuses a text', k: kind.object(Item), json: '"x"' },
    { name: 'list refuses an object', k: kind.list(Item), json: '{}' },
    { name: 'list of records refuses a null element', k: kind.list(Item), json: '[{"id":1},null]' },
    { name: 'list of records refuses a number element', k: kind.list(Item), json: '[{"id":1},2]' },
    { name: 'list of text refuses a number element', k: kind.textList, json: '["a",1]' },
    { name: 'list of any refuses an object', k: kind.anyList, json: '{}' },
    { name: 'date-time refuses a number', k: kind.dateTime, json: '20200101' },
    { name: 'date-time refuses a free text', k: kind.dateTime, json: '"yesterday"' },
    { name: 'date-time refuses 13th month', k: kind.dateTime, json: '"2020-13-01"' },
    { name: 'date-time refuses 30 February', k: kind.dateTime, json: '"2021-02-29"' },
    { name: 'integer in text refuses a number', k: kind.integerText, json: '42' },
    { name: 'integer in text refuses a fraction', k: kind.integerText, json: '"4.2"' },
    { name: 'integer in text refuses an empty text', k: kind.integerText, json: '""' },
    { name: 'not stored still checks its kind', k: kind.notStored(kind.integer), json: '"5"' },
  ])('$name', ({ k, json }) => {
    // Only the start of the path is compared, because a failure inside a list or object may add an
    // index or key after "v".
    expect(failure(() => readOne(k, json)).path).toMatch(/^v/);
  });
});

describe('absent or null', () => {
  // Two ways of treating an absent value side by side: "unset" leaves nothing, while "nullText"
  // stores the four-letter text "null".
  const Rules = record({
    a: [kind.integer, 'unset'],
    b: [kind.asText, 'nullText'],
    c: [kind.text, 'unset'],
  });
  const Strict = record({ id: [kind.integer, 'fails'] });

  it.each([
    { name: 'missing keys', json: '{}' },
    { name: 'null values', json: '{"a":null,"b":null,"c":null}' },
  ])('$name: unset fields hold nothing and null-text holds "null"', ({ json }) => {
    const r = Rules.fromRawJson(json);
    expect(r.a).toBeUndefined();
    expect(r.b).toBe('null');
    expect(r.c).toBeUndefined();
  });

  // A key sent as null is treated like a missing one, so it does not satisfy a required field.
  it.each([
    { name: 'missing', json: '{}' },
    { name: 'null', json: '{"id":null}' },
  ])('a fails entry fails the read when $name', ({ json }) => {
    expect(failure(() => Strict.fromRawJson(json)).path).toBe('id');
  });

  // Every object inherits `constructor` and `toString`, so a lookup that followed the prototype
  // would find functions here and refuse them as texts. The fields must also exist on the record
  // itself, or reading them would give the inherited functions.
  it('ignores keys outside the table and never reads inherited names', () => {
    const Odd = record({ constructor: [kind.text, 'unset'], toString: [kind.text, 'unset'] });
    const r = Odd.fromRawJson('{"extra":{"deep":[1]},"__proto__":{"x":1}}');
    expect(r.constructor).toBeUndefined();
    expect(r.toString).toBeUndefined();
  });
});

describe('failed reads', () => {
  const Reply = record({
    code: [kind.integer, 'unset'],
    msg: [kind.text, 'unset'],
    data: [kind.list(Item), 'unset'],
  });

  // The path is empty when the text is not JSON or its top level is not an object, as no field has
  // been reached by then. Deeper failures name the list index and the key: the second element with
  // a text as its id gives "data[1].id".
  it.each([
    { name: 'text that is not JSON', text: '<html>502</html>', path: '' },
    { name: 'truncated JSON', text: '{"code":200,"data":[', path: '' },
    { name: 'a top-level array', text: '[{"code":200}]', path: '' },
    { name: 'a top-level text', text: '"ok"', path: '' },
    { name: 'a top-level null', text: 'null', path: '' },
    { name: 'code as a real', text: '{"code":200.0,"msg":"ok"}', path: 'code' },
    { name: 'code as a text', text: '{"code":"200","msg":"ok"}', path: 'code' },
    {
      name: 'a wrong type deep in a list',
      text: '{"code":200,"data":[{"id":1},{"id":"2"}]}',
      path: 'data[1].id',
    },
    {
      name: 'a missing required key in a list',
      text: '{"code":200,"data":[{"name":"x"}]}',
      path: 'data[0].id',
    },
  ])('$name fails as a whole', ({ text, path }) => {
    const e = failure(() => Reply.fromRawJson(text));
    expect(e.path).toBe(path);
    expect(e).toBeInstanceOf(ModelFormatError);
  });

  // The key order in the JSON does not matter, and the long id keeps its last digit through the
  // separate decoding step.
  it('reads the same with fromJson of a decoded object', () => {
    const r = Reply.fromJson(decodeJson('{"data":[{"id":9007199254740993}],"code":200}'));
    expect(r.code).toBe(200n);
    expect(r.data?.[0].id).toBe(9007199254740993n);
  });

  it('keeps the last value of a key sent twice', () => {
    expect(Reply.fromRawJson('{"code":1,"code":200}').code).toBe(200n);
  });
});

// The text shows the type: the bigint -3 has no fraction, while the real 40 becomes "40.0". The
// exponent form starts at 1e21, so 1e20 is still written out in full; at the small end 0.000001 is
// the last power of ten without an exponent.
describe('textForm', () => {
  it.each([
    { name: 'absent', value: undefined, expected: 'null' },
    { name: 'null', value: null, expected: 'null' },
    { name: 'a text', value: '19.90', expected: '19.90' },
    { name: 'a bigint', value: -3n, expected: '-3' },
    { name: 'a whole real', value: 40, expected: '40.0' },
    { name: 'a real', value: 0.5, expected: '0.5' },
    { name: 'negative zero', value: -0, expected: '-0.0' },
    { name: 'a large real', value: 1e21, expected: '1e+21' },
    { name: 'below 1e21', value: 1e20, expected: '100000000000000000000.0' },
    { name: 'a small real', value: 1.5e-7, expected: '1.5e-7' },
    { name: 'at 1e-6', value: 0.000001, expected: '0.000001' },
    { name: 'false', value: false, expected: 'false' },
  ])('$name', ({ value, expected }) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('date-time', () => {
  // Months count from 0 in the `Date` constructor, so 2 stands for March. A text without a zone is
  // taken as local time, missing parts are 0, and the fraction .25 is 250 milliseconds.
  it.each([
    { name: 'date only, local', text: '2020-03-04', local: [2020, 2, 4, 0, 0, 0, 0] },
    { name: 'compact date', text: '20200304', local: [2020, 2, 4, 0, 0, 0, 0] },
    { name: 'blank and time, local', text: '2020-03-04 05:06:07', local: [2020, 2, 4, 5, 6, 7, 0] },
    { name: 'hours only', text: '2020-03-04T05', local: [2020, 2, 4, 5, 0, 0, 0] },
    { name: 'compact time with fraction', text: '20200304T050607.25', local: [2020, 2, 4, 5, 6, 7, 250] },
  ])('$name', ({ text, local }) => {
    const d = parseDateTime(text);
    const [y, mo, da, h, mi, s, ms] = local;
    expect(d).toEqual(new Date(y, mo, da, h, mi, s, ms));
  });

  // The offset is subtracted to get UTC: 05:06:07 at +08:00 is 21:06:07 on the day before, and
  // 05:06 at -0130 is 06:36.
  it.each([
    { text: '2020-03-04T05:06:07Z', iso: '2020-03-04T05:06:07.000Z' },
    { text: '2020-03-04T05:06:07+08:00', iso: '2020-03-03T21:06:07.000Z' },
    { text: '2020-03-04T05:06-0130', iso: '2020-03-04T06:36:00.000Z' },
    { text: '2020-03-04 05:06:07+08', iso: '2020-03-03T21:06:07.000Z' },
  ])('$text with a zone', ({ text, iso }) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  // The parser answers undefined instead of throwing; the date-time kind turns such texts into a
  // format error. Months and days need two digits, a "T" needs an hour after it, and a leading
  // blank is not trimmed.
  it.each(['2020-3-4', '2020-03-04T', '2020-03-04T25:00', '2020/03/04', ' 2020-03-04'])(
    'refuses %j',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});

describe('writer', () => {
  it('writes stored fields under their keys and reads back the same kinds', () => {
    // The optional third entry is the JSON key, so `price` is read from and written to
    // "coupon_price".
    const Rec = record({
      n: [kind.integer, 'unset'],
      price: [kind.real, 'unset', 'coupon_price'],
      s: [kind.asText, 'nullText'],
      skip: [kind.notStored(kind.text), 'unset'],
      items: [kind.list(Item), 'unset'],
    });
    const r = Rec.fromRawJson('{"n":9007199254740993,"coupon_price":40,"skip":"x","items":[{"id":1}]}');
    const text = toJsonText(r);
    // The real 40 gains ".0", the absent `s` is written as the text "null", and the unset name of
    // the item is left out. `skip` was sent but not stored, so it does not appear either.
    expect(text).toBe('{"n":9007199254740993,"coupon_price":40.0,"s":"null","items":[{"id":1}]}');
    // Equality holds because the not-stored field may be absent on the second read and the text
    // "null" reads back as itself.
    expect(Rec.fromRawJson(text)).toEqual(r);
  });

  it('builds records from fields with a plain constructor', () => {
    const i = new Item({ id: 5n });
    expect(i.id).toBe(5n);
    expect(i.name).toBeUndefined();
  });
});

// The envelope reader does not throw, so a refusal's message can be shown even when its payload
// does not fit a model.
describe('lenient envelope', () => {
  // A payload of the wrong type does not hide code and msg, but broken JSON anywhere loses both,
  // even if they come before the break. A mistyped code or msg is left undefined.
  it.each([
    { name: 'a refusal without data', text: '{"code":500,"msg":"库存不足"}', code: 500n, msg: '库存不足' },
    {
      name: 'a refusal with unreadable data',
      text: '{"code":500,"msg":"x","data":{"a":[}',
      code: undefined,
      msg: undefined,
    },
    { name: 'a payload of the wrong type', text: '{"code":1,"msg":"no","data":42}', code: 1n, msg: 'no' },
    { name: 'wrong envelope types', text: '{"code":"500","msg":7}', code: undefined, msg: undefined },
    { name: 'not JSON', text: 'Bad Gateway', code: undefined, msg: undefined },
    { name: 'a top-level array', text: '[]', code: undefined, msg: undefined },
  ])('$name', ({ text, code, msg }) => {
    expect(readEnvelope(text)).toEqual({ code, msg });
  });
});

describe('default values', () => {
  const Defaults = record({
    u_meng_id: [kind.integer, { default: 0n }],
    js: [kind.boolean, { default: true }, 'need_communicate_js'],
  });

  // A default fills in for a missing key and for null alike. The sent false must survive although
  // the default is true, so the test for absence cannot be a test for falsy values.
  it.each([
    { name: 'absent', json: '{}', u: 0n, js: true },
    { name: 'null', json: '{"u_meng_id":null,"need_communicate_js":null}', u: 0n, js: true },
    { name: 'sent', json: '{"u_meng_id":7,"need_communicate_js":false}', u: 7n, js: false },
  ])('$name', ({ json, u, js }) => {
    const r = Defaults.fromRawJson(json);
    expect([r.u_meng_id, r.js]).toEqual([u, js]);
  });

  // A default covers absence only; it does not stand in for a value that cannot be read.
  it('still refuses a present value of the wrong type', () => {
    expect(failure(() => Defaults.fromRawJson('{"u_meng_id":"7"}')).path).toBe('u_meng_id');
  });
});

describe('table declarations', () => {
  it('refuses null-text with a kind other than as text, and integer-like field names', () => {
    // @ts-expect-error null-text needs the as-text kind
    expect(() => record({ a: [kind.text, 'nullText'] })).toThrow();
    // JavaScript lists integer-like keys before all others whatever their place in the
    // declaration, so such a name would break the table order that reading relies on.
    expect(() => record({ 1: [kind.text, 'unset'] })).toThrow();
  });

  // The JSON sends "a" first and both values are wrong, yet "b" is reported because the table
  // declares it first.
  it('reads keys in table order, so the first failing key is the one reported', () => {
    const Ordered = record({ b: [kind.integer, 'fails'], a: [kind.integer, 'fails'] });
    expect(failure(() => Ordered.fromRawJson('{"a":"x","b":"y"}')).path).toBe('b');
  });
});

describe('static readers', () => {
  it('name the mistake when called detached from their class', () => {
    // Destructuring drops the class that the static method is called on, and without it the reader
    // cannot tell which record to build.
    const { fromRawJson } = Item;
    // @ts-expect-error the type checker refuses the detached call too
    expect(() => fromRawJson('{"id":1}')).toThrow(/on its class/);
  });

  it('build the subclass they are called on', () => {
    // The getter exists only on this subclass, so "hi!" proves that the reader builds the class it
    // was called on and not the base made by `record`.
    class Named extends record({ n: [kind.text, 'unset'] }) {
      get shout(): string {
        return `${this.n ?? ''}!`;
      }
    }
    expect(Named.fromRawJson('{"n":"hi"}').shout).toBe('hi!');
  });
});
