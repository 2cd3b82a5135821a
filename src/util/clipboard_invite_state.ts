/**
 * A recognised invitation waiting to be bound. Two preference keys carry it, both holding the whole
 * recognised text: "sp_key_invite_code_v2" while the login check runs (the login page then skips its own
 * inviter step), and "sp_key_invite_code" when the login check failed, for the main frame to take up after
 * the next login.
 *
 *   none ──recognised──▶ pendingLogin ──loginPassed──▶ binding ──bound / alreadyBound / refused──▶ none
 *                             │                                   └──noReply──▶ none (a waiting text stays)
 *                             └──loginFailed──▶ waitingNextLogin
 *
 * A run that ends waiting for the next login is taken up by a new run: after the login the main frame
 * passes the stored text back, which is recognised again and passes the login check at once.
 */
import { preferenceStore, type PreferenceStore } from '../platform/preference_store';

export const INVITE_CODE_KEY = 'sp_key_invite_code';
export const INVITE_CODE_V2_KEY = 'sp_key_invite_code_v2';

/** The store operations of a pending invitation; each completes when the store has done its work. */
export class InviteCodeTools {
  static prefs: PreferenceStore = preferenceStore;

  static async saveInviteCodeToCacheV2(text: string): Promise<void> {
    await InviteCodeTools.prefs.setString(INVITE_CODE_V2_KEY, text);
  }

  static removeInviteCodeByCacheV2(): Promise<void> {
    return InviteCodeTools.prefs.remove(INVITE_CODE_V2_KEY);
  }

  static async saveInviteCodeToCache(text: string): Promise<void> {
    await InviteCodeTools.prefs.setString(INVITE_CODE_KEY, text);
  }

  static removeInviteCodeByCache(): Promise<void> {
    return InviteCodeTools.prefs.remove(INVITE_CODE_KEY);
  }

  /** The text recognised while a login check runs, or "" when there is none. */
  static async getInviteCodeV2(): Promise<string> {
    return (await InviteCodeTools.prefs.getString(INVITE_CODE_V2_KEY)) ?? '';
  }

  /** The text waiting for the next login, or "" when there is none. */
  static async getInviteCode(): Promise<string> {
    return (await InviteCodeTools.prefs.getString(INVITE_CODE_KEY)) ?? '';
  }
}

export type InvitationState = 'none' | 'pendingLogin' | 'waitingNextLogin' | 'binding';

export type InvitationEvent =
  'recognised' | 'loginPassed' | 'loginFailed' | 'bound' | 'alreadyBound' | 'refused' | 'noReply';

/** The allowed moves; an event missing from a state's row is a fault of the caller. */
const MOVES: Record<InvitationState, Partial<Record<InvitationEvent, InvitationState>>> = {
  none: { recognised: 'pendingLogin' },
  pendingLogin: { loginPassed: 'binding', loginFailed: 'waitingNextLogin' },
  waitingNextLogin: {},
  binding: { bound: 'none', alreadyBound: 'none', refused: 'none', noReply: 'none' },
};

export class InvitationMoveError extends Error {
  constructor(state: InvitationState, event: InvitationEvent) {
    super(`invitation: no move "${event}" from "${state}"`);
    this.name = 'InvitationMoveError';
  }
}

export function nextInvitationState(state: InvitationState, event: InvitationEvent): InvitationState {
  const next = MOVES[state][event];
  if (next === undefined) throw new InvitationMoveError(state, event);
  return next;
}

/**
 * One run of the invitation branch over the preference store. Each move does its store work and
 * completes when the store is done (the result dialog's own removal is not waited for).
 */
export class PendingInvitation {
  private _state: InvitationState = 'none';

  constructor(readonly text: string) {}

  get state(): InvitationState {
    return this._state;
  }

  /** The state the store shows, as another part of the app (the login page, the main frame) reads it. */
  static async stored(prefs: PreferenceStore = InviteCodeTools.prefs): Promise<InvitationState> {
    if ((await prefs.getString(INVITE_CODE_KEY)) !== null) return 'waitingNextLogin';
    if ((await prefs.getString(INVITE_CODE_V2_KEY)) !== null) return 'pendingLogin';
    return 'none';
  }

  async move(event: InvitationEvent): Promise<InvitationState> {
    const next = nextInvitationState(this._state, event);
    switch (event) {
      case 'recognised':
        await InviteCodeTools.saveInviteCodeToCacheV2(this.text);
        break;
      case 'loginFailed':
        await InviteCodeTools.saveInviteCodeToCache(this.text);
        break;
      case 'loginPassed':
        await InviteCodeTools.removeInviteCodeByCacheV2();
        break;
      case 'bound':
      case 'alreadyBound':
        // The result dialog removes the waiting text when it is built; not waited for.
        break;
      case 'refused':
        void InviteCodeTools.removeInviteCodeByCache().catch(() => undefined);
        break;
      case 'noReply':
        // A text waiting for the next login stays and is tried again then.
        break;
    }
    this._state = next;
    return next;
  }
}
