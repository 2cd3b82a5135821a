/*
 * Hands components the session's member object, from the context or else from getInstance(), and
 * re-renders them on its notifications unless listen is false.
 */
import { MemberDetailModal } from '../model/member_detail_model';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** The session singleton, placed second above the screen tree. */
export const MemberDetailContext = createProvideContext<MemberDetailModal>('MemberDetailModal');

export function useMemberDetailModal(options?: UseProvideOptions): MemberDetailModal {
  return useProvide(MemberDetailContext, () => MemberDetailModal.getInstance(), options);
}
