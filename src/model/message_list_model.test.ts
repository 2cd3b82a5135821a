/*
 * Checks how one page of messages is read from JSON into typed records and how a tab then works
 * with them. Most tests pass the fixture, whole or changed by a few edits, through
 * `MessageListModel.fromRawJson` and look either at the values or at the `ModelFormatError`. The
 * edit tables change one field per case, so a failure points at that field. The last two tests
 * cover what happens after reading: a tab's own list grows by a page, and a group label is set
 * once.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/message_list_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { Data, ListElement, MessageListModel } from './message_list_model';
import { ModelFormatError } from './reader';

/**
 * An edit pairs a path with raw JSON text, so '"1203"' puts in a string and '1203' would put in a
 * number; `undefined` takes the key out.
 */
const read = (...edits: Edit[]) => MessageListModel.fromRawJson(variant(fixture, ...edits));

describe('MessageListModel', () => {
  it('reads a page of messages with local send times', () => {
    const d = MessageListModel.fromRawJson(fixture).data;
    // Integers are read as bigint, so the expected values need the `n` suffix: `toBe(1201)` would
    // fail.
    expect(d.last_read_pos).toBe(1201n);
    const [a, b] = d.list;
    expect(a).toBeInstanceOf(ListElement);
    expect([a.id, a.is_read, a.msg_cat_id, a.user_id]).toEqual([1203n, 0n, 0n, 10086n]);
    expect([a.content, a.cat_name, a.cat_thumb]).toEqual([
      '您的订单已结算，收益2.00元',
      '收益通知',
      'https://img.tovira.test/msg/income.png',
    ]);
    // `Date` counts months from zero, so 11 is December. The expected value is built in local
    // time, as is the value read from a text without an offset.
    expect(a.create_time).toEqual(new Date(2026, 11, 20, 18, 30, 5));
    expect(b.create_time).toEqual(new Date(2026, 11, 12, 8, 0));
  });

  // The case with an offset names a fixed instant, so it is built with `Date.UTC`: 18:30:05 at
  // +08:00 is 10:30:05 UTC. The others are local, including the date alone, which `new
  // Date('2026-12-20')` would take as midnight UTC.
  it.each([
    {
      name: 'a date, a blank and a time',
      raw: '"2026-12-20 18:30:05"',
      at: new Date(2026, 11, 20, 18, 30, 5),
    },
    {
      name: 'the T form with a fraction',
      raw: '"2026-12-20T18:30:05.250"',
      at: new Date(2026, 11, 20, 18, 30, 5, 250),
    },
    { name: 'the basic form', raw: '"20261220T183005"', at: new Date(2026, 11, 20, 18, 30, 5) },
    { name: 'a date alone', raw: '"2026-12-20"', at: new Date(2026, 11, 20) },
    {
      name: 'an offset',
      raw: '"2026-12-20T18:30:05+08:00"',
      at: new Date(Date.UTC(2026, 11, 20, 10, 30, 5)),
    },
  ])('reads create_time given as $name', ({ raw, at }) => {
    expect(read(['data.list[0].create_time', raw]).data.list[0].create_time).toEqual(at);
  });

  // "unset" on a field covers a missing value, not one of the wrong type: "id" may be left out,
  // yet a text there fails the page. Day 32 must fail too and not roll over to 1 January.
  it.each([
    { name: 'create_time empty', edits: [['data.list[1].create_time', '""']] },
    { name: 'create_time absent', edits: [['data.list[1].create_time', undefined]] },
    { name: 'create_time null', edits: [['data.list[0].create_time', 'null']] },
    { name: 'create_time as a day count', edits: [['data.list[0].create_time', '1766226605']] },
    { name: 'create_time "昨天"', edits: [['data.list[0].create_time', '"昨天"']] },
    { name: 'create_time with day 32', edits: [['data.list[0].create_time', '"2026-12-32 08:00:00"']] },
    { name: 'id as a text', edits: [['data.list[0].id', '"1203"']] },
    { name: 'last_read_pos as a text', edits: [['data.last_read_pos', '"1201"']] },
    { name: 'list absent', edits: [['data.list', undefined]] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails the whole page: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });

  it('reads an empty page without a read position', () => {
    const d = read(['data.list', '[]'], ['data.last_read_pos', undefined]).data;
    expect([d.list, d.last_read_pos]).toEqual([[], undefined]);
  });

  it('is built by a tab with an empty list that grows', () => {
    const tab = new Data({ list: [] });
    expect(tab.last_read_pos).toBeUndefined();
    const page = MessageListModel.fromRawJson(fixture).data;
    tab.list.push(...page.list);
    tab.last_read_pos = page.last_read_pos;
    expect(tab.list.map((m) => m.id)).toEqual([1203n, 1190n]);
  });

  it('has no card title after reading, and keeps the first one given', () => {
    const m = MessageListModel.fromRawJson(fixture).data.list[0];
    expect(m.cardTitle).toBeUndefined();
    expect(m.setCardTitleOnce('今天')).toBe('今天');
    // The second label is ignored, and the return value tells the caller which one holds.
    expect(m.setCardTitleOnce('新消息')).toBe('今天');
    expect(m.cardTitle).toBe('今天');
    expect(Object.keys(m.toJson())).not.toContain('cardTitle');
  });
});
