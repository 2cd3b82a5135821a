/** The sales and price conversions the goods views use: the app's shared ones, in their lenient forms. */
import { UnitConvert } from '../../util/unit_convert';

/** The price parts, or null for a missing ("null", empty) or unreadable amount. */
export function trySpitPrice(text: string | null | undefined): [string, string] | null {
  return text === '' ? null : UnitConvert.trySpitPrice(text);
}

/** The sales text, or null for a missing ("null", empty) or unreadable count. */
export function tryConvertXiaoLiang(text: string | null | undefined): string | null {
  return text === '' ? null : UnitConvert.tryConvertXiaoLiang(text);
}
