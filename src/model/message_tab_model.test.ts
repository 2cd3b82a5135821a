/*
 * Checks that the category reply is read in the server's order, and that one field of the wrong
 * type or a missing list rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/message_tab_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { MessageTabModel } from './message_tab_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => MessageTabModel.fromRawJson(variant(fixture, ...edits));

describe('MessageTabModel', () => {
  it('reads one tab per category, in order', () => {
    const m = MessageTabModel.fromRawJson(fixture);
    // An id of 0 and an empty thumb are real values: they come back as `0n` and '', not as unset.
    expect(m.data.map((c) => [c.id, c.name, c.thumb])).toEqual([
      [0n, '全部', ''],
      [3n, '收益通知', 'https://img.tovira.test/msg/income.png'],
    ]);
  });

  // "create_time" is plain text in this model, unlike in the message list, so a number there
  // fails.
  it.each([
    { name: 'id as a text', edits: [['data[0].id', '"0"']] },
    { name: 'status as a text', edits: [['data[0].status', '"1"']] },
    { name: 'create_time as a number', edits: [['data[0].create_time', '0']] },
    { name: 'categories absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
