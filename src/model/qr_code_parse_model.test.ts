/*
 * Builds the goods target of a scanned code by hand and checks that it serves as a router link,
 * keeps its parameters as texts and writes them under snake-case keys.
 */
import { describe, expect, it } from 'vitest';
import type { LinkFields } from './link_fields';
import { Data, QrCodeParseModel } from './qr_code_parse_model';

describe('QrCodeParseModel', () => {
  it('is a goods-details target holding the decoded parameters as texts', () => {
    const m = new QrCodeParseModel(
      new Data('2', '100012043978', 'https://item.jd.test/100012043978.html?a=1&b=2'),
    );
    // The typed assignment makes the type checker confirm that the model fits the router's link
    // shape.
    const link: LinkFields = m;
    expect(link.ctype).toBe(6n);
    expect(link.data).toEqual({
      type: '2',
      itemId: '100012043978',
      itemUrl: 'https://item.jd.test/100012043978.html?a=1&b=2',
    });
    expect(typeof m.data.itemId).toBe('string');
    expect(m.toJson()).toEqual({
      ctype: 6n,
      data: {
        type: '2',
        item_id: '100012043978',
        item_url: 'https://item.jd.test/100012043978.html?a=1&b=2',
      },
    });
  });
});
