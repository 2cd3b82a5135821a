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

vi.mock('../bridges/os', () => ({ currentOs: vi.fn(() => 'web') }));
const os = await import('../bridges/os');
const { PlatformUtils } = await import('./platform_utils');

describe('DateFormatUtils.format', () => {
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
  const texts = (source: string, query?: string | null) =>
    highlightOccurrences(source, query).map((s) => [s.text, s.style?.color]);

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
    expect(spans[0].style?.fontSize).toBe(13);
    render(<TextSpans spans={spans} testId="search.suggest.text" />);
    const el = screen.getByTestId('search.suggest.text');
    expect(el.textContent).toBe('连衣裙');
    expect((el.firstElementChild as HTMLElement).style.color).toBe('rgb(153, 153, 153)');
  });
});

describe('QrCodeParseUtils.parseProductDetails', () => {
  it('reads the three parameters, decoded, as texts', () => {
    const model = QrCodeParseUtils.parseProductDetails(
      'https://content.example/goods?item_id=0123&type=2&item_url=' +
        encodeURIComponent('https://a.com/x?id=1&b=2'),
    );
    expect(Number(model?.ctype)).toBe(6);
    expect(model?.data).toMatchObject({ type: '2', itemId: '0123', itemUrl: 'https://a.com/x?id=1&b=2' });
  });

  it.each([
    { name: 'a parameter missing', text: 'https://a.com/?item_id=1&type=0' },
    { name: 'not a URL', text: 'hello 123' },
    { name: 'the empty text', text: '' },
  ])('gives nothing for $name', ({ text }) => {
    expect(QrCodeParseUtils.parseProductDetails(text)).toBeNull();
  });
});
