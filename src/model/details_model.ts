/**
 * The goods details reply family: `DetailsModel` wraps the `GoodInfo` of one goods item, read from the
 * "data" object of a "detailGoodInfo" reply in its Taobao/Tmall shape (`fromJson`) or its JD shape
 * (`fromJDJson`); `Barrage` is one line of the buyers' ticker.
 */
import { kind, readKey, record, requireObject, textForm, type JsonObject, type Kind } from './reader';
import { decimalOf } from './number_text';
import { GoodsPlatform, isJDType } from './goods_platform';

/** One line of the buyers' ticker. */
export class Barrage extends record({
  username: [kind.text, 'unset'],
  type: [kind.integer, 'unset'],
}) {}

/** "small_images": an object whose "string" holds the image list (unset when "string" is absent). */
const smallImages: Kind<unknown[] | undefined> = {
  name: 'an image object',
  read: (v) => readKey(requireObject(v), 'string', kind.anyList, 'unset'),
  write: (v) => ({ string: v ?? null }),
};

const skippedTextList = kind.notStored(kind.textList);

/** The table of the Taobao/Tmall shape, which is also the field set of every `GoodInfo`. */
const goodInfoTable = {
  images: [smallImages, 'fails', 'small_images'],
  title: [kind.text, 'unset'],
  pict_url: [kind.text, 'unset'],
  type: [kind.text, 'unset'],
  reserve_price: [kind.text, 'unset'],
  price: [kind.text, 'unset'],
  zk_final_price: [kind.text, 'unset'],
  coupon_price: [kind.text, 'unset'],
  commission: [kind.text, 'unset'],
  xiaoliang: [kind.text, 'unset'],
  discount: [kind.text, 'unset'],
  item_id: [kind.notStored(kind.text), 'unset'],
  item_url: [kind.text, 'unset'],
  coupon_start_time: [kind.text, 'unset'],
  coupon_end_time: [kind.text, 'unset'],
  shop_title: [kind.text, 'unset'],
  coupon_share_url: [kind.text, 'unset'],
  url: [kind.text, 'unset'],
  tbpw: [kind.text, 'unset'],
  is_collect: [kind.boolean, 'unset'],
  shopurl: [kind.text, 'unset'],
  share_url: [kind.text, 'unset'],
  share_buy_url: [kind.notStored(kind.text), 'unset'],
  link: [kind.text, 'unset'],
  last_make_price: [kind.text, 'unset'],
  last_role_name: [kind.text, 'unset'],
  barrage: [kind.list(Barrage), 'fails'],
  wherearr: [skippedTextList, 'fails'],
  copy_tbpw: [kind.text, 'unset'],
} as const;

/**
 * Whether goods carry a coupon: a discount that reads as a number above 0 ("5", "0.5"); "0", "null", ""
 * and words do not.
 */
export function hasCoupon(discount: string | null | undefined): boolean {
  const amount = decimalOf(discount, { blanks: true });
  return amount !== null && amount > 0;
}

/** One element of the JD "imageList". */
class JdImage extends record({ url: [kind.any, 'unset'] }) {}

/** The image URLs of the JD shape: the "url" of each "imageList" element, unchanged. */
const jdImageList: Kind<unknown[]> = {
  name: 'an array of image objects',
  read: (v) =>
    kind
      .list(JdImage)
      .read(v)
      .map((image) => image.url),
  write: (v) => v.map((url) => new JdImage({ url }).toJson()),
};

/**
 * The full record of one goods item. Every field may be unset. Built only by its two readers (and by
 * tests); the favourite and history records are built from it.
 */
export class GoodInfo extends record(goodInfoTable) {
  /** Reads the JD shape of the details payload into the same fields. */
  static fromJDJson(json: unknown): GoodInfo {
    const o = requireObject(json);
    const images = readKey(o, 'imageList', jdImageList, 'fails');
    const title = readKey(o, 'title', kind.text, 'unset');
    const pict_url = readKey(o, 'pict_url', kind.text, 'unset');
    const type = readKey(o, 'type', kind.text, 'unset');
    const reserve_price = readKey(o, 'price', kind.asText, 'nullText');
    const price = readKey(o, 'price', kind.asText, 'nullText');
    const zk_final_price = readKey(o, 'price', kind.asText, 'nullText');
    const coupon_price = readKey(o, 'coupon_price', kind.text, 'unset');
    const commission = readKey(o, 'commission', kind.asText, 'nullText');
    const xiaoliang = readKey(o, 'xiaoliang', kind.asText, 'nullText');
    const discount = readKey(o, 'discount', kind.asText, 'nullText');
    readKey(o, 'itemid', kind.asText, 'nullText');
    const item_url = readKey(o, 'item_url', kind.asText, 'nullText');
    let coupon_start_time: string | undefined;
    let coupon_end_time: string | undefined;
    let coupon_share_url: string | undefined;
    if (hasCoupon(discount)) {
      coupon_start_time = readKey(o, 'getStartTime', kind.text, 'unset');
      coupon_end_time = readKey(o, 'getEndTime', kind.text, 'unset');
      coupon_share_url = readKey(o, 'coupon_share_url', kind.text, 'unset');
    }
    const shop_title = readKey(o, 'shopName', kind.text, 'unset');
    const url = readKey(o, 'url', kind.text, 'unset');
    const is_collect = readKey(o, 'is_collect', kind.boolean, 'unset');
    const shopurl = readKey(o, 'shopurl', kind.text, 'unset');
    const share_url = readKey(o, 'share_url', kind.text, 'unset');
    const link = readKey(o, 'link', kind.text, 'unset');
    const last_make_price = readKey(o, 'last_make_price', kind.text, 'unset');
    const last_role_name = readKey(o, 'last_role_name', kind.text, 'unset');
    const barrage = readKey(o, 'barrage', kind.list(Barrage), 'fails');
    return new GoodInfo({
      images,
      title,
      pict_url,
      type,
      reserve_price,
      price,
      zk_final_price,
      coupon_price,
      commission,
      xiaoliang,
      discount,
      item_url,
      coupon_start_time,
      coupon_end_time,
      shop_title,
      coupon_share_url,
      url,
      tbpw: undefined,
      is_collect,
      shopurl,
      share_url,
      link,
      last_make_price,
      last_role_name,
      barrage,
      copy_tbpw: undefined,
    });
  }

  /** Taobao goods. */
  get isTB(): boolean {
    return this.type === GoodsPlatform.taobao;
  }

  /** Tmall goods. */
  get isTM(): boolean {
    return this.type === GoodsPlatform.tmall;
  }

  /** JD goods. */
  get isJD(): boolean {
    return isJDType(this.type);
  }

  /** The cover image URL: "pict_url" when set and not empty, else the first image, else "pict_url" as it is. */
  getCoverImage(): string | undefined {
    if (this.pict_url !== undefined && this.pict_url !== '') return this.pict_url;
    if (this.images !== undefined && this.images.length > 0) return textForm(this.images[0]);
    return this.pict_url;
  }
}

/** The goods of a details reply. Built by `DetailsModel`'s readers only. */
export class DetailsGoodsData {
  constructor(public goodInfo: GoodInfo) {}

  toJson(): JsonObject {
    return this.goodInfo.toJson();
  }
}

/**
 * The details record. Read from the "data" object alone: the caller decodes the reply, tests "code" and
 * hands over "data" (`decodeJson` keeps number forms). An absent payload leaves `data` unset.
 */
export class DetailsModel {
  constructor(public data?: DetailsGoodsData) {}

  /** Taobao and Tmall goods. */
  static fromJson(json: unknown): DetailsModel {
    return json === undefined || json === null
      ? new DetailsModel()
      : new DetailsModel(new DetailsGoodsData(GoodInfo.fromJson(json)));
  }

  /** JD goods. */
  static fromJDJson(json: unknown): DetailsModel {
    return json === undefined || json === null
      ? new DetailsModel()
      : new DetailsModel(new DetailsGoodsData(GoodInfo.fromJDJson(json)));
  }

  toJson(): JsonObject {
    return this.data?.toJson() ?? {};
  }
}
