/**
 * The home layout reply ("list"): blocks (`Datum`) of entries (`PosList`), each entry with an optional
 * goods record (`Data`). Blocks and entries are link targets for the in-app router (`LinkFields`).
 */
import { linkEntry, linkEntryFields, type LinkFields, type LinkGoods } from './link_fields';
import { kind, record } from './reader';

/** The goods of a layout entry. */
export class Data
  extends record({
    item_id: [kind.integer, 'unset'],
    item_url: [kind.text, 'unset'],
    type: [kind.integer, 'unset'],
    cid: [kind.integer, 'unset'],
    commiss: [kind.real, 'unset'],
    commission: [kind.text, 'unset'],
    coupon_price: [kind.real, 'unset'],
    discount: [kind.asText, 'unset'],
    price: [kind.real, 'unset'],
    quota: [kind.text, 'unset'],
    thumb: [kind.text, 'unset'],
    title: [kind.text, 'unset'],
    xiaoliang: [kind.integer, 'unset'],
  })
  implements LinkGoods
{
  get itemId(): bigint | undefined {
    return this.item_id;
  }

  get itemUrl(): string | undefined {
    return this.item_url;
  }
}

/** One entry of a layout block: a banner image, an icon, an offer, a goods item or a tab of the tab host. */
export class PosList extends linkEntry(
  record({
    ...linkEntryFields,
    id: [kind.integer, 'unset'],
    images: [kind.text, 'unset'],
    u_meng_id: [kind.integer, { default: 0n }],
    u_meng_name: [kind.text, 'unset'],
    data: [kind.object(Data), 'unset'],
    price: [kind.real, 'unset'],
    tag_color: [kind.textList, 'unset'],
    tag_name: [kind.text, 'unset'],
    sub_title: [kind.text, 'unset'],
    sub_title_color: [kind.text, 'unset'],
    ticker_end: [kind.integer, 'unset'],
    is_may_like: [kind.boolean, { default: false }],
  }),
) {}

/** One layout block; its header links through `ctype`, `catid2`, `gType`, `title` and `url` only. */
export class Datum
  extends record({
    ctype: [kind.integer, 'unset'],
    catid2: [kind.integer, 'unset'],
    g_type: [kind.text, 'unset'],
    pos_list: [kind.list(PosList), 'fails'],
    promotion_type: [kind.text, 'unset'],
    title: [kind.text, 'unset'],
    catid3: [kind.integer, 'unset'],
    sub_title: [kind.text, 'unset'],
    sub_title_color: [kind.text, 'unset'],
    ticker_end: [kind.integer, 'unset'],
    url: [kind.text, 'unset'],
    bg_color: [kind.text, 'unset'],
    colum_num: [kind.integer, 'unset'],
    display_style: [kind.text, 'unset'],
    u_meng_id: [kind.integer, { default: 0n }],
    u_meng_name: [kind.text, 'unset'],
  })
  implements LinkFields
{
  get gType(): string | undefined {
    return this.g_type;
  }
}

export class HomeDynamicWidgetModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.list(Datum), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
