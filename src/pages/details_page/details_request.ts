/** The requests of the details page and the reading of their replies. */
import { DetailsModel, type GoodInfo } from '../../model/details_model';
import { isJDType } from '../../model/goods_platform';
import { MemberDetailModal } from '../../model/member_detail_model';
import { DescriptionImagesReply, FavouriteReply } from '../../model/details_reply_model';
import { decodeJson, isJsonObject, readEnvelopeJson, requireObject, textForm } from '../../model/reader';
import { SuggestListModel, type Datum as SuggestGoods } from '../../model/suggest_list_model';
import { anyCodeResult, request, SUCCESS_CODE, type RequestResult } from '../../service/request';
import type { Favourite } from '../../widget/product_details_collect_view';
import { goodInfoForm, type DetailsParams } from './details_form';

export type { DetailsParams } from './details_form';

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

/** The carousel's pictures of the goods, in order: the page opens on the first. */
export function bannerImages(good: GoodInfo): string[] {
  return (good.images ?? []).map((v) => (typeof v === 'string' ? v : textForm(v)));
}

/**
 * The picture the page opens its carousel on, from the text of a "detailGoodInfo" reply read as the page
 * reads it (with `gtype`'s reader); undefined for any reply the page would not show goods for (a refusal, a
 * reply it cannot read, goods without pictures).
 */
export function firstBannerImage(replyText: string, gtype: string | undefined): string | undefined {
  try {
    const json = decodeJson(replyText);
    if (readEnvelopeJson(json).code !== SUCCESS_CODE) return undefined;
    const good = readGoods(json, gtype);
    return good ? bannerImages(good)[0] : undefined;
  } catch {
    return undefined;
  }
}

/** A refusal with `code` 400: the goods are gone and the page closes itself. */
export function closesPage(result: RequestResult<unknown>): boolean {
  return result.kind === 'refused' && result.code === 400n;
}

/**
 * Posts "detailGoodInfo": ok with the goods. `onClose400` runs, with the reply's message ("" when it has
 * none), as soon as a reply carries `code` 400, also for a request that has since been replaced. Any other
 * refusal, a goods object that cannot be read and a `code` 200 reply without goods (no `data` object, or
 * one without the goods) are a failed load: the page offers to ask again.
 */
export async function fetchGoodInfo(
  p: DetailsParams,
  onClose400: (msg: string) => void,
): Promise<RequestResult<GoodInfo>> {
  const result = await request('detailGoodInfo', goodInfoForm(p), (json) => readGoods(json, p.gtype));
  if (result.kind === 'refused' && closesPage(result)) onClose400(result.msg.trim());
  if (result.kind === 'ok') {
    return result.record ? { kind: 'ok', record: result.record } : { kind: 'failed', reason: 'unreadable' };
  }
  return result.kind === 'refused' ? { ...result, record: result.record ?? undefined } : result;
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

/** The images to show of a `code` 200 description reply; none when it brings no list. */
function readDescriptionImages(json: unknown): string[] {
  return DescriptionImagesReply.fromJson(json)
    .urls.filter((url) => !isPlaceholderGif(url))
    .map(completeImageUrl);
}

/**
 * Posts "detailGoodImg" (or "detailGoodJDImg" for JD goods): ok with the images to show (possibly none) of
 * a `code` 200 reply; a refusal (such as "暂无商品详情") is the backend's answer that there is none, ok with
 * no images. Only a failure fails.
 */
export async function fetchDescriptionImages(
  gtype: string | undefined,
  itemId: string | undefined,
): Promise<RequestResult<string[]>> {
  const key = isJDType(gtype) ? 'detailGoodJDImg' : 'detailGoodImg';
  const result = await request(key, { item_id: itemId ?? '' }, readDescriptionImages);
  return result.kind === 'refused' ? { kind: 'ok', record: [] } : result;
}

// ---- similar goods ---------------------------------------------------------------------------------------

export const SUGGEST_PAGE_SIZE = 30;

/** Posts "goodSuggest", page 1 of 30: ok with the goods of any reply that reads, whatever its code. */
export async function fetchSuggestGoods(
  itemId: string | undefined,
  gtype: string | undefined,
): Promise<RequestResult<SuggestGoods[]>> {
  const result = await request(
    'goodSuggest',
    { item_id: itemId ?? '', pid: gtype ?? '', page: '1', page_size: String(SUGGEST_PAGE_SIZE) },
    (json) => SuggestListModel.fromJson(json).data.data,
  );
  return anyCodeResult(result);
}

// ---- favourite -------------------------------------------------------------------------------------------

function readFavourite(json: unknown): Favourite {
  const reply = FavouriteReply.fromJson(json);
  return { status: reply.isFavourite, message: reply.data, id: reply.id };
}

/** What "detailGoodFav" sends for the goods on the page. */
export interface FavouriteFields {
  itemId: string | undefined;
  itemUrl: string | undefined;
  title: string | undefined;
  /** The first image of the goods, sent as the favourite's thumbnail. */
  thumb: string | undefined;
}

/** Posts "detailGoodFav" (the backend toggles the favourite): ok for a `code` 200 reply. */
export function toggleFavourite(f: FavouriteFields): Promise<RequestResult<Favourite>> {
  return request(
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
}
