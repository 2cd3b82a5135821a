/*
 * Checks the reply to claiming a free good, from its JSON to the decisions the claim dialog takes
 * from it. The edit tables put captions into the two buttons and follow them to `action` and then
 * to `openButton`, which looks at the left button first. Other cases separate a button that is
 * missing, which is tolerated, from one of the wrong shape, which rejects the whole reply.
 * `claimToast` is tested by itself, as it needs no reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/newcomer_get_coupon_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import type { LinkFields } from './link_fields';
import { Button, claimToast, NewcomerGetCouponModel } from './newcomer_get_coupon_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => NewcomerGetCouponModel.fromRawJson(variant(fixture, ...edits));

describe('NewcomerGetCouponModel', () => {
  it('reads the claim dialog with both buttons', () => {
    const d = NewcomerGetCouponModel.fromRawJson(fixture).data;
    expect([d.title, d.state]).toEqual(['恭喜抢到0元购商品', 1n]);
    expect(d.lef_button).toBeInstanceOf(Button);
    expect([d.lef_button.text, d.right_button.text, d.right_button.url]).toEqual([
      '去看看',
      '确认使用',
      'https://s.click.taobao.test/abc',
    ]);
    expect([d.lef_button.cid, d.lef_button.item_id, d.lef_button.catid3]).toEqual([3n, 1n, 0n]);
  });

  // The type annotation is part of the test: the file type-checks only while `Button` can be used
  // as `LinkFields`.
  it('offers the link fields of a button', () => {
    const b: LinkFields = NewcomerGetCouponModel.fromRawJson(fixture).data.lef_button;
    expect([
      b.ctype,
      b.catid2,
      b.gType,
      b.title,
      b.content,
      b.tbkl,
      b.url,
      b.color,
      b.needCommunicateJS,
    ]).toEqual([
      2n,
      12n,
      '0',
      '活动专区',
      '更多活动',
      '￥Zz9￥',
      'https://content.tovira.test/act/9',
      'FF5000',
      true,
    ]);
    expect([b.images, b.data]).toEqual([undefined, undefined]);
  });

  // Absent and null both stay `undefined`, distinct from an explicit false. The recommendations of
  // the offer reply differ here: they read a missing flag as true.
  it.each([
    { name: 'absent', raw: undefined, js: undefined },
    { name: 'null', raw: 'null', js: undefined },
    { name: 'false', raw: 'false', js: false },
  ])('need_communicate_js $name in a Button stays $js', ({ raw, js }) => {
    expect(read(['data.lef_button.need_communicate_js', raw]).data.lef_button.needCommunicateJS).toBe(js);
  });

  // The caption "constructor" guards the own-key check in `action`: a plain lookup in the table
  // would find the function that objects inherit under that name instead of falling back to
  // "close".
  it.each([
    { caption: '正常返利下单', action: 'buy' },
    { caption: '确认使用', action: 'claimAndBuy' },
    { caption: '使用邀请0元购权益', action: 'claimAndBuy' },
    { caption: '去看看', action: 'open' },
    { caption: '问题反馈', action: 'feedback' },
    { caption: '我知道了', action: 'close' },
    { caption: 'constructor', action: 'close' },
    { caption: undefined, action: 'close' },
  ])('caption $caption leads to $action', ({ caption, action }) => {
    // `JSON.stringify` adds the quotes that make the caption a JSON text; `undefined` is passed on
    // as it is, to remove the key.
    const raw = caption === undefined ? undefined : JSON.stringify(caption);
    expect(read(['data.right_button.text', raw]).data.right_button.action).toBe(action);
  });

  it.each([
    { name: 'only the left', left: '去看看', right: '确认使用', opens: 'left' },
    { name: 'only the right', left: '我知道了', right: '去看看', opens: 'right' },
    { name: 'both (the left wins)', left: '去看看', right: '去看看', opens: 'left' },
    { name: 'neither', left: '我知道了', right: '确认使用', opens: undefined },
  ])('"去看看" on $name button', ({ left, right, opens }) => {
    const d = read(
      ['data.lef_button.text', JSON.stringify(left)],
      ['data.right_button.text', JSON.stringify(right)],
    ).data;
    // `toBe` compares identity, so the expected button is taken from the same `d`; a button from a
    // second read would be a different object.
    const expected = opens === 'left' ? d.lef_button : opens === 'right' ? d.right_button : undefined;
    expect(d.openButton).toBe(expected);
  });

  // Only "2" leads to the JD text; the other types listed, and a missing one, get the Taobao text.
  it.each([
    { type: '2', toast: '已抢到，即将跳转京东，请领券后购买' },
    { type: '0', toast: '已抢到，即将跳转淘宝，请领券后购买' },
    { type: '1', toast: '已抢到，即将跳转淘宝，请领券后购买' },
    { type: undefined, toast: '已抢到，即将跳转淘宝，请领券后购买' },
  ])('claim toast for goods type $type', ({ type, toast }) => {
    expect(claimToast(type)).toBe(toast);
  });

  it.each([
    { name: 'lef_button absent', edits: [['data.lef_button', undefined]], side: 'lef_button' },
    { name: 'right_button null', edits: [['data.right_button', 'null']], side: 'right_button' },
  ] as { name: string; edits: Edit[]; side: 'lef_button' | 'right_button' }[])(
    'reads a missing button as one without a caption: $name',
    ({ edits, side }) => {
      const d = read(...edits).data;
      expect(d[side].text).toBeUndefined();
      expect(d[side].action).toBe('close');
      // The other button keeps its caption, so the default fills just the side that is missing.
      expect(d[side === 'lef_button' ? 'right_button' : 'lef_button'].text).not.toBeUndefined();
    },
  );

  // The default button stands in for an absent or null value only. A list in its place is a wrong
  // type and fails, and so does a wrong field inside a button that is present.
  it.each([
    { name: 'a button that is a list', edits: [['data.right_button', '[]']] },
    { name: 'ctype as a text', edits: [['data.lef_button.ctype', '"2"']] },
    { name: 'item_id as a text', edits: [['data.lef_button.item_id', '"1"']] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
