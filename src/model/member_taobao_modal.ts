/**
 * The Taobao login and authorisation state. The nickname and the authorisation flag are kept in memory
 * and in the preference store; the Taobao access token goes to the protected credential storage only
 * and is never read back or logged. The state belongs to the app user who created it: the app's log-out
 * deletes what is stored (see `MemberDetailModal.setWxLogout`), so the next account on the device is
 * asked again; this object then reloads what is left.
 */
import { credentialStore } from '../platform/credential_store';
import { preferenceStore } from '../platform/preference_store';
import {
  MemberDetailModal,
  type ReplyWriteOptions,
  type SessionStores,
  type SessionTicket,
} from './member_detail_model';
import { ShareDataModel } from './share_data_model';
import { TAOBAO_PREF_KEYS, TAOBAO_TOKEN_KEY } from './taobao_keys';

const KEY_NICK = TAOBAO_PREF_KEYS.nick;
const KEY_ACCESS_TOKEN = TAOBAO_TOKEN_KEY;
const KEY_AVATAR = TAOBAO_PREF_KEYS.avatar;
const KEY_LOGGED_IN = TAOBAO_PREF_KEYS.loggedIn;
const KEY_ACCESS = TAOBAO_PREF_KEYS.access;

/** The app session as this state sees it: its logged-in flag, its notifications, its generation. */
export interface SessionSignal {
  readonly bLogWx: boolean;
  addListener(listener: () => void): void;
  isCurrent(ticket: SessionTicket): boolean;
}

export class MemberTaobaoModal {
  private static _instance: MemberTaobaoModal | undefined;

  /** Taobao nickname of the last Taobao login. */
  nick = '';
  /** Taobao authorisation done. */
  bAccessTb = false;

  private constructor(
    private readonly stores: SessionStores,
    private readonly session: SessionSignal | undefined,
  ) {}

  /** A separate state over the given stores, following `session`'s log-outs (tests). */
  static _internal(
    stores: SessionStores = { prefs: preferenceStore, creds: credentialStore },
    session?: SessionSignal,
  ): MemberTaobaoModal {
    const modal = new MemberTaobaoModal(stores, session);
    if (session) modal.reloadOnLogout(session);
    return modal;
  }

  static _getInstance(): MemberTaobaoModal {
    MemberTaobaoModal._instance ??= MemberTaobaoModal._internal(undefined, MemberDetailModal.getInstance());
    return MemberTaobaoModal._instance;
  }

  static getInstance(): MemberTaobaoModal {
    return MemberTaobaoModal._getInstance();
  }

  /** The first read of the stored state, which a decision taken before the start-up read waits for. */
  private firstRead: Promise<void> | undefined;

  /** Loads the nickname and the authorisation flag. */
  async getInfo(): Promise<void> {
    const read = this.read();
    this.firstRead ??= read.catch(() => undefined);
    await read;
  }

  private async read(): Promise<void> {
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

  /**
   * Marks the Taobao authorisation as done, from the backend's reply to a request sent under
   * `sentUnder`; a log-out since then drops it (the authorisation was the previous user's). Resolves
   * whether it was kept.
   */
  async setAcccessInfo({ sentUnder }: ReplyWriteOptions): Promise<boolean> {
    if (this.session && !this.session.isCurrent(sentUnder)) return false;
    await this.stores.prefs.setBool(KEY_ACCESS, true);
    await this.getInfo();
    return true;
  }

  /**
   * `getAccessTb` once the stored flag has been read: a tap that comes before the start-up read does
   * not send a user who has authorised through the authorisation again. A store that cannot be read
   * counts as no authorisation, as before the read.
   */
  async accessTb(): Promise<boolean> {
    if (this.firstRead === undefined) void this.getInfo().catch(() => undefined);
    await this.firstRead;
    return this.getAccessTb();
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
   * A session notification without a logged-in user reloads the state: after a log-out the stores hold
   * nothing any more; a notification before the session has loaded finds what is stored, as it is.
   */
  private reloadOnLogout(session: SessionSignal): void {
    session.addListener(() => {
      if (session.bLogWx) return;
      void this.getInfo().catch(() => undefined);
    });
  }
}
