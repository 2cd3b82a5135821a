/*
 * Checks the invitation state in its two origins: read from its own reply, or built from the offer
 * by `Data.endViewOf`. Reading is strict about lists and types, while a state built in code may
 * leave everything unset. `showsEndView` is tested on edited replies, since it depends on two
 * flags together.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/newcomer_invite_state_model.json?raw';
import info from './fixtures/newcomer_info_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { NewcomerInfoModel } from './newcomer_info_model';
import { Data, NewcomerInviteStateModel } from './newcomer_invite_state_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => NewcomerInviteStateModel.fromRawJson(variant(fixture, ...edits));

describe('NewcomerInviteStateModel', () => {
  it('reads the invitation state; a null guide image is an absent entry', () => {
    const d = NewcomerInviteStateModel.fromRawJson(fixture).data;
    expect([d.invite_count, d.remain_count, d.has_finish, d.is_run, d.has_use_right]).toEqual([
      1n,
      58n,
      false,
      true,
      false,
    ]);
    // The empty middle entry stays as `undefined`, so the third image is still found at index 2.
    expect(d.guide_images).toEqual([
      'https://img.tovira.test/guide/1.png',
      undefined,
      'https://img.tovira.test/guide/3.png',
    ]);
    expect(d.show_text).toEqual(['再邀请1人', '即可获得福利']);
    expect(d.share_url).toBe('https://content.tovira.test/invite?code=ABC123');
    expect(d.showsEndView).toBe(false);
  });

  // The end view is left out only when the offer runs and no right is held yet. A missing "is_run"
  // counts as not running, so an incomplete reply leads to the end view.
  it.each([
    { name: 'running, no right yet', edits: [], end: false },
    { name: 'already holding a right', edits: [['data.has_use_right', 'true']], end: true },
    { name: 'not running', edits: [['data.is_run', 'false']], end: true },
    { name: 'no running flag', edits: [['data.is_run', undefined]], end: true },
  ] as { name: string; edits: Edit[]; end: boolean }[])('end view when $name', ({ edits, end }) => {
    expect(read(...edits).data.showsEndView).toBe(end);
  });

  // Two different fixtures are in play: `info` is the offer reply, from which only the two end
  // texts are taken over.
  it('builds the end view state from the offer, every other field unset', () => {
    const offer = NewcomerInfoModel.fromRawJson(info).data;
    const d = Data.endViewOf(offer);
    expect([d.status_show_text, d.guide_text]).toEqual(['活动已结束', '去看看其他活动吧']);
    expect([d.invite_count, d.is_run, d.share_url, d.rule_link]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // These two lists are unset here, though a reply without them would be rejected: the
    // requirement applies to reading, not to building.
    expect([d.show_text, d.guide_images]).toEqual([undefined, undefined]);
    expect(new Data().toJson()).toEqual({});
  });

  // A null inside "guide_images" is accepted, but a number there fails, and so does null in place
  // of the whole "show_text" list.
  it.each([
    { name: 'guide_images absent', edits: [['data.guide_images', undefined]] },
    { name: 'show_text null', edits: [['data.show_text', 'null']] },
    { name: 'a guide image that is a number', edits: [['data.guide_images[0]', '1']] },
    { name: 'invite_count as a text', edits: [['data.invite_count', '"1"']] },
    { name: 'has_finish as a text', edits: [['data.has_finish', '"false"']] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
