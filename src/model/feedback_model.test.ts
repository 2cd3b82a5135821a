/*
 * Checks which contacts the customer-service view gets from a feedback reply, and which replies
 * are refused. Rows edit one JSON fixture through `variant` before reading it, with the new values
 * written as raw JSON text.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/feedback_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { FeedbackModel } from './feedback_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => FeedbackModel.fromRawJson(variant(fixture, ...edits));
const contact = (name: string) => `{"type":"1","username":${JSON.stringify(name)}}`;

describe('FeedbackModel', () => {
  it.each([
    { name: 'two contacts', list: undefined, wechat: 'tovira_kf', qq: '800012345' },
    { name: 'one contact', list: `[${contact('a')}]`, wechat: '-', qq: '-' },
    {
      name: 'three contacts',
      list: `[${contact('a')},${contact('b')},${contact('c')}]`,
      wechat: '-',
      qq: '-',
    },
    { name: 'no contacts', list: '[]', wechat: '-', qq: '-' },
    { name: 'two, one without a name', list: `[${contact('a')},{"type":"2"}]`, wechat: 'a', qq: '-' },
  ])('shows $name', ({ list, wechat, qq }) => {
    // A row without a list leaves the fixture unedited, so its own two contacts are expected.
    const edits: Edit[] = list === undefined ? [] : [['data', list]];
    expect(read(...edits).contacts).toEqual({ wechat, qq });
  });

  it.each([
    { name: 'list absent', edits: [['data', undefined]] },
    { name: 'a payload text (the reply of sent feedback)', edits: [['data', '""']] },
    { name: 'username as a number', edits: [['data[1].username', '800012345']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    // One username sent as a number refuses the whole reply, though a missing username is accepted
    // and shows "-".
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
