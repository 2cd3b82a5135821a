/**
 * The user session: who is logged in, with which token, and the account data the screens show. One
 * change-notifying object for the whole app. The login token lives in the protected credential storage,
 * every other field in the preference store; the in-memory fields are a copy of what is stored.
 */
import { isLosslessNumber, isInteger } from 'lossless-json';
import { ChangeNotifier } from '../platform/change_notifier';
import { preferenceStore, type PreferenceStore } from '../platform/preference_store';
import { credentialStore, type CredentialStore } from '../platform/credential_store';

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

export interface SetInfoOptions extends NotifyOption {
  bUserSelfLogin?: boolean;
}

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
  bLogWx = false;
  bBindWx = false;
  bBindAppleID = false;

  private readonly stores: SessionStores;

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

  /**
   * Stores the user map, then reloads every field. The whole map is checked first: an invalid map
   * rejects with a `SessionFormatError` and nothing written. Never marks the session as logged in.
   */
  async setInfo(
    user: UserMap,
    { bNotify = true, bUserSelfLogin = true }: SetInfoOptions = {},
  ): Promise<void> {
    const valid = validateUser(user, bUserSelfLogin);
    const { prefs, creds } = this.stores;
    for (const key of TEXT_KEYS_BEFORE_LEVEL) await prefs.setString(key, valid.texts[key]);
    await prefs.setInt('role_level', valid.roleLevel);
    for (const key of TEXT_KEYS_AFTER_LEVEL) await prefs.setString(key, valid.texts[key]);
    await prefs.setBool('bBindWx', valid.bindWx);
    await prefs.setBool('bBindAppleID', valid.bindApple);
    if (valid.token !== null) await creds.set(TOKEN_KEY, valid.token);
    await this.getInfo({ bNotify });
  }

  /** Loads every field from the stores, then notifies when `bNotify` is true. */
  async getInfo({ bNotify = true }: NotifyOption = {}): Promise<void> {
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
    const zfbUser = await text('zfb_user');
    const zfbUsername = await text('zfb_username');
    const thumb = await text('thumb');
    const code = await text('code');
    const phone = await text('phone');
    await prefs.getString('parent_id');
    await prefs.getString('ancestor_id');
    const token = (await creds.get(TOKEN_KEY)) ?? '';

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
   * Clears the stored session. The in-memory token and login flag are cleared at once, so a request
   * started right after carries no stale credential; the other fields follow when the reload started
   * here finishes (it notifies). Resolves with the result of the first write.
   */
  async setWxLogout(): Promise<boolean> {
    this.token = '';
    this.bLogWx = false;
    const { prefs, creds } = this.stores;
    const first = await prefs.setBool('bLogWx', false);
    await prefs.setBool('bBindWx', false);
    await prefs.setBool('bBindAppleID', false);
    await prefs.setString('userid', '');
    await prefs.setString('roleid', '');
    await prefs.setInt('role_level', 0);
    for (const key of TEXT_KEYS_AFTER_LEVEL) await prefs.setString(key, '');
    await creds.set(TOKEN_KEY, '');
    if (first) void this.getInfo();
    return first;
  }

  /** Marks the session as logged in, without notifying. */
  async setWxLogin(): Promise<void> {
    await this.stores.prefs.setBool('bLogWx', true);
    this.bLogWx = true;
    this.notify({ bNotify: false });
  }

  async setBindWx(): Promise<void> {
    await this.stores.prefs.setBool('bBindWx', true);
    this.bBindWx = true;
    await this.setWxLogin();
  }

  async setBindAppleID(): Promise<void> {
    await this.stores.prefs.setBool('bBindAppleID', true);
    this.bBindAppleID = true;
    await this.setWxLogin();
  }

  async setNickName(map: UserMap): Promise<void> {
    const { prefs } = this.stores;
    await prefs.setString('nickname', readText(map, 'nickname'));
    this.nickname = (await prefs.getString('nickname')) ?? '';
    this.notify();
  }

  async setPhone(map: UserMap): Promise<void> {
    const { prefs } = this.stores;
    await prefs.setString('phone', readText(map, 'phone'));
    this.phone = (await prefs.getString('phone')) ?? '';
    this.notify();
  }

  /** Stores the Alipay account and holder's name, without notifying. */
  async setAliAccount(map: UserMap): Promise<void> {
    const user = readText(map, 'zfb_user');
    const name = readText(map, 'zfb_username');
    const { prefs } = this.stores;
    await prefs.setString('zfb_user', user);
    await prefs.setString('zfb_username', name);
    this.zfb_user = (await prefs.getString('zfb_user')) ?? '';
    this.zfb_username = (await prefs.getString('zfb_username')) ?? '';
  }

  /** Stores the avatar URL, without notifying. */
  async setThumb(thumb: string): Promise<void> {
    const { prefs } = this.stores;
    await prefs.setString('thumb', thumb);
    this.thumb = (await prefs.getString('thumb')) ?? '';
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
