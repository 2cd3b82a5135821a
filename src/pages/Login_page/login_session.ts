/**
 * Storing a login in the session. The user's fields are written first and the logged-in mark last, so an
 * interrupted login never leaves the device marked logged in; a failure after the first write logs out
 * again.
 */
import { MemberDetailModal, type SessionTicket, type UserMap } from '../../model/member_detail_model';
import { reportCrash } from '../../platform/crash_reporter';

/** Which mark the login sets: the phone road's plain login, or the WeChat or Apple ID binding. */
export type LoginMark = 'phone' | 'wechat' | 'apple';

/**
 * Writes `user` (checked whole before anything is written), then the mark; notifies the session's
 * listeners at the end when `notify` is set. False when it failed and the session was logged out again.
 */
export async function storeLogin(
  user: UserMap,
  mark: LoginMark,
  sentUnder: SessionTicket,
  { notify }: { notify: boolean },
): Promise<boolean> {
  const session = MemberDetailModal.getInstance();
  try {
    const stored =
      (await session.setInfo(user, { bNotify: false, sentUnder })) &&
      (mark === 'phone'
        ? await session.setWxLogin({ sentUnder })
        : mark === 'wechat'
          ? await session.setBindWx({ sentUnder })
          : await session.setBindAppleID({ sentUnder }));
    if (!stored) throw new Error('the session ended while the login was stored');
  } catch (error) {
    reportCrash(error, 'login');
    await session.setWxLogout().catch((e: unknown) => reportCrash(e, 'login rollback'));
    return false;
  }
  if (notify) session.notify();
  return true;
}
