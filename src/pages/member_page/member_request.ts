/**
 * The mine tab's one request: the member's money figures ("memberInfo"). A reply changes only the
 * session it was sent for: one that arrives after a log-out or a change of member is dropped.
 */
import { MemberDetailModal } from '../../model/member_detail_model';
import { MemberModal } from '../../model/member_modal';
import { requireObject } from '../../model/reader';
import { request, type RequestResult } from '../../service/request';

/** The figures of a `code` 200 reply, for the member they were asked for. */
export interface MemberFigures {
  readonly userid: string;
  readonly model: MemberModal;
}

/** Nobody is logged in, or the session the request was sent under has ended: there is no one to show. */
const NO_SESSION: RequestResult<never> = { kind: 'failed', reason: 'session-expired' };

/**
 * Asks "memberInfo" for the logged-in member: ok with the figures of a `code` 200 reply; the reply's avatar
 * becomes the session's (no change notification: the header shows it at its next build). Nobody logged in,
 * or a session that changed meanwhile, fails as 'session-expired' (nothing is asked, or the reply dropped).
 */
export async function fetchMemberFigures(): Promise<RequestResult<MemberFigures>> {
  const session = MemberDetailModal.getInstance();
  if (!session.bLogWx) return NO_SESSION;
  const sentUnder = session.ticket();
  const userid = session.userid;
  const result = await request('memberInfo', { userid }, (json) =>
    MemberModal.fromJson(requireObject(json).data),
  );
  if (result.kind === 'failed') return result;
  if (!session.isCurrent(sentUnder) || session.userid !== userid) return NO_SESSION;
  if (result.kind === 'refused') return { ...result, record: undefined };
  const thumb = result.record.data.thumb;
  if (thumb !== undefined)
    session.setThumb(thumb, { sentUnder }).catch((e: unknown) => console.debug('avatar not stored', e));
  return { kind: 'ok', record: { userid, model: result.record } };
}
