/*
 * Pins the strings that the goods views show, calling the pure helpers with tables of inputs;
 * nothing is rendered and nothing is mocked. Raw texts go in as a record would carry them, and the
 * exact display text comes out. For prices, sales and rebates, null is the agreed signal for a
 * missing value, and the views leave out the matching part on it. The last two groups pin the
 * platform icon choice and the route strings.
 */
import { describe, expect, it } from 'vitest';
import { couponBadgeColor, gridThumbUrl, priceParts, rebateText, salesText } from './goods_format';
import { mallIconFor } from './mall_icon_view';
import { goodsDetailPath, similarGoodsPath } from './goods_paths';

describe('price splitting', () => {
  // The second part keeps its own point, so joining the two gives the shown amount: '19' and '.9'
  // make 19.9. For a whole amount it is an empty string, which is falsy, and PriceText then leaves
  // its decimal span out.
  it.each([
    { name: 'drops the trailing zero of the decimals', input: '19.90', expected: ['19', '.9'] },
    { name: 'a whole price has no decimal part', input: '20.00', expected: ['20', ''] },
    { name: 'a whole number keeps its inner zeros', input: '100', expected: ['100', ''] },
    { name: 'half a yuan', input: '12.50', expected: ['12', '.5'] },
    { name: 'below one', input: '0.1', expected: ['0', '.1'] },
    { name: 'zero inside the decimals stays', input: '10.05', expected: ['10', '.05'] },
    { name: 'the record text of a whole real', input: '40.0', expected: ['40', ''] },
    { name: 'zero', input: '0', expected: ['0', ''] },
  ])('$name: $input', ({ input, expected }) => {
    expect(priceParts(input)).toEqual(expected);
  });

  // CellItem takes null here as the sign to draw the invalid row instead of the price. The whole
  // text has to be a number: parseFloat alone would read '12abc' as 12 and '1.2.3' as 1.2.
  it.each([
    { name: 'absent', input: undefined },
    { name: 'null value', input: null },
    { name: 'the text null', input: 'null' },
    { name: 'empty', input: '' },
    { name: 'not a number', input: '12abc' },
    { name: 'two points', input: '1.2.3' },
    { name: 'a negative price', input: '-12.5' },
    { name: 'an exponent', input: '1e+21' },
    { name: 'an absurd price', input: '99999999999999999999.999' },
  ])('$name is missing, not an error', ({ input }) => {
    expect(priceParts(input)).toBeNull();
  });
});

describe('sales text', () => {
  // From 10000 on, the count is divided by 10000 and rounded to two decimals: 123456789 gives
  // 12345.6789, shown as 12345.68万. Below that the text passes through as it came, so '256.0'
  // keeps its '.0' and '9999.99' isn't rounded up over the limit.
  it.each([
    { input: '12345', expected: '1.23万' },
    { input: '10000', expected: '1.00万' },
    { input: '9999', expected: '9999' },
    { input: '9999.99', expected: '9999.99' },
    { input: '256.0', expected: '256.0' },
    { input: '123456789', expected: '12345.68万' },
    { input: 'null', expected: null },
    { input: '', expected: null },
    { input: 'many', expected: null },
  ])('$input → $expected', ({ input, expected }) => {
    expect(salesText(input)).toBe(expected);
  });
});

describe('coupon badge colour', () => {
  // 0.3 * 255 is 76.5, cut to 76, so the alpha is about 0.298 and not 0.3. The division is
  // repeated here because the whole colour string is compared, down to the last digit.
  const dimmed = `rgba(251, 74, 81, ${76 / 255})`;
  const normal = 'rgba(251, 74, 81, 1)';
  it.each([
    { name: 'zero', discount: '0', expected: dimmed },
    { name: 'zero point zero', discount: '0.0', expected: dimmed },
    { name: 'zero written with two decimals is compared as text', discount: '0.00', expected: normal },
    { name: 'an amount', discount: '5', expected: normal },
    { name: 'a real amount', discount: '5.0', expected: normal },
  ])('$name', ({ discount, expected }) => {
    expect(couponBadgeColor(discount)).toBe(expected);
  });
});

describe('rebate text', () => {
  // A rebate passes the same readableAmount check as a price but isn't split, so the result is one
  // string and not a pair.
  it.each([
    { input: '1.23', expected: '1.23' },
    { input: '5', expected: '5' },
    { input: 'null', expected: null },
    { input: '', expected: null },
    { input: undefined, expected: null },
    { input: 'abc', expected: null },
  ])('$input → $expected', ({ input, expected }) => {
    expect(rebateText(input)).toBe(expected);
  });
});

describe('card thumbnail address', () => {
  // The scheme name is optional in the pattern but '://' isn't. That is why '://img…' is left
  // alone while '//img…' gets the prefix. The prefix is 'https:' without slashes, so an address
  // that has none gains none.
  it.each([
    {
      name: 'two slashes get https',
      thumb: '//img.alicdn.com/a.jpg',
      expected: 'https://img.alicdn.com/a.jpg',
    },
    {
      name: 'https stays',
      thumb: 'https://img.example.com/a.jpg',
      expected: 'https://img.example.com/a.jpg',
    },
    { name: 'http stays', thumb: 'http://img.example.com/a.jpg', expected: 'http://img.example.com/a.jpg' },
    {
      name: 'a bare colon and slashes count as a scheme',
      thumb: '://img.example.com/a.jpg',
      expected: '://img.example.com/a.jpg',
    },
    {
      name: 'no slashes get the prefix too',
      thumb: 'img.example.com/a.jpg',
      expected: 'https:img.example.com/a.jpg',
    },
  ])('$name', ({ thumb, expected }) => {
    expect(gridThumbUrl(thumb)).toBe(expected);
  });
});

describe('platform icon', () => {
  // The first two platforms are known by number and by name, the third by number alone. Other
  // values, null and empty included, fall back to 'tmall', but '京东' gives null instead of that
  // fallback.
  it.each([
    { type: '0', expected: 'taobao' },
    { type: '淘宝', expected: 'taobao' },
    { type: '1', expected: 'tmall' },
    { type: '天猫', expected: 'tmall' },
    { type: '2', expected: 'jd' },
    { type: '京东', expected: null },
    { type: '3', expected: 'tmall' },
    { type: '', expected: 'tmall' },
    { type: null, expected: 'tmall' },
  ])('type $type → $expected', ({ type, expected }) => {
    expect(mallIconFor(type)).toBe(expected);
  });
});

describe('goods routes', () => {
  // The goods address has its own '?', '=' and '&'. Unencoded, its '&b=2' would be read as a
  // separate parameter of the route and cut the address short.
  it('details path encodes the goods address', () => {
    expect(goodsDetailPath('2', '77', 'https://a.com/x?id=1&b=2')).toBe(
      '/detail?gtype=2&item_id=77&itemurl=https%3A%2F%2Fa.com%2Fx%3Fid%3D1%26b%3D2',
    );
  });
  // The id comes first here and the type second, the reverse of goodsDetailPath. Both are texts,
  // so the compiler won't catch a swap. The title is supplied by the function itself.
  it('similar-goods path carries the encoded title, the id and the type', () => {
    expect(similarGoodsPath('123', '1')).toBe(
      '/collectSuggest?title=%E7%9B%B8%E4%BC%BC%E6%8E%A8%E8%8D%90&item_id=123&gtype=1',
    );
  });
});
