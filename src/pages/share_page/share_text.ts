/**
 * What the goods share page shares: the lines of the ready-made goods text (each with its tick), the
 * share text built from the ticked lines, the link text, the pictures to choose from and the poster's
 * QR text. Pure functions of the goods record, so the page only keeps the ticks.
 */
import type { GoodInfo } from '../../model/details_model';
import { textForm } from '../../model/reader';
import { memberInviteLink } from '../../util/invite_link';
import { decimalOf } from '../../model/number_text';
import { PlatformUtils } from '../../util/platform_utils';
import type { UmEventKey } from '../../util/um_stat';

export type ShareLineKey =
  'shopPrice' | 'couponPrice' | 'goodsLink' | 'tbpw' | 'rebate' | 'download' | 'inviteCode';

export interface ShareLine {
  key: ShareLineKey;
  /** The whole line as shown and shared: its label and value without a separator. */
  text: string;
  ticked: boolean;
}

/** An amount that is absent, "null" or not a number leaves its line out rather than print it. */
function amount(value: string | undefined): string | null {
  return value !== undefined && decimalOf(value) !== null ? value : null;
}

/**
 * The lines in their fixed order, every one ticked. Price and rebate lines without a usable amount are
 * left out; any other absent value shows its label alone.
 */
export function shareLinesOf(good: GoodInfo, inviteCode: string): ShareLine[] {
  const lines: ShareLine[] = [];
  const add = (key: ShareLineKey, text: string | null) => {
    if (text !== null) lines.push({ key, text, ticked: true });
  };
  const shop = amount(good.reserve_price);
  const coupon = amount(good.coupon_price);
  const rebate = amount(good.commission);
  add('shopPrice', shop === null ? null : `【店铺价】￥${shop}`);
  add('couponPrice', coupon === null ? null : `【券后价】￥${coupon}`);
  add('goodsLink', `【商品链接】${good.item_url ?? ''}`);
  if (!good.isJD) add('tbpw', `【淘口令】${good.tbpw ?? ''}`);
  add('rebate', rebate === null ? null : `【用Tovira下单】返利￥${rebate}`);
  add('download', `【下载地址】${memberInviteLink(inviteCode)}`);
  add('inviteCode', `【邀请码】${inviteCode}`);
  return lines;
}

/** The events of a line left unticked in a share text; price and link lines have none. */
function untickedEvent(key: ShareLineKey, jd: boolean): UmEventKey | null {
  switch (key) {
    case 'tbpw':
      return jd ? null : 'DETAIL_SHARE_TB_TKL_N';
    case 'rebate':
      return jd ? 'DETAIL_SHARE_JD_FANLI_N' : 'DETAIL_SHARE_TB_FANLI_N';
    case 'download':
      return jd ? 'DETAIL_SHARE_JD_DOWNURL_N' : 'DETAIL_SHARE_TB_DOWNURL_N';
    case 'inviteCode':
      return jd ? 'DETAIL_SHARE_JD_INVIT_N' : 'DETAIL_SHARE_TB_INVIT_N';
    default:
      return null;
  }
}

/** The share text (the title, then every ticked line, each ending in a line break) and the events of the unticked lines, in line order. */
export function shareTextOf(
  good: GoodInfo,
  lines: readonly ShareLine[],
): { text: string; events: UmEventKey[] } {
  let text = `${good.title ?? ''}\n`;
  const events: UmEventKey[] = [];
  for (const line of lines) {
    if (line.ticked) {
      text += `${line.text}\n`;
    } else {
      const event = untickedEvent(line.key, good.isJD);
      if (event) events.push(event);
    }
  }
  return { text, events };
}

/** The link text: JD goods their goods link, other goods the server's ready-made pass-phrase text. */
export function linkTextOf(good: GoodInfo): string {
  return good.isJD ? `【商品链接】${good.item_url ?? ''}\n` : `${good.copy_tbpw ?? ''}\n`;
}

/** The goods' pictures: the main one and at most four further ones. */
export interface SharePictures {
  main: string | undefined;
  further: string[];
}

const MAX_FURTHER_PICTURES = 4;

/**
 * The main picture is `pict_url` when there is one, else the first of the picture list. A picture list
 * that repeats the main picture shows it once.
 */
export function sharePicturesOf(good: GoodInfo): SharePictures {
  const list = (good.images ?? []).map(textForm).filter((url) => url !== '' && url !== 'null');
  const hasPict = good.pict_url !== undefined && good.pict_url !== '';
  const main = hasPict ? good.pict_url : list[0];
  const rest = hasPict ? list : list.slice(1);
  return { main, further: rest.filter((url) => url !== main).slice(0, MAX_FURTHER_PICTURES) };
}

/** The poster's QR text: JD goods their goods link, other goods the share link with pass phrase and platform. */
export function posterQrTextOf(good: GoodInfo): string {
  if (good.isJD) return good.link ?? '';
  return `${good.share_url ?? ''}&tbpw=${good.tbpw ?? ''}&platform=${PlatformUtils.checkedPlatformOS()}`;
}

/** The platform tag in front of the poster's title. */
export function platformTagOf(type: string | undefined): string {
  switch (type) {
    case '1':
      return '天猫';
    case '2':
      return '京东';
    default:
      return '淘宝';
  }
}
