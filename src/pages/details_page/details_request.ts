/** The requests of the details page and the reading of their replies. */
import { DetailsModel, type GoodInfo } from '../../model/details_model';
import { isJDType } from '../../model/goods_platform';
import { MemberDetailModal } from '../../model/member_detail_model';
import { isJsonObject, requireObject, textForm } from '../../model/reader';
import { SuggestListModel, type Datum as SuggestGoods } from '../../model/suggest_list_model';
import { okRecord, request, type RequestResult } from '../../service/request';
import type { FavouriteReply } from '../../widget/product_details_collect_view';
import { goodInfoForm, type DetailsParams } from './details_form';

/** What one reply gives the page. */
export type GoodsReply =
  | { kind: 'goods'; good: GoodInfo }
  /** `code` 400: the page closes itself with 400; `msg` is the reply's message ("" when it has none). */
  | { kind: 'closed'; msg: string }
  /**
   * No reply, not JSON, another code, a goods object that cannot be read, or a `code` 200 reply without
   * goods (no `data` object, or one without the goods): the page offers to ask again.
   */
  | { kind: 'error' };

/**
 * The goods of a "detailGoodInfo" reply, read with the reader of `gtype` (the page's or the address's
 * platform type, not the record's own type); null when `data` is no object. Throws when the goods object
 * cannot be read.
 */
export function readGoods(json: unknown, gtype: string | undefined): GoodInfo | null {
  const data = requireObject(json).data;
  if (!isJsonObject(data)) return null;
  const model = isJDType(gtype) ? DetailsModel.fromJDJson(data) : DetailsModel.fromJson(data);
  return model.data?.goodInfo ?? null;
}

/** The page's view of one "detailGoodInfo" result. */
export function goodsReplyOf(result: RequestResult<GoodInfo | null>): GoodsReply {
  switch (result.kind) {
    case 'ok':
      return result.record ? { kind: 'goods', good: result.record } : { kind: 'error' };
    case 'refused':
      return result.code === 400n ? { kind: 'closed', msg: result.msg.trim() } : { kind: 'error' };
    case 'failed':
      return { kind: 'error' };
  }
}

/**
 * Posts "detailGoodInfo". `onClose400` runs, with the reply's message, as soon as a reply carries `code`
 * 400, also for a request that has since been replaced. A failed request reads as an error.
 */
export async function fetchGoodInfo(
  p: DetailsParams,
  onClose400: (msg: string) => void,
): Promise<GoodsReply> {
  const reply = goodsReplyOf(
    await request('detailGoodInfo', goodInfoForm(p), (json) => readGoods(json, p.gtype)),
  );
  if (reply.kind === 'closed') onClose400(reply.msg);
  return reply;
}

// ---- description images ---------------------------------------------------------------------------------

const HAS_SCHEME = /^((https|http)?:\/\/)[^\s]+/;

/** A description image address ready to load: "https:" in front of one without a scheme. */
export function completeImageUrl(url: string): string {
  return HAS_SCHEME.test(url) ? url : `https:${url}`;
}

/** Tiny animated placeholders ("…/48x48/….gif") are dropped; the rest keep their order. */
function isPlaceholderGif(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return url.includes('/48x48/') && path.toLowerCase().endsWith('.gif');
}

/** The images to show of a `code` 200 description reply, or null when it brings none. */
function readDescriptionImages(json: unknown): string[] | null {
  const data = requireObject(json).data;
  if (!Array.isArray(data) || data.length === 0) return null;
  return data
    .map((v) => (typeof v === 'string' ? v : textForm(v)))
    .filter((url) => !isPlaceholderGif(url))
    .map(completeImageUrl);
}

/**
 * Posts "detailGoodImg" (or "detailGoodJDImg" for JD goods): the images to show, or null when the reply
 * brings none or the request failed (the block stays empty).
 */
export async function fetchDescriptionImages(
  gtype: string | undefined,
  itemId: string | undefined,
): Promise<string[] | null> {
  const key = isJDType(gtype) ? 'detailGoodJDImg' : 'detailGoodImg';
  return okRecord(await request(key, { item_id: itemId ?? '' }, readDescriptionImages)) ?? null;
}

// ---- similar goods ---------------------------------------------------------------------------------------

export const SUGGEST_PAGE_SIZE = 30;

/**
 * Posts "goodSuggest", page 1 of 30: the goods of the reply whatever its code, or null when the request
 * failed or the reply cannot be read.
 */
export async function fetchSuggestGoods(
  itemId: string | undefined,
  gtype: string | undefined,
): Promise<SuggestGoods[] | null> {
  const result = await request(
    'goodSuggest',
    { item_id: itemId ?? '', pid: gtype ?? '', page: '1', page_size: String(SUGGEST_PAGE_SIZE) },
    (json) => SuggestListModel.fromJson(json),
  );
  return result.kind === 'failed' ? null : (result.record?.data.data ?? null);
}

// ---- favourite -------------------------------------------------------------------------------------------

function readFavourite(json: unknown): FavouriteReply {
  const o = requireObject(json);
  return {
    ok: true,
    status: o.status === true,
    message: typeof o.data === 'string' ? o.data : o.data == null ? '' : textForm(o.data),
    id: o.id == null ? '' : textForm(o.id),
  };
}

/** What "detailGoodFav" sends for the goods on the page. */
export interface FavouriteFields {
  itemId: string | undefined;
  itemUrl: string | undefined;
  title: string | undefined;
  /** The first image of the goods, sent as the favourite's thumbnail. */
  thumb: string | undefined;
}

/** Posts "detailGoodFav" (the backend toggles the favourite); anything but `code` 200 is a failure. */
export async function toggleFavourite(f: FavouriteFields): Promise<FavouriteReply> {
  const result = await request(
    'detailGoodFav',
    {
      uid: MemberDetailModal.getInstance().userid,
      item_url: f.itemUrl ?? '',
      item_id: f.itemId ?? '',
      title: f.title ?? '',
      thumb: f.thumb ?? '',
    },
    readFavourite,
  );
  return okRecord(result) ?? { ok: false };
}
