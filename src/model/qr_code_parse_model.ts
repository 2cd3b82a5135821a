/** The goods target of a scanned QR code, built from the scanned URL's query (never read from a reply). */
import type { LinkFields, LinkGoods } from './link_fields';

/** The goods: the query parameters "type", "item_id" and "item_url" as decoded, all texts. */
export class Data implements LinkGoods {
  constructor(
    public type: string,
    public itemId: string,
    public itemUrl: string,
  ) {}

  toJson(): { type: string; item_id: string; item_url: string } {
    return { type: this.type, item_id: this.itemId, item_url: this.itemUrl };
  }
}

/** The goods-details target of the in-app router. */
export class QrCodeParseModel implements LinkFields {
  /** Always 6, the goods details. */
  readonly ctype = 6n;

  constructor(public data: Data) {}

  toJson(): { ctype: bigint; data: ReturnType<Data['toJson']> } {
    return { ctype: this.ctype, data: this.data.toJson() };
  }
}
