/*
 * Checks the pure functions that turn a goods record into share lines, share text with its events,
 * link text, picture choice and poster QR text. Two builders supply Taobao and JD records with
 * known fields, and the tables compare whole results, so order and line breaks count too. Platform
 * numbers depend on the current system; tests that need a particular one replace `currentOs`, and
 * a hook restores it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aGoodInfo } from '../../test/records';
import * as os from '../../bridges/os';
import {
  linkTextOf,
  platformTagOf,
  posterQrTextOf,
  shareLinesOf,
  sharePicturesOf,
  shareTextOf,
  type ShareLine,
} from './share_text';

/**
 * Expected address for invite code AB12 while `currentOs` is left unmocked; with android the last
 * number becomes 1.
 */
const DOWNLOAD = 'https://content.tovira.test/index.php?r=goods/codes&code=AB12&platform=0';

/**
 * Overrides are spread last, so a case can blank a default by passing undefined: `tbpw: undefined`
 * removes ￥Tv1￥ instead of keeping it.
 */
const taobao = (o: Record<string, unknown> = {}) =>
  aGoodInfo({
    title: '连衣裙',
    reserve_price: '39.90',
    coupon_price: '29.90',
    item_url: 'https://item.taobao.test/1',
    tbpw: '￥Tv1￥',
    copy_tbpw: '复制这条信息￥Tv1￥',
    commission: '1.25',
    ...o,
  });
/**
 * The Taobao `copy_tbpw` stays in the record, so the JD link text case also shows that it is
 * ignored there.
 */
const jd = (o: Record<string, unknown> = {}) => taobao({ type: '2', tbpw: undefined, ...o });

const untick = (lines: ShareLine[], ...keys: ShareLine['key'][]) =>
  lines.map((l) => (keys.includes(l.key) ? { ...l, ticked: false } : l));

// Without this the android spy would live on, and later texts compared with `DOWNLOAD` would end
// in platform=1.
afterEach(() => vi.restoreAllMocks());

describe('share lines', () => {
  // In the last row "null", an empty text and a word all fail as amounts, so the seven Taobao
  // lines lose both prices and the rebate and four remain. A missing link or pass phrase keeps its
  // bare label.
  it.each([
    {
      name: 'Taobao goods: seven lines',
      good: taobao(),
      code: 'AB12',
      lines: [
        '【店铺价】￥39.90',
        '【券后价】￥29.90',
        '【商品链接】https://item.taobao.test/1',
        '【淘口令】￥Tv1￥',
        '【用Tovira下单】返利￥1.25',
        `【下载地址】${DOWNLOAD}`,
        '【邀请码】AB12',
      ],
    },
    {
      name: 'JD goods: six lines, no pass phrase',
      good: jd(),
      code: 'AB12',
      lines: [
        '【店铺价】￥39.90',
        '【券后价】￥29.90',
        '【商品链接】https://item.taobao.test/1',
        '【用Tovira下单】返利￥1.25',
        `【下载地址】${DOWNLOAD}`,
        '【邀请码】AB12',
      ],
    },
    {
      name: 'amounts that are "null" or words leave their lines out; other gaps keep the label',
      good: taobao({
        reserve_price: 'null',
        coupon_price: '',
        commission: '待定',
        tbpw: undefined,
        item_url: undefined,
      }),
      code: '',
      lines: [
        '【商品链接】',
        '【淘口令】',
        '【下载地址】https://content.tovira.test/index.php?r=goods/codes&code=&platform=0',
        '【邀请码】',
      ],
    },
  ])('$name', ({ good, code, lines }) => {
    const built = shareLinesOf(good, code);
    expect(built.map((l) => l.text)).toEqual(lines);
    expect(built.every((l) => l.ticked)).toBe(true);
  });

  it('the download line carries the phone platform', () => {
    // The spy must be in place before the lines are built, because the address is fixed into the
    // line's text at that moment.
    vi.spyOn(os, 'currentOs').mockReturnValue('android');
    expect(shareLinesOf(taobao(), 'AB12').find((l) => l.key === 'download')?.text).toBe(
      '【下载地址】https://content.tovira.test/index.php?r=goods/codes&code=AB12&platform=1',
    );
  });
});

describe('share text', () => {
  // Prices and the goods link have no event, so seven unticked Taobao lines give four events and
  // six unticked JD lines give three, in line order. The title stays even when nothing is ticked.
  it.each([
    {
      name: 'every line ticked',
      good: taobao(),
      untick: [] as ShareLine['key'][],
      text: `连衣裙\n【店铺价】￥39.90\n【券后价】￥29.90\n【商品链接】https://item.taobao.test/1\n【淘口令】￥Tv1￥\n【用Tovira下单】返利￥1.25\n【下载地址】${DOWNLOAD}\n【邀请码】AB12\n`,
      events: [],
    },
    {
      name: 'Taobao, every line unticked',
      good: taobao(),
      untick: [
        'shopPrice',
        'couponPrice',
        'goodsLink',
        'tbpw',
        'rebate',
        'download',
        'inviteCode',
      ] as ShareLine['key'][],
      text: '连衣裙\n',
      events: [
        'DETAIL_SHARE_TB_TKL_N',
        'DETAIL_SHARE_TB_FANLI_N',
        'DETAIL_SHARE_TB_DOWNURL_N',
        'DETAIL_SHARE_TB_INVIT_N',
      ],
    },
    {
      name: 'JD, every line unticked',
      good: jd(),
      untick: [
        'shopPrice',
        'couponPrice',
        'goodsLink',
        'rebate',
        'download',
        'inviteCode',
      ] as ShareLine['key'][],
      text: '连衣裙\n',
      events: ['DETAIL_SHARE_JD_FANLI_N', 'DETAIL_SHARE_JD_DOWNURL_N', 'DETAIL_SHARE_JD_INVIT_N'],
    },
    {
      name: 'prices and the goods link unticked send nothing',
      good: taobao(),
      untick: ['shopPrice', 'couponPrice', 'goodsLink'] as ShareLine['key'][],
      text: `连衣裙\n【淘口令】￥Tv1￥\n【用Tovira下单】返利￥1.25\n【下载地址】${DOWNLOAD}\n【邀请码】AB12\n`,
      events: [],
    },
  ])('$name', ({ good, untick: keys, text, events }) => {
    // The table's `untick` column is renamed to `keys` above, which leaves the name `untick` to
    // the helper called here.
    expect(shareTextOf(good, untick(shareLinesOf(good, 'AB12'), ...keys))).toEqual({ text, events });
  });

  it('a line ticked off and on again is back in its place', () => {
    const good = taobao();
    const lines = shareLinesOf(good, 'AB12');
    const off = untick(lines, 'couponPrice');
    const on = off.map((l) => (l.key === 'couponPrice' ? { ...l, ticked: true } : l));
    // Index 0 is the title and 1 the shop price, so the coupon price belongs at 2.
    expect(shareTextOf(good, on).text.split('\n')[2]).toBe('【券后价】￥29.90');
  });

  it.each([
    { name: 'JD: the goods link', good: jd(), text: '【商品链接】https://item.taobao.test/1\n' },
    { name: 'Taobao: the ready-made pass phrase', good: taobao(), text: '复制这条信息￥Tv1￥\n' },
  ])('link text, $name', ({ good, text }) => {
    expect(linkTextOf(good)).toBe(text);
  });
});

describe('pictures', () => {
  // One address more than the page can offer: with the first as main picture, numbers 2 to 5 are
  // the four further ones and the sixth is cut off.
  const six = [
    'https://i/1.jpg',
    'https://i/2.jpg',
    'https://i/3.jpg',
    'https://i/4.jpg',
    'https://i/5.jpg',
    'https://i/6.jpg',
  ];
  it.each([
    {
      name: 'no pict_url: the first of the list is the main one, four further ones',
      good: { pict_url: undefined, small_images: { string: six } },
      main: 'https://i/1.jpg',
      further: six.slice(1, 5),
    },
    {
      name: 'a pict_url repeated in the list shows once',
      good: { pict_url: 'https://i/1.jpg', small_images: { string: six.slice(0, 3) } },
      main: 'https://i/1.jpg',
      further: ['https://i/2.jpg', 'https://i/3.jpg'],
    },
    {
      name: 'a pict_url and no list: the main tile alone',
      good: { pict_url: 'https://i/c.jpg', small_images: { string: [] } },
      main: 'https://i/c.jpg',
      further: [],
    },
    {
      name: 'no picture at all',
      good: { pict_url: undefined, small_images: { string: [] } },
      main: undefined,
      further: [],
    },
  ])('$name', ({ good, main, further }) => {
    expect(sharePicturesOf(taobao(good))).toEqual({ main, further });
  });
});

describe('poster', () => {
  // `as const` keeps each `os` value a literal type that `mockReturnValue` accepts. The mocked
  // system shows only in the Taobao and Tmall texts, web as 0 and ios as 2; the JD link is
  // returned before the platform is read.
  it.each([
    {
      name: 'JD: the goods link',
      good: jd({ link: 'https://u.jd.test/9' }),
      os: 'web',
      qr: 'https://u.jd.test/9',
    },
    {
      name: 'Taobao in a browser',
      good: taobao({ share_url: 'https://c.test/s?id=1' }),
      os: 'web',
      qr: 'https://c.test/s?id=1&tbpw=￥Tv1￥&platform=0',
    },
    {
      name: 'Tmall on iOS',
      good: taobao({ type: '1', share_url: 'https://c.test/s?id=1' }),
      os: 'ios',
      qr: 'https://c.test/s?id=1&tbpw=￥Tv1￥&platform=2',
    },
  ] as const)('QR text, $name', ({ good, os: system, qr }) => {
    vi.spyOn(os, 'currentOs').mockReturnValue(system);
    expect(posterQrTextOf(good)).toBe(qr);
  });

  // An unknown type such as 7 and an absent one both fall back to the Taobao tag.
  it.each([
    { type: '0', tag: '淘宝' },
    { type: '1', tag: '天猫' },
    { type: '2', tag: '京东' },
    { type: '7', tag: '淘宝' },
    { type: undefined, tag: '淘宝' },
  ])('platform tag of type $type', ({ type, tag }) => {
    expect(platformTagOf(type)).toBe(tag);
  });
});
