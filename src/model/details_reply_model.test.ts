/*
 * Feeds raw JSON texts to the readers of three small replies and checks the values a page would
 * take from them. The description images and favourite replies accept odd payloads and fall back
 * to empty values, while the inviter binding reply yields a reason when `data` is a text. The last
 * test sets the limit of that leniency: a reply that is no object throws.
 */
import { describe, expect, it } from 'vitest';
import { DescriptionImagesReply, FavouriteReply } from './details_reply_model';
import { InviterBindReply } from './invite_model';
import { ModelFormatError } from './reader';

describe('the small replies read by field tables', () => {
  it.each([
    {
      name: 'a list of texts',
      text: '{"data":["//a.jpg","https://b.png"]}',
      urls: ['//a.jpg', 'https://b.png'],
    },
    { name: 'other values in their text form', text: '{"data":[12,null,"x"]}', urls: ['12', 'null', 'x'] },
    { name: 'a text', text: '{"data":"暂无商品详情"}', urls: [] },
    { name: 'null', text: '{"data":null}', urls: [] },
    { name: 'no data', text: '{"code":200}', urls: [] },
  ])('description images of $name', ({ text, urls }) => {
    // A null inside the list keeps its place as the text "null", so [12,null,"x"] gives three
    // entries. A bare text is no array and gives none.
    expect(DescriptionImagesReply.fromRawJson(text).urls).toEqual(urls);
  });

  it.each([
    { name: 'as sent', text: '{"status":true,"data":"收藏成功","id":"17"}', read: [true, '收藏成功', '17'] },
    {
      name: 'an integer id',
      text: '{"status":true,"data":"收藏成功","id":17}',
      read: [true, '收藏成功', '17'],
    },
    {
      name: 'a status that is no boolean',
      text: '{"status":1,"data":"取消成功"}',
      read: [false, '取消成功', ''],
    },
    { name: 'null data and id', text: '{"status":false,"data":null,"id":null}', read: [false, '', ''] },
    { name: 'a number as the text', text: '{"status":false,"data":3.5}', read: [false, '3.5', ''] },
  ])('a favourite reply with $name', ({ text, read }) => {
    // `isFavourite` compares with true strictly, so a status of 1 reads as false. Null and absent
    // values both end as the default '', never as "null".
    const reply = FavouriteReply.fromRawJson(text);
    expect([reply.isFavourite, reply.data, reply.id]).toEqual(read);
  });

  it.each([
    { name: 'a text reason', text: '{"code":400,"data":"邀请码不存在"}', reason: '邀请码不存在' },
    { name: 'the inviter record', text: '{"code":200,"data":{"username":"林小满"}}', reason: undefined },
    { name: 'no data', text: '{"code":400,"msg":"x"}', reason: undefined },
  ])('an inviter binding reply with $name', ({ text, reason }) => {
    expect(InviterBindReply.fromRawJson(text).reason).toBe(reason);
  });

  it('each fails on a reply that is no object', () => {
    // '[1]' is well-formed JSON, so the array itself is what gets refused.
    for (const reply of [DescriptionImagesReply, FavouriteReply, InviterBindReply])
      expect(() => reply.fromRawJson('[1]')).toThrow(ModelFormatError);
  });
});
