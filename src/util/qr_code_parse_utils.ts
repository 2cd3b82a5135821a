import { Data as QrCodeParseData, QrCodeParseModel } from '../model/qr_code_parse_model';

/**
 * Scanned texts are read against a stand-in base, so that a relative text ("?item_id=…&type=0") is read
 * by its query like a whole address; the base itself never reaches a result.
 */
const RELATIVE_BASE = 'https://relative.invalid/';

interface GoodsQuery {
  type: string;
  itemId: string;
  itemUrl: string;
}

/** The three goods parameters of `text` as decoded, or null when it is not a URI or one is missing. */
function goodsQueryOf(text: string): GoodsQuery | null {
  let query: URLSearchParams;
  try {
    query = new URL(text, RELATIVE_BASE).searchParams;
  } catch {
    return null;
  }
  const itemId = query.get('item_id');
  const itemUrl = query.get('item_url');
  const type = query.get('type');
  if (itemId === null || itemUrl === null || type === null) return null;
  return { type, itemId, itemUrl };
}

export const QrCodeParseUtils = {
  /**
   * Whether a scanned text is a goods code: read as a URI (relative ones too), its query holds "item_id",
   * "item_url" and "type", each present whatever its value (empty included). A text that cannot be read
   * as a URI is not one.
   */
  hasProductDetails(text: string): boolean {
    return goodsQueryOf(text) !== null;
  },

  /**
   * The goods target of a scanned QR code: `ctype` 6 with the three parameters as decoded. Nothing when
   * the text is not a goods code (see `hasProductDetails`). Stores nothing and shows nothing.
   */
  parseProductDetails(text: string): QrCodeParseModel | null {
    const q = goodsQueryOf(text);
    return q === null ? null : new QrCodeParseModel(new QrCodeParseData(q.type, q.itemId, q.itemUrl));
  },
};
