/**
 * The Taobao login and authorisation state. The nickname and the authorisation flag are kept in memory
 * and in the preference store; the Taobao access token goes to the protected credential storage only
 * and is never read back or logged. The state belongs to the app user who created it: when that user
 * logs out of the app, it is cleared, so the next account on the device is asked again.
 */
import { credentialStore } from '../platform/credential_store';
import { preferenceStore } from '../platform/preference_store';
import { MemberDetailModal, type SessionStores } from './member_detail_model';
import { ShareDataModel } from './share_data_model';

const KEY_NICK = 'nick';
const KEY_ACCESS_TOKEN = 'topAccessToken';
const KEY_AVATAR = 'avatarUrl';
const KEY_LOGGED_IN = 'bLogTb';
const KEY_ACCESS = 'bAccessTb';
/** The session's own stored logged-in flag. */
const SESSION_LOGGED_IN_KEY = 'bLogWx';

/** What the state watches to notice a log-out: the session's logged-in flag and its notifications. */
export interface SessionSignal {
  readonly bLogWx: boolean;
  addListener(listener: () => void): void;
}

export class MemberTaobaoModal {
  private static _instance: MemberTaobaoModal | undefined;

  /** Taobao nickname of the last Taobao login. */
  nick = '';
  /** Taobao authorisation done. */
  bAccessTb = false;

  private constructor(private readonly stores: SessionStores) {}

  /** A separate state over the given stores, cleared when `session` logs out (tests). */
  static _internal(
    stores: SessionStores = { prefs: preferenceStore, creds: credentialStore },
    session?: SessionSignal,
  ): MemberTaobaoModal {
    const modal = new MemberTaobaoModal(stores);
    if (session) modal.clearOnLogout(session);
    return modal;
  }

  static _getInstance(): MemberTaobaoModal {
    MemberTaobaoModal._instance ??= MemberTaobaoModal._internal(undefined, MemberDetailModal.getInstance());
    return MemberTaobaoModal._instance;
  }

  static getInstance(): MemberTaobaoModal {
    return MemberTaobaoModal._getInstance();
  }

  /** Loads the nickname and the authorisation flag. */
  async getInfo(): Promise<void> {
    const { prefs } = this.stores;
    this.nick = (await prefs.getString(KEY_NICK)) ?? '';
    this.bAccessTb = (await prefs.getBool(KEY_ACCESS)) ?? false;
  }

  /** Keeps the Taobao login: nickname, access token (protected storage), avatar, logged-in flag. */
  async setInfo(nick: string, accessToken: string, avatarUrl: string): Promise<void> {
    const { prefs, creds } = this.stores;
    await prefs.setString(KEY_NICK, nick);
    await creds.set(KEY_ACCESS_TOKEN, accessToken);
    await prefs.setString(KEY_AVATAR, avatarUrl);
    await prefs.setBool(KEY_LOGGED_IN, true);
    await this.getInfo();
  }

  /** Marks the Taobao authorisation as done. */
  async setAcccessInfo(): Promise<void> {
    await this.stores.prefs.setBool(KEY_ACCESS, true);
    await this.getInfo();
  }

  /** Whether Taobao authorisation counts as done (always, while the server hides it). */
  getAccessTb(): boolean {
    const hidden = ShareDataModel.getInstance().GetTaoHideStatus();
    if (hidden === undefined || hidden === null || hidden) return true;
    return this.bAccessTb;
  }

  /** Forgets the Taobao login and authorisation of the user who logged out. */
  async clear(): Promise<void> {
    this.nick = '';
    this.bAccessTb = false;
    const { prefs, creds } = this.stores;
    await creds.remove(KEY_ACCESS_TOKEN);
    await prefs.remove(KEY_ACCESS);
    await prefs.remove(KEY_LOGGED_IN);
    await prefs.remove(KEY_NICK);
    await prefs.remove(KEY_AVATAR);
  }

  /**
   * A session notification without a logged-in user, with the stored login flag cleared too, clears the
   * state (a login writes its flag without notifying, so a log-out is recognised by the state it leaves;
   * the stored flag guards against a notification before the session has loaded).
   */
  private clearOnLogout(session: SessionSignal): void {
    session.addListener(() => {
      if (session.bLogWx) return;
      void (async () => {
        if ((await this.stores.prefs.getBool(SESSION_LOGGED_IN_KEY)) === true) return;
        await this.clear();
      })().catch(() => undefined);
    });
  }
}
