import { Data as QrCodeParseData, QrCodeParseModel } from '../model/qr_code_parse_model';

export const QrCodeParseUtils = {
  /**
   * The goods target of a scanned QR code: the text read as a URL whose query holds "item_id",
   * "item_url" and "type" (as decoded from the query). Nothing when the text is not a URL or one of the
   * three is missing. Stores nothing and shows nothing.
   */
  parseProductDetails(text: string): QrCodeParseModel | null {
    let query: URLSearchParams;
    try {
      query = new URL(text).searchParams;
    } catch {
      return null;
    }
    const itemId = query.get('item_id');
    const itemUrl = query.get('item_url');
    const type = query.get('type');
    if (itemId === null || itemUrl === null || type === null) return null;
    return new QrCodeParseModel(new QrCodeParseData(type, itemId, itemUrl));
  },
};
