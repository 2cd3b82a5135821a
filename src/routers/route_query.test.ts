/*
 * These tests pin down how a route path is taken apart and how its parameters are then read. The
 * first group feeds whole paths to parseRoutePath and compares components and parameters, or
 * expects null when an escape cannot be decoded. The second group runs a query through the same
 * parser and hands the resulting map to RouteParams, so its rows cover decoding and conversion
 * together. Absent, empty and malformed values are kept apart, because the conversions answer each
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { parseRoutePath } from './route_query';
import { parseDecimalInteger, RouteParameterError, RouteParams } from './route_params';

/**
 * Turns the parameter map into a plain object so that the rows can state it as a literal. A null
 * from the parser passes through the && unchanged. An object comparison ignores the order of
 * different keys, while the values under one key stay in an ordered array.
 */
const asObject = (path: string) => {
  const parsed = parseRoutePath(path);
  return parsed && { components: parsed.components, parameters: Object.fromEntries(parsed.parameters) };
};

describe('parseRoutePath', () => {
  it.each([
    { name: 'root', path: '/', components: [''], parameters: {} },
    { name: 'plain path', path: '/myWithDrawOk', components: ['myWithDrawOk'], parameters: {} },
    {
      name: 'without the leading slash',
      path: 'detail?gtype=0',
      components: ['detail'],
      parameters: { gtype: ['0'] },
    },
    {
      name: 'only one leading slash is ignored',
      path: '//detail',
      components: ['', 'detail'],
      parameters: {},
    },
    {
      name: 'pairs in order',
      path: '/detail?gtype=2&item_id=77&itemurl=',
      components: ['detail'],
      parameters: { gtype: ['2'], item_id: ['77'], itemurl: [''] },
    },
    {
      name: 'encoded address with its own query',
      path: `/detail?itemurl=${encodeURIComponent('https://a.com/x?id=1&b=2')}`,
      components: ['detail'],
      parameters: { itemurl: ['https://a.com/x?id=1&b=2'] },
    },
    {
      name: 'plus is a blank',
      path: '/goodsSearchbase?keyword=a+b',
      components: ['goodsSearchbase'],
      parameters: { keyword: ['a b'] },
    },
    {
      name: 'plus becomes a blank before decoding, so %2B stays a plus',
      path: '/goodsSearchbase?keyword=1%2B1+%3D2',
      components: ['goodsSearchbase'],
      parameters: { keyword: ['1+1 =2'] },
    },
    { name: 'pair without "="', path: '/a?flag', components: ['a'], parameters: { flag: [''] } },
    { name: 'value runs past a second "="', path: '/a?k=x=y', components: ['a'], parameters: { k: ['x=y'] } },
    { name: 'query split at the first "?"', path: '/a?k=x?y', components: ['a'], parameters: { k: ['x?y'] } },
    {
      name: 'repeated key keeps every value',
      path: '/a?k=1&k=2',
      components: ['a'],
      parameters: { k: ['1', '2'] },
    },
    { name: 'encoded key', path: '/a?%E6%A0%87=%E9%A2%98', components: ['a'], parameters: { 标: ['题'] } },
    {
      name: 'an unencoded "/" in a value makes another component',
      path: '/browserPage?url=https://a.com',
      components: ['browserPage', '', 'a.com'],
      parameters: { url: ['https:'] },
    },
  ])('$name', ({ path, components, parameters }) => {
    expect(asObject(path)).toEqual({ components, parameters });
  });

  it.each([
    { name: 'bad escape in a value', path: '/detail?gtype=%zz' },
    { name: 'bad escape in a key', path: '/detail?%zz=1' },
    { name: 'truncated escape', path: '/detail?gtype=%4' },
    { name: 'broken UTF-8 sequence', path: '/detail?title=%E6%A0' },
  ])('gives nothing for $name', ({ path }) => {
    // One bad escape discards the path as a whole; the component "detail" is not returned alone.
    expect(parseRoutePath(path)).toBeNull();
  });
});

describe('route parameter conversions', () => {
  // The query must decode, or the non-null assertion lets null through and reading parameters
  // throws. It must also hold no bare "/", which would start a new component. An empty query gives
  // "/x?", whose empty pair is skipped, so the map is empty and each key counts as absent.
  const params = (query: string) => new RouteParams(parseRoutePath(`/x?${query}`)!.parameters);

  it.each([
    { name: 'absent text is unset', query: '', key: 'a', text: undefined },
    { name: 'empty text stays empty', query: 'a=', key: 'a', text: '' },
    { name: 'first value wins', query: 'a=1&a=2', key: 'a', text: '1' },
  ])('text: $name', ({ query, key, text }) => {
    // Unset and empty must stay distinct: "a=" stores one empty string, whereas an empty query
    // stores nothing under "a".
    expect(params(query).text(key)).toBe(text);
  });

  it.each([
    { value: '1', flag1: true, flagTrue: false },
    { value: 'true', flag1: false, flagTrue: true },
    { value: '0', flag1: false, flagTrue: false },
    { value: 'TRUE', flag1: false, flagTrue: false },
    { value: '', flag1: false, flagTrue: false },
  ])('flags of "$value"', ({ value, flag1, flagTrue }) => {
    // The two flag spellings are not interchangeable: flag1 accepts "1" and flagTrue accepts
    // "true", with case mattering. A route has to be read with the reader that matches how its
    // flag was written.
    expect(params(`f=${value}`).flag1('f')).toBe(flag1);
    expect(params(`f=${value}`).flagTrue('f')).toBe(flagTrue);
  });

  it('an absent flag is false', () => {
    expect(params('').flag1('f')).toBe(false);
    expect(params('').flagTrue('f')).toBe(false);
  });

  it.each([
    { text: '0', value: 0 },
    { text: '2', value: 2 },
    { text: '-3', value: -3 },
    { text: '+4', value: 4 },
    { text: '007', value: 7 },
  ])('integer "$text" reads $value', ({ text, value }) => {
    expect(parseDecimalInteger(text)).toBe(value);
    // The sign needs escaping here, because a bare "+4" would be decoded to " 4", and a leading
    // blank is refused like " 1" below.
    expect(params(`i=${text.replace('+', '%2B')}`).integer('i')).toBe(value);
  });

  it.each(['', '12abc', '1.0', '1e3', ' 1', '0x10', '-', '99999999999999999999'])(
    'integer "%s" is refused',
    (text) => {
      // The twenty-digit text consists of digits alone but lies far beyond the integers a number
      // holds exactly, so it is refused rather than rounded.
      expect(parseDecimalInteger(text)).toBeNull();
      expect(() => params(`i=${encodeURIComponent(text)}`).integer('i')).toThrow(RouteParameterError);
    },
  );

  it('a missing integer names its parameter', () => {
    // The query does hold another parameter, so the message has to name the key that was asked
    // for.
    expect(() => params('prevMonth=1').integer('settStatus')).toThrow(
      'route parameter "settStatus" is missing',
    );
  });
});
