/** The in-app browser's rules: share text, goods-bar rule and the back rule. */
import { textForm } from '../../model/reader';
import type { WebViewController } from '../../widget/web_view/web_view_types';
import { isJDType } from '../../model/goods_platform';

/** The browser's argument map: the keys it reads (others that callers pass are not read). */
export interface SimpleBrowserMap {
  title?: string;
  url?: string;
  /** Compared by its text form. */
  type?: unknown;
  content?: string;
  tbkl?: string;
  /** Goods-page address prefixes (a route hands over at most one text). */
  wherearr?: readonly string[] | string;
  /** False: the page gets no bridge. */
  isJavaScriptEnabled?: boolean;
}

/** The text form of the `type` value: the number 2 (or 2n) reads "2". */
function typeText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return textForm(value);
}

/** The share text of the share button, or null when there is no share button. */
export function browserShareText(map: SimpleBrowserMap): string | null {
  const content = map.content ?? '';
  if (map.type !== undefined && isJDType(typeText(map.type))) return content + (map.url ?? '');
  if (map.tbkl === undefined) return null;
  return content + map.tbkl;
}

/** Whether the goods bar belongs under `address`: it begins with one of the prefixes. */
export function hasBottomBarByFilter(address: string, wherearr: SimpleBrowserMap['wherearr']): boolean {
  if (wherearr === undefined) return false;
  // A single text (handed over by a route) is taken as a list of one prefix.
  const list = typeof wherearr === 'string' ? [wherearr] : wherearr;
  return list.some((prefix) => address.startsWith(prefix));
}

/** True when the browser is to be left; false when the web view went back one page. */
export async function goBack(controller: WebViewController | null): Promise<boolean> {
  if (!controller) return true;
  if (await controller.canGoBack()) {
    await controller.goBack();
    return false;
  }
  return true;
}
