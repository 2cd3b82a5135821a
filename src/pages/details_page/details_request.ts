/** The goods request of the details page and the reading of its reply. */
import { DetailsModel, type GoodInfo } from '../../model/details_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { decodeJson, isJsonObject } from '../../model/reader';
import { post } from '../../service/service_method';

/** The route parameters of a details page; each may be absent. */
export interface DetailsParams {
  gtype: string | undefined;
  itemId: string | undefined;
  itemUrl: string | undefined;
}

/** The form of "detailGoodInfo": `userid` only while someone is logged in. */
export function goodInfoForm(p: DetailsParams): Record<string, string> {
  const form: Record<string, string> = {
    gtype: p.gtype ?? '',
    item_id: p.itemId ?? '',
    itemurl: p.itemUrl ?? '',
  };
  const session = MemberDetailModal.getInstance();
  if (session.bLogWx) form.userid = session.userid;
  return form;
}

/** What one reply gives the page. */
export type GoodsReply =
  | { kind: 'goods'; good: GoodInfo }
  /** `code` 200 (or 400) without a goods object: a page without list and bars. */
  | { kind: 'empty' }
  /** `code` 400: the page closes itself with 400; `msg` is the reply's message ("" when it has none). */
  | { kind: 'closed'; msg: string }
  /** No reply, not JSON, another code, or a goods object that cannot be read. */
  | { kind: 'error' };

/** Reads a reply text with the reader of the page's platform type (not the record's own type). */
export function readGoodsReply(text: string | null, gtype: string | undefined): GoodsReply {
  if (text === null) return { kind: 'error' };
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    return { kind: 'error' };
  }
  if (!isJsonObject(json)) return { kind: 'error' };
  const code = String(json.code);
  if (code === '400') return { kind: 'closed', msg: typeof json.msg === 'string' ? json.msg.trim() : '' };
  if (code !== '200') return { kind: 'error' };
  if (!isJsonObject(json.data)) return { kind: 'empty' };
  try {
    const model = gtype === '2' ? DetailsModel.fromJDJson(json.data) : DetailsModel.fromJson(json.data);
    return model.data ? { kind: 'goods', good: model.data.goodInfo } : { kind: 'empty' };
  } catch {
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
  let text: string | null;
  try {
    text = await post('detailGoodInfo', goodInfoForm(p));
  } catch {
    return { kind: 'error' };
  }
  const reply = readGoodsReply(text, p.gtype);
  if (reply.kind === 'closed') onClose400(reply.msg);
  return reply;
}
