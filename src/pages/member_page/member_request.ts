/**
 * The mine tab's one request: the member's money figures ("memberInfo"). A reply changes only the
 * session it was sent for: one that arrives after a log-out or a change of member is dropped.
 */
import { MemberDetailModal } from '../../model/member_detail_model';
import { MemberModal } from '../../model/member_modal';
import { requireObject } from '../../model/reader';
import { request } from '../../service/request';

/** The figures of a `code` 200 reply, for the member they were asked for. */
export interface MemberFigures {
  readonly userid: string;
  readonly model: MemberModal;
}

/**
 * Asks "memberInfo" for the logged-in member; the reply's avatar becomes the session's (no change
 * notification: the header shows it at its next build). Null when nobody is logged in, when nothing
 * usable came back (no answer, a refusal, an unreadable reply) or when the session changed meanwhile.
 */
export async function fetchMemberFigures(): Promise<MemberFigures | null> {
  const session = MemberDetailModal.getInstance();
  if (!session.bLogWx) return null;
  const sentUnder = session.ticket();
  const userid = session.userid;
  const result = await request('memberInfo', { userid }, (json) =>
    MemberModal.fromJson(requireObject(json).data),
  );
  if (result.kind !== 'ok' || !session.isCurrent(sentUnder) || session.userid !== userid) return null;
  const thumb = result.record.data.thumb;
  if (thumb !== undefined)
    session.setThumb(thumb, { sentUnder }).catch((e: unknown) => console.debug('avatar not stored', e));
  return { userid, model: result.record };
}
