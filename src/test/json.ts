/**
 * Builders of reply texts for the model tests. Values are raw JSON texts, so a test can send 12 or 12.0,
 * "12" or null exactly; a value of `undefined` leaves the key out.
 */
export type RawFields = Readonly<Record<string, string | undefined>>;

/** `{"k":<raw>,…}` in the given key order, keys with an undefined value left out. */
export function jsonObject(fields: RawFields): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) parts.push(`${JSON.stringify(k)}:${v}`);
  return `{${parts.join(',')}}`;
}

/** `[<raw>,…]`. */
export function jsonArray(items: readonly string[]): string {
  return `[${items.join(',')}]`;
}

/** A JSON string literal of a text. */
export function str(text: string): string {
  return JSON.stringify(text);
}

/** One goods item of the goods-list replies (hot goods, category pages, search), with `over` on top. */
export function goodsListItem(over: RawFields = {}): string {
  return jsonObject({
    cid: '16',
    commiss: '3.2',
    commission: str('1.60'),
    coupon_price: '40',
    discount: '5',
    gtype: str('0'),
    item_id: '9007199254740993',
    item_url: str('https://item.test/1'),
    price: '45',
    quota: str('500'),
    shop_name: str('好物店'),
    thumb: str('https://img.test/1.jpg'),
    title: str('防晒衣'),
    type: '0',
    url: str('https://uland.test/1'),
    xiaoliang: '12000',
    ...over,
  });
}
