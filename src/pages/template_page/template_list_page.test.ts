/*
 * Checks how the template page turns server data into colours and header heights. Colour cases go
 * through the real JSON decoding and model before `templateLook`, while the height cases call the
 * two header functions directly.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../model/template_list_model';
import { decodeJson } from '../../model/reader';
import { pictureHeight, stripHeight } from './components/template_header_sliver';
import { templateLook } from './template_list_page';

/**
 * Going through JSON text drops undefined fields, so they reach the model as absent keys.
 */
const data = (fields: Record<string, unknown>) =>
  Data.fromJson(decodeJson(JSON.stringify({ data: [], indicatorcolor: [], ...fields })));

describe('template page look', () => {
  // Only a list of exactly two colours is used; one or three give white twice. Within a pair each
  // colour falls back alone, so red survives beside an unreadable second one.
  it.each([
    { name: 'one indicator colour', indicatorcolor: ['FF0000'], expected: ['#ffffff', '#ffffff'] },
    { name: 'three', indicatorcolor: ['FF0000', '00FF00', '0000FF'], expected: ['#ffffff', '#ffffff'] },
    {
      name: 'two',
      indicatorcolor: ['FF0000', '0x FF'],
      expected: ['rgba(255, 0, 0, 1)', '#ffffff'],
    },
  ])('indicator: $name', ({ indicatorcolor, expected }) => {
    expect(templateLook(data({ indicatorcolor })).indicator).toEqual(expected);
  });

  it('unreadable, "null" and missing colours fall back to neutral ones; empty title bar is white', () => {
    const look = templateLook(data({ bkcolor: 'null', titletextcolor: 'xyz', titlebkcolor: '' }));
    expect(look).toMatchObject({
      body: '#ffffff',
      titleText: '#333333',
      titleBar: 'rgba(255, 255, 255, 1)',
      strip: 'rgba(255, 255, 255, 1)',
      tabText: '#333333',
    });
  });

  // An empty address counts as no picture, hence H 0.
  it.each([
    { name: 'no picture, 3 tabs', images: undefined, tabs: 3, h: 0, t: 86 },
    { name: 'picture, 1 tab', images: 'https://img.test/a.jpg', tabs: 1, h: 300, t: 20 },
    { name: 'empty picture address, 2 tabs', images: '', tabs: 2, h: 0, t: 86 },
  ])('header: $name → H $h, T $t', ({ images, tabs, h, t }) => {
    expect([pictureHeight(images), stripHeight(tabs)]).toEqual([h, t]);
  });
});
