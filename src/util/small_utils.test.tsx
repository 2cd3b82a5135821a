/*
 * Checks several small helpers that share no state: date ranges, the platform number, the first
 * zoom of a picture, search highlighting and goods codes in scanned texts. Most are pure functions
 * driven by tables of input and expected output. Only the platform number depends on a mocked
 * module, and only the highlight spans are also rendered.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatUtils } from './date_format_utils';
import { initScale } from './util';
import {
  highlightOccurrences,
  TextSpans,
  HIGHLIGHT_MATCH_COLOR as LIGHT,
  HIGHLIGHT_TEXT_COLOR as DARK,
} from './widget_util';
import { QrCodeParseUtils } from './qr_code_parse_utils';

// Vitest hoists this above the imports, so `platform_utils` gets the mocked `currentOs`. The `os`
// import below yields the same mock, which lets each case change its answer.
vi.mock('../bridges/os', () => ({ currentOs: vi.fn(() => 'web') }));
const os = await import('../bridges/os');
const { PlatformUtils } = await import('./platform_utils');

describe('DateFormatUtils.format', () => {
  // The time is cut off only when both texts contain a blank; with a blank in just one, both stay
  // whole.
  it.each([
    {
      name: 'dates of date-times',
      start: '2021-05-01 00:00:00',
      end: '2021-05-31 23:59:59',
      expected: '2021-05-01 - 2021-05-31',
    },
    { name: 'plain dates', start: '2021-05-01', end: '2021-05-31', expected: '2021-05-01 - 2021-05-31' },
    {
      name: 'only one with a blank: both whole',
      start: '2021-05-01 10:00',
      end: '2021-05-31',
      expected: '2021-05-01 10:00 - 2021-05-31',
    },
  ])('$name', ({ start, end, expected }) => {
    expect(DateFormatUtils.format(start, end)).toBe(expected);
  });
});

describe('PlatformUtils.checkedPlatformOS', () => {
  // A return value set by one case would otherwise stay for the next, so the default system is put
  // back.
  afterEach(() => vi.mocked(os.currentOs).mockReturnValue('web'));
  it.each([
    { system: 'android', expected: 1 },
    { system: 'ios', expected: 2 },
    { system: 'web', expected: 0 },
  ] as const)('$system → $expected', ({ system, expected }) => {
    vi.mocked(os.currentOs).mockReturnValue(system);
    expect(PlatformUtils.checkedPlatformOS()).toBe(expected);
  });
});

describe('initScale', () => {
  // The scale is relative to the picture already fitted into the view. 1000x3000 fits as
  // 266.67x800, and 400 / 266.67 = 1.5 fills the width; 3000x100 fits as 400x13.33, and 800 /
  // 13.33 = 60 fills the height.
  const view = { width: 400, height: 800 };
  it.each([
    { name: 'a tall picture fills the width', picture: { width: 1000, height: 3000 }, expected: 1.5 },
    { name: 'a very wide picture fills the height', picture: { width: 3000, height: 100 }, expected: 60 },
    { name: 'a square picture stays', picture: { width: 1000, height: 1000 }, expected: 1 },
    { name: 'an unknown size stays', picture: { width: 0, height: 0 }, expected: 1 },
  ])('$name', ({ picture, expected }) => {
    expect(initScale(picture, view)).toBeCloseTo(expected, 9);
  });
});

describe('highlightOccurrences', () => {
  // An undefined colour means the span carries none, as expected when nothing is highlighted.
  const texts = (source: string, query?: string | null) =>
    highlightOccurrences(source, query).map((s) => [s.text, s.style?.color]);

  // In the last row "İ" becomes two code units when lower-cased, so "tour" starts at 10 in the
  // lower-cased text but at 9 in the source. An index taken from the lower-cased text would cut
  // one place too far.
  it.each([
    { name: 'no query', source: 'Apple', query: undefined, expected: [['Apple', undefined]] },
    { name: 'empty query', source: 'Apple', query: '', expected: [['Apple', undefined]] },
    { name: 'no match', source: 'Apple', query: 'pear', expected: [['Apple', undefined]] },
    {
      name: 'every match, case ignored, in the source’s own letters',
      source: 'Apple apple',
      query: 'APPLE',
      expected: [
        ['Apple', LIGHT],
        [' ', DARK],
        ['apple', LIGHT],
      ],
    },
    {
      name: 'text before and after',
      source: '红色连衣裙',
      query: '连衣',
      expected: [
        ['红色', DARK],
        ['连衣', LIGHT],
        ['裙', DARK],
      ],
    },
    {
      name: 'non-overlapping',
      source: 'aaa',
      query: 'aa',
      expected: [
        ['aa', LIGHT],
        ['a', DARK],
      ],
    },
    {
      name: 'a letter that grows when lower-cased keeps the cut in place',
      source: 'İstanbul tour',
      query: 'tour',
      expected: [
        ['İstanbul ', DARK],
        ['tour', LIGHT],
      ],
    },
  ])('$name', ({ source, query, expected }) => {
    expect(texts(source, query)).toEqual(expected);
  });

  it('gives styled spans font size 26 design units and renders them', () => {
    const spans = highlightOccurrences('连衣裙', '连衣');
    // The first span is the match itself, and 26 design units come out as 13 here.
    expect(spans[0].style?.fontSize).toBe(13);
    render(<TextSpans spans={spans} testId="search.suggest.text" />);
    const el = screen.getByTestId('search.suggest.text');
    expect(el.textContent).toBe('连衣裙');
    expect((el.firstElementChild as HTMLElement).style.color).toBe('rgb(153, 153, 153)');
  });
});

describe('QrCodeParseUtils', () => {
  // Values stay text, so the leading zero of "0123" survives. In the last row the inner address is
  // encoded, which keeps its "&b=2" from being split off as a parameter of the outer query.
  it.each([
    {
      name: 'a whole address',
      text: 'https://h/p?item_id=1&item_url=u&type=0',
      data: { type: '0', itemId: '1', itemUrl: 'u' },
    },
    {
      name: 'a relative text',
      text: '?item_id=7&item_url=u&type=2',
      data: { type: '2', itemId: '7', itemUrl: 'u' },
    },
    {
      name: 'the three present without values',
      text: '?item_id=&item_url=&type=',
      data: { type: '', itemId: '', itemUrl: '' },
    },
    {
      name: 'percent-encoded values, decoded',
      text: 'https://h/p?item_id=0123&type=1&item_url=%E5%95%86',
      data: { type: '1', itemId: '0123', itemUrl: '商' },
    },
    {
      name: 'an encoded goods address with its own query',
      text: `https://h/p?item_id=1&type=2&item_url=${encodeURIComponent('https://a.com/x?id=1&b=2')}`,
      data: { type: '2', itemId: '1', itemUrl: 'https://a.com/x?id=1&b=2' },
    },
  ])('a goods code: $name', ({ text, data }) => {
    expect(QrCodeParseUtils.hasProductDetails(text)).toBe(true);
    const model = QrCodeParseUtils.parseProductDetails(text);
    // `ctype` is a bigint, and `toBe` would not accept the number 6.
    expect(model?.ctype).toBe(6n);
    expect({ ...model?.data }).toEqual(data);
  });

  it.each([
    { name: 'no type', text: 'https://h/p?item_id=1&item_url=u' },
    { name: 'no item_url', text: 'https://a.com/?item_id=1&type=0' },
    { name: 'the parameters in the fragment only', text: 'https://h/p#item_id=1&item_url=u&type=0' },
    { name: 'not a URL', text: 'hello 123' },
    { name: 'not readable as a URI', text: 'https://[?item_id=1&item_url=u&type=0' },
    { name: 'the empty text', text: '' },
  ])('not a goods code: $name', ({ text }) => {
    expect(QrCodeParseUtils.hasProductDetails(text)).toBe(false);
    expect(QrCodeParseUtils.parseProductDetails(text)).toBeNull();
  });
});
