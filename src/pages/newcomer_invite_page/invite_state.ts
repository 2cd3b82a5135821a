/**
 * Where the member stands in the invitation, worked out from the "my-info" record and the local "already
 * shared" flag: 4 complete, 3 friends invited, 2 shared but nobody joined yet, 1 not started. Fields the
 * server left out read as false and 0.
 */
import type { Data as InviteStateData } from '../../model/newcomer_invite_state_model';

export type InviteState = 1 | 2 | 3 | 4;

/** The friends invited so far; a missing count is none. */
export function inviteCountOf(data: InviteStateData): bigint {
  return data.invite_count ?? 0n;
}

/** Whether the state depends on the shared flag at all (so the preference store need not be read). */
export function needsSharedFlag(data: InviteStateData): boolean {
  return data.has_finish !== true && inviteCountOf(data) === 0n;
}

export function inviteStateOf(data: InviteStateData, shared: boolean): InviteState {
  if (data.has_finish === true) return 4;
  if (inviteCountOf(data) !== 0n) return 3;
  return shared ? 2 : 1;
}

/** The progress picture number (1 to 4) and the stage label drawn as current (outside 0 to 3: none). */
export interface InviteProgress {
  picture: 1 | 2 | 3 | 4;
  currentLabel: number;
}

/** The progress bar of states 2 to 4; state 1 has none. */
export function inviteProgressOf(state: InviteState, data: InviteStateData): InviteProgress | null {
  const count = inviteCountOf(data);
  switch (state) {
    case 1:
      return null;
    case 2:
      return { picture: 1, currentLabel: 0 };
    case 3:
      return { picture: count + 1n >= 3n ? 3 : count + 1n === 2n ? 2 : 1, currentLabel: Number(count) };
    case 4:
      return { picture: 4, currentLabel: 3 };
  }
}

export const STAGE_LABELS = ['邀请中', '邀请1人', '邀请2人', '获得福利'] as const;
