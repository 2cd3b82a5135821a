/*
 * Reads a stored reply for the floating icon, unchanged or with single fields edited, and checks
 * the icon, the rule for what counts as an entry and the link fields for the router. Here `data`
 * is itself the link entry and not a list of them.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/home_suspension_window_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { HomeSuspensionWindowModel } from './home_suspension_window_model';
import type { LinkFields } from './link_fields';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => HomeSuspensionWindowModel.fromRawJson(variant(fixture, ...edits));

describe('HomeSuspensionWindowModel', () => {
  it('reads the entry and offers its link fields', () => {
    const d = HomeSuspensionWindowModel.fromRawJson(fixture).data;
    expect([d.isEntry, d.iconUrl, d.p_type, d.u_meng_id]).toEqual([
      true,
      'https://img.tovira.test/float/31.gif',
      'act_float_win',
      6001n,
    ]);
    // The assignment lets type checking confirm that the entry fits what the router takes.
    const link: LinkFields = d;
    expect([link.ctype, link.catid2, link.gType, link.title, link.content, link.tbkl, link.url]).toEqual([
      7n,
      12n,
      '0',
      '年货节',
      '领取年货红包',
      '￥AbC123￥',
      'https://content.tovira.test/act/31',
    ]);
    // `images` belongs to the link target and differs from the icon above, which comes from
    // `thumb`.
    expect([link.color, link.images, link.needCommunicateJS]).toEqual([
      'E02E24',
      'https://img.tovira.test/act/31.png',
      true,
    ]);
  });

  it.each([
    { name: 'absent', raw: undefined, js: true },
    { name: 'null', raw: 'null', js: true },
    { name: 'false', raw: 'false', js: false },
  ])('need_communicate_js $name reads as $js', ({ raw, js }) => {
    expect(read(['data.need_communicate_js', raw]).data.needCommunicateJS).toBe(js);
  });

  // Only `position_id` decides this: the reply still reads without error and its other fields stay
  // filled, so callers have to ask `isEntry` before showing anything.
  it('counts an entry without position_id as no entry', () => {
    const d = read(['data.position_id', undefined]).data;
    expect(d.isEntry).toBe(false);
  });

  it('shows an empty icon image when thumb is unset', () => {
    expect(read(['data.thumb', undefined]).data.iconUrl).toBe('');
  });

  // A missing `position_id` is allowed but one of the wrong kind is not, and 12.0 does not pass as
  // the integer 12. An empty list in place of the entry also fails and does not count as "no
  // entry".
  it.each([
    { name: 'position_id as a text', edits: [['data.position_id', '"31"']] },
    { name: 'catid2 12.0', edits: [['data.catid2', '12.0']] },
    { name: 'data absent', edits: [['data', undefined]] },
    { name: 'data a list', edits: [['data', '[]']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
