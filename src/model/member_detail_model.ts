/**
 * The user session: who is logged in, with which token, and the account data the screens show. One
 * change-notifying object for the whole app. The login token and the personal data (phone number, Alipay
 * account and holder's name) live in the protected credential storage, every other field in the
 * preference store; the in-memory fields are a copy of what is stored.
 *
 * Replies arrive late: a reply may only write session data for the session it was sent under. Callers
 * take a `ticket()` before sending and hand it to the write; every log-out starts a new session
 * generation, so a write carrying an older ticket is dropped. Writes, the log-out and reloads run one at
 * a time, so a log-out never interleaves with a half-done write.
 */
import { isLosslessNumber, isInteger } from 'lossless-json';
import { ChangeNotifier } from '../platform/change_notifier';
import { preferenceStore, type PreferenceStore } from '../platform/preference_store';
import { credentialStore, type CredentialStore } from '../platform/credential_store';
import { TAOBAO_PREF_KEYS, TAOBAO_TOKEN_KEY } from './taobao_keys';

export interface SessionStores {
  prefs: PreferenceStore;
  creds: CredentialStore;
}

/** The user map of a login or session-refresh reply (a decoded JSON object). */
export type UserMap = Readonly<Record<string, unknown>>;

export const SHARE_CODE_PREFIX = '复制这条消息，打开ToviraAPP，即可识别和绑定Tovira邀请码:';

/** Text keys written by `setInfo` from the user map member of the same name, in write order. */
const TEXT_KEYS_BEFORE_LEVEL = ['userid', 'roleid'] as const;
const TEXT_KEYS_AFTER_LEVEL = [
  'nickname',
  'username',
  'wx_nick',
  'zfb_user',
  'zfb_username',
  'thumb',
  'code',
  'phone',
  'parent_id',
  'ancestor_id',
] as const;

/** The credential-storage key of the login token. */
const TOKEN_KEY = 'token';

/** Personal data kept in the credential storage like the token, never in the plain preference store. */
const PROTECTED_TEXT_KEYS: ReadonlySet<string> = new Set(['phone', 'zfb_user', 'zfb_username']);

/**
 * The session a request was sent under. Take it with `ticket()` before sending; a write from the reply
 * hands it back and is applied only while no log-out happened since.
 */
export interface SessionTicket {
  readonly generation: number;
}

export interface ReplyWriteOptions {
  /** The ticket taken when the request was sent. */
  sentUnder: SessionTicket;
}

export class SessionFormatError extends Error {
  constructor(
    readonly member: string,
    expected: string,
  ) {
    super(`user map member "${member}" must be ${expected}`);
    this.name = 'SessionFormatError';
  }
}

function readInteger(map: UserMap, member: string): number {
  const value = map[member];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (isLosslessNumber(value) && isInteger(value.value)) {
    const n = Number(value.value);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new SessionFormatError(member, 'an integer');
}

function readText(map: UserMap, member: string): string {
  const value = map[member];
  if (typeof value !== 'string') throw new SessionFormatError(member, 'a text');
  return value;
}

function readBool(map: UserMap, member: string): boolean {
  const value = map[member];
  if (typeof value !== 'boolean') throw new SessionFormatError(member, 'a boolean');
  return value;
}

interface ValidUser {
  texts: Record<(typeof TEXT_KEYS_BEFORE_LEVEL)[number] | (typeof TEXT_KEYS_AFTER_LEVEL)[number], string>;
  roleLevel: number;
  bindWx: boolean;
  bindApple: boolean;
  token: string | null;
}

/** Checks every member the session stores before anything is written. */
function validateUser(map: UserMap, withToken: boolean): ValidUser {
  if (map === null || typeof map !== 'object' || Array.isArray(map))
    throw new SessionFormatError('', 'an object');
  const texts = {} as ValidUser['texts'];
  for (const key of TEXT_KEYS_BEFORE_LEVEL) texts[key] = readText(map, key);
  const roleLevel = readInteger(map, 'role_level');
  for (const key of TEXT_KEYS_AFTER_LEVEL) texts[key] = readText(map, key);
  const bindWx = readBool(map, 'is_bind_wx');
  const bindApple = readBool(map, 'is_bind_apple');
  const token = withToken ? readText(map, 'token') : null;
  return { texts, roleLevel, bindWx, bindApple, token };
}

export interface NotifyOption {
  bNotify?: boolean;
}

export interface SetInfoOptions extends NotifyOption, ReplyWriteOptions {
  bUserSelfLogin?: boolean;
}

/** The session store (not a reply record, whatever its name says): the one logged-in user and their data. */
export class MemberDetailModal extends ChangeNotifier {
  private static _instance: MemberDetailModal | undefined;

  userid = '0';
  role_level = 0;
  nickname = '';
  wx_nick = '';
  zfb_user = '';
  zfb_username = '';
  thumb = '';
  code = '';
  phone = '';
  token = '';
  /** Nothing sets it; sent as the `Audience` header. */
  audience = '';
  /** Whether anyone is logged in, by any login road (phone, WeChat, Apple ID), not only WeChat. */
  bLogWx = false;
  bBindWx = false;
  bBindAppleID = false;

  private readonly stores: SessionStores;
  /** Counts log-outs: a ticket of an older generation belongs to a session that ended. */
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(stores: SessionStores) {
    super();
    this.stores = stores;
  }

  /** A separate session over the given stores; the app itself only uses `getInstance()`. */
  static _internal(
    stores: SessionStores = { prefs: preferenceStore, creds: credentialStore },
  ): MemberDetailModal {
    return new MemberDetailModal(stores);
  }

  private static _getInstance(): MemberDetailModal {
    MemberDetailModal._instance ??= MemberDetailModal._internal();
    return MemberDetailModal._instance;
  }

  static getInstance(): MemberDetailModal {
    return MemberDetailModal._getInstance();
  }

  /** The session as it is now, to hand to the writes of the reply of a request sent now. */
  ticket(): SessionTicket {
    return { generation: this.generation };
  }

  /** Whether no log-out happened since the ticket was taken. */
  isCurrent(ticket: SessionTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Runs store work one piece at a time, in call order; a failed piece does not stop the next. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Runs a reply's write only while its session is current; resolves false when it was dropped. */
  private forSession(ticket: SessionTicket, write: () => Promise<void>): Promise<boolean> {
    return this.serial(async () => {
      if (!this.isCurrent(ticket)) return false;
      await write();
      return true;
    });
  }

  private async setText(key: string, value: string): Promise<void> {
    const { prefs, creds } = this.stores;
    if (PROTECTED_TEXT_KEYS.has(key)) await creds.set(key, value);
    else await prefs.setString(key, value);
  }

  /**
   * A protected text. A value an older version kept in the preference store moves to the credential
   * storage on first read.
   */
  private async protectedText(key: string): Promise<string> {
    const { prefs, creds } = this.stores;
    const sealed = await creds.get(key);
    if (sealed !== null) return sealed;
    const plain = await prefs.getString(key);
    if (plain === null) return '';
    if (plain !== '') await creds.set(key, plain);
    await prefs.remove(key);
    return plain;
  }

  /**
   * Stores the user map, then reloads every field. The whole map is checked first: an invalid map
   * rejects with a `SessionFormatError` and nothing written. Never marks the session as logged in.
   * Resolves false, with nothing written, when the session ended since `sentUnder` was taken.
   */
  async setInfo(
    user: UserMap,
    { bNotify = true, bUserSelfLogin = true, sentUnder }: SetInfoOptions,
  ): Promise<boolean> {
    const valid = validateUser(user, bUserSelfLogin);
    return this.forSession(sentUnder, async () => {
      const { prefs, creds } = this.stores;
      for (const key of TEXT_KEYS_BEFORE_LEVEL) await prefs.setString(key, valid.texts[key]);
      await prefs.setInt('role_level', valid.roleLevel);
      for (const key of TEXT_KEYS_AFTER_LEVEL) await this.setText(key, valid.texts[key]);
      await prefs.setBool('bBindWx', valid.bindWx);
      await prefs.setBool('bBindAppleID', valid.bindApple);
      if (valid.token !== null) await creds.set(TOKEN_KEY, valid.token);
      await this.load({ bNotify }, sentUnder.generation);
    });
  }

  /**
   * Reads only what a request carries (the login flag, the user id and, while logged in, the token)
   * into the fields, without notifying: for the requests sent at start-up, before the app's full read
   * (`getInfo`), which reads the same values again. Logged out, nothing is read from protected storage.
   */
  getCredential(): Promise<void> {
    return this.serial(async () => {
      const generation = this.generation;
      const { prefs, creds } = this.stores;
      const [bLogWx, userid] = await Promise.all([prefs.getBool('bLogWx'), prefs.getString('userid')]);
      const token = bLogWx === true ? await creds.get(TOKEN_KEY) : null;
      if (generation !== this.generation) return;
      this.bLogWx = bLogWx ?? false;
      this.userid = userid ?? '0';
      if (token !== null) this.token = token;
    });
  }

  /** Loads every field from the stores, then notifies when `bNotify` is true. */
  getInfo(options: NotifyOption = {}): Promise<void> {
    return this.serial(() => this.load(options));
  }

  /**
   * Reads the stores into the fields. A log-out since `generation` (or one that starts while this
   * reads) wins: its own reload follows, so what was read here is not applied.
   */
  private async load({ bNotify = true }: NotifyOption = {}, generation = this.generation): Promise<void> {
    const { prefs, creds } = this.stores;
    const text = async (key: string) => (await prefs.getString(key)) ?? '';
    const bLogWx = (await prefs.getBool('bLogWx')) ?? false;
    const bBindWx = (await prefs.getBool('bBindWx')) ?? false;
    const bBindAppleID = (await prefs.getBool('bBindAppleID')) ?? false;
    const userid = (await prefs.getString('userid')) ?? '0';
    await prefs.getString('roleid');
    const roleLevel = (await prefs.getInt('role_level')) ?? 0;
    const nickname = await text('nickname');
    await prefs.getString('username');
    const wxNick = await text('wx_nick');
    const zfbUser = await this.protectedText('zfb_user');
    const zfbUsername = await this.protectedText('zfb_username');
    const thumb = await text('thumb');
    const code = await text('code');
    const phone = await this.protectedText('phone');
    await prefs.getString('parent_id');
    await prefs.getString('ancestor_id');
    const token = (await creds.get(TOKEN_KEY)) ?? '';
    if (generation !== this.generation) return;

    this.bLogWx = bLogWx;
    this.bBindWx = bBindWx;
    this.bBindAppleID = bBindAppleID;
    this.userid = userid;
    this.role_level = roleLevel;
    this.nickname = nickname;
    this.wx_nick = wxNick;
    this.zfb_user = zfbUser;
    this.zfb_username = zfbUsername;
    this.thumb = thumb;
    this.code = code;
    this.phone = phone;
    this.token = token;
    this.notify({ bNotify });
  }

  /**
   * Clears the stored session, the Taobao login and authorisation of its user included. The in-memory
   * token and login flag are cleared at once, so a request started right after carries no stale
   * credential, and the session generation moves on, so replies to requests sent before are not
   * applied; the other fields follow when the reload started here finishes (it notifies). Resolves with
   * the result of the first write.
   */
  setWxLogout(): Promise<boolean> {
    this.token = '';
    this.bLogWx = false;
    this.generation++;
    return this.serial(async () => {
      const { prefs, creds } = this.stores;
      const first = await prefs.setBool('bLogWx', false);
      await prefs.setBool('bBindWx', false);
      await prefs.setBool('bBindAppleID', false);
      await prefs.setString('userid', '');
      await prefs.setString('roleid', '');
      await prefs.setInt('role_level', 0);
      for (const key of TEXT_KEYS_AFTER_LEVEL) await this.setText(key, '');
      await creds.set(TOKEN_KEY, '');
      await creds.remove(TAOBAO_TOKEN_KEY);
      for (const key of Object.values(TAOBAO_PREF_KEYS)) await prefs.remove(key);
      if (first) void this.getInfo();
      return first;
    });
  }

  /** Marks the session as logged in, without notifying. Resolves false when dropped (see `setInfo`). */
  setWxLogin({ sentUnder }: ReplyWriteOptions): Promise<boolean> {
    return this.forSession(sentUnder, () => this.markLoggedIn());
  }

  private async markLoggedIn(): Promise<void> {
    await this.stores.prefs.setBool('bLogWx', true);
    this.bLogWx = true;
    this.notify({ bNotify: false });
  }

  setBindWx({ sentUnder }: ReplyWriteOptions): Promise<boolean> {
    return this.forSession(sentUnder, async () => {
      await this.stores.prefs.setBool('bBindWx', true);
      this.bBindWx = true;
      await this.markLoggedIn();
    });
  }

  setBindAppleID({ sentUnder }: ReplyWriteOptions): Promise<boolean> {
    return this.forSession(sentUnder, async () => {
      await this.stores.prefs.setBool('bBindAppleID', true);
      this.bBindAppleID = true;
      await this.markLoggedIn();
    });
  }

  async setNickName(map: UserMap, { sentUnder }: ReplyWriteOptions): Promise<boolean> {
    const nickname = readText(map, 'nickname');
    return this.forSession(sentUnder, async () => {
      const { prefs } = this.stores;
      await prefs.setString('nickname', nickname);
      this.nickname = (await prefs.getString('nickname')) ?? '';
      this.notify();
    });
  }

  async setPhone(map: UserMap, { sentUnder }: ReplyWriteOptions): Promise<boolean> {
    const phone = readText(map, 'phone');
    return this.forSession(sentUnder, async () => {
      await this.setText('phone', phone);
      this.phone = await this.protectedText('phone');
      this.notify();
    });
  }

  /** Stores the Alipay account and holder's name, without notifying. */
  async setAliAccount(map: UserMap, { sentUnder }: ReplyWriteOptions): Promise<boolean> {
    const user = readText(map, 'zfb_user');
    const name = readText(map, 'zfb_username');
    return this.forSession(sentUnder, async () => {
      await this.setText('zfb_user', user);
      await this.setText('zfb_username', name);
      this.zfb_user = await this.protectedText('zfb_user');
      this.zfb_username = await this.protectedText('zfb_username');
    });
  }

  /** Stores the avatar URL, without notifying. */
  setThumb(thumb: string, { sentUnder }: ReplyWriteOptions): Promise<boolean> {
    return this.forSession(sentUnder, async () => {
      const { prefs } = this.stores;
      await prefs.setString('thumb', thumb);
      this.thumb = (await prefs.getString('thumb')) ?? '';
    });
  }

  notify({ bNotify = true }: NotifyOption = {}): void {
    if (bNotify) this.notifyListeners();
  }

  getShareCodeByCode(code: string): string {
    return SHARE_CODE_PREFIX + code;
  }

  getShareCode(): string {
    return this.getShareCodeByCode(this.code);
  }

  /** The `authorization` header value at this moment: token "|" userid when logged in, else "". */
  get authorization(): string {
    return this.bLogWx ? `${this.token}|${this.userid}` : '';
  }
}
