/** What the settings page says after an edit page closed: one text per outcome, nothing for no result. */
import type { PhoneChangeResult } from '../../../../routers/route_paths';

export function nicknameResultText(result: 1 | 2 | undefined): string | undefined {
  if (result === 1) return '昵称修改成功';
  if (result === 2) return '昵称修改失败，请重试...';
  return undefined;
}

/**
 * The phone page's result. `failed` is the text for `val` 2: "手机号修改失败" from the phone row,
 * "手机号绑定失败" when the Alipay row asked for a number first.
 */
export function phoneResultText(result: PhoneChangeResult | undefined, failed: string): string | undefined {
  if (result?.val === 1) {
    const integral = result.integral;
    return integral === undefined || integral === '0' || integral === ''
      ? '手机号码绑定成功'
      : `手机号码绑定成功，成长值+${integral}`;
  }
  if (result?.val === 2) return failed;
  return undefined;
}

export function payInfoResultText(result: 1 | 2 | undefined): string | undefined {
  if (result === 1) return '提现账号修改成功';
  if (result === 2) return '提现账号修改失败';
  return undefined;
}
