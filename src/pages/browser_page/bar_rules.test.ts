/*
 * Checks the goods bar's pure rules with literal inputs and outputs, with no rendering and no
 * requests. Address texts go straight into the id and platform rules, while goods records are
 * first read through `GoodInfo.fromJson`, so the share text and the coupon rule see amounts as the
 * reader delivers them. The coupon rule belongs to the model, but it is covered here because it
 * picks between the bar's two button layouts.
 */
import { describe, expect, it } from 'vitest';
import { GoodInfo } from '../../model/details_model';
import { hasCoupon } from '../../model/details_model';
import { barItemId, barPlatformType, barShareText } from './bar_rules';

function aGoodInfo(fields: Record<string, string>): GoodInfo {
  return GoodInfo.fromJson({ small_images: { string: [] }, barrage: [], wherearr: [], ...fields });
}

describe('what the bar takes from the page address', () => {
  // `spm` does not end in "id" and is skipped; `itemId` does once lowered, so 9 wins over the
  // later `id=1`. The last row carries an id yet gives "", because `new URL` throws on an address
  // without a scheme.
  it.each([
    { name: 'spm before id', url: 'https://item.taobao.com/i.htm?spm=x&id=123', id: '123' },
    {
      name: 'the first name ending in "id", any case',
      url: 'https://detail.tmall.com/item.htm?itemId=9&id=1',
      id: '9',
    },
    { name: 'an encoded value is decoded', url: 'https://a.test/?pid=a%26b', id: 'a&b' },
    { name: 'no query', url: 'https://item.m.jd.com/product/100012.html', id: '' },
    { name: 'not an address', url: 'item.htm?id=1', id: '' },
  ])('item id: $name', ({ url, id }) => {
    expect(barItemId(url)).toBe(id);
  });

  // The two JD rows differ only in host and path: the desktop page is type "1", since just the
  // mobile prefix makes "2".
  it.each([
    { url: 'https://item.m.jd.com/product/100012.html', type: '2' },
    { url: 'https://item.jd.com/100012.html', type: '1' },
    { url: 'https://item.taobao.com/item.htm?id=1', type: '1' },
  ])('platform type of $url is $type', ({ url, type }) => {
    expect(barPlatformType(url)).toBe(type);
  });
});

describe('share text', () => {
  const goods = aGoodInfo({
    title: '纯棉T恤',
    reserve_price: '89.00',
    coupon_price: '59.00',
    tbpw: '￥Tv1234￥',
    shopurl: 'https://item.jd.com/100012.html',
  });

  it('Taobao and Tmall goods end with the pass phrase line', () => {
    expect(barShareText(goods, '1')).toBe(
      '纯棉T恤\n【店铺价】￥89.00\n【券后价】￥59.00\n【淘口令】￥Tv1234￥\n',
    );
  });

  it('JD goods end with the goods link line', () => {
    expect(barShareText(goods, '2')).toBe(
      '纯棉T恤\n【店铺价】￥89.00\n【券后价】￥59.00\n【商品链接】https://item.jd.com/100012.html\n',
    );
  });
});

describe('buttons', () => {
  it.each([
    { discount: '0', pair: false },
    { discount: '0.00', pair: false },
    { discount: 'null', pair: false },
    { discount: '5', pair: true },
    { discount: '0.5', pair: true },
  ])('a discount of "$discount" shows the coupon pair: $pair', ({ discount, pair }) => {
    expect(hasCoupon(aGoodInfo({ discount }).discount)).toBe(pair);
  });

  it('without a discount, one wide button', () => {
    expect(hasCoupon(aGoodInfo({}).discount)).toBe(false);
  });
});
