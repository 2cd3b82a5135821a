/**
 * The sandbox backend's state for one run: accounts and their tokens, SMS codes, favourites, browsing
 * history, bound phones, Alipay accounts and each member's ledger (income orders and withdrawals). `sandbox.reset()` (every scenario)
 * puts it back to the seeded form.
 */
import { sandbox, type SandboxRequest } from './core';
import { hashText } from './data/prng';
import { DEMO_PLAN, emptyLedger, seedLedger, type Ledger } from './data/ledger';
import { images } from './data/images';
import { GOODS } from './data/catalogue';

export interface SandboxUser {
  userid: string;
  roleid: string;
  role_level: number;
  nickname: string;
  username: string;
  wx_nick: string;
  zfb_user: string;
  zfb_username: string;
  thumb: string;
  code: string;
  phone: string;
  parent_id: string;
  ancestor_id: string;
  is_bind_wx: boolean;
  is_bind_apple: boolean;
}

export interface UserData {
  /** `invalid`: the goods can no longer be bought (listed without a coupon price). */
  favourites: { id: number; goodsId: number; invalid?: boolean }[];
  history: { id: number; goodsId: number }[];
  /** The member's income orders and withdrawals, which every money figure is worked out from. */
  ledger: Ledger;
  inviterBound: boolean;
  /** How many friends ("myFriend" type 2) and fans (type 1) the member has brought in. */
  friendCounts: { friends: number; fans: number };
}

export const DEMO_PHONE = '13800138000';
export const DEMO_USERID = '10086';
/** The one SMS code of the sandbox, for every phone (the README names it). */
export const SANDBOX_SMS_CODE = '246810';

function userFor(phone: string): SandboxUser {
  const demo = phone === DEMO_PHONE;
  const h = hashText(phone);
  const userid = demo ? DEMO_USERID : String(20000 + (h % 70000));
  const level = demo ? 2 : 1;
  return {
    userid,
    roleid: String(level),
    role_level: level,
    nickname: demo ? '省钱小能手' : `用户${phone.slice(-4)}`,
    username: `u${userid}`,
    wx_nick: demo ? '小美' : '',
    zfb_user: demo ? 'xiaomei@example.com' : '',
    zfb_username: demo ? '李小美' : '',
    thumb: images.avatar(h % 4),
    code: `TV${(h % 1000000).toString(36).toUpperCase().padStart(4, '0')}`,
    phone,
    parent_id: demo ? '10001' : '0',
    ancestor_id: demo ? '10001' : '0',
    is_bind_wx: demo,
    is_bind_apple: false,
  };
}

function freshData(userid: string): UserData {
  const seedGoods = userid === DEMO_USERID ? GOODS.filter((_, i) => i % 17 === 3).slice(0, 12) : [];
  return {
    favourites: [
      ...seedGoods.slice(0, 8).map((g, i) => ({ id: 5000 + i, goodsId: g.id })),
      ...seedGoods.slice(11, 12).map((g) => ({ id: 5008, goodsId: g.id, invalid: true })),
    ],
    history: seedGoods.slice(4).map((g, i) => ({ id: 9000 + i, goodsId: g.id })),
    // A new member starts with nothing.
    ledger: userid === DEMO_USERID ? seedLedger(DEMO_PLAN) : emptyLedger(),
    inviterBound: userid === DEMO_USERID,
    friendCounts: userid === DEMO_USERID ? { friends: 14, fans: 26 } : { friends: 0, fans: 0 },
  };
}

class SandboxState {
  users = new Map<string, SandboxUser>();
  data = new Map<string, UserData>();
  /** Accounts cancelled in this run: their tokens no longer count. */
  erased = new Set<string>();
  /** Credentials ("token|userid") a test gave to an account of its own (see `grant`). */
  grants = new Map<string, SandboxUser>();
  /** When true every call that carries a credential is answered as an expired session. */
  expired = false;
  /** When true every list answers an empty page. */
  empty = false;
  /** When true the home view's start-up popups have pictures (otherwise both answer empty lists). */
  homePopups = false;
  private serial = 0;

  reset(): void {
    this.users.clear();
    this.data.clear();
    this.erased.clear();
    this.grants.clear();
    this.expired = false;
    this.empty = false;
    this.homePopups = false;
    this.serial = 0;
    this.userByPhone(DEMO_PHONE);
  }

  nextId(): number {
    return 100000 + ++this.serial;
  }

  userByPhone(phone: string): SandboxUser {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    const user = userFor(phone);
    this.erased.delete(user.userid);
    this.users.set(user.userid, user);
    return user;
  }

  dataOf(user: SandboxUser): UserData {
    let d = this.data.get(user.userid);
    if (!d) {
      d = freshData(user.userid);
      this.data.set(user.userid, d);
    }
    return d;
  }

  /** The token the sandbox issues: it names the account, so it stays valid across reloads of the app. */
  tokenFor(user: SandboxUser): string {
    return `sbx.${user.userid}.${user.phone}.${hashText(`tovira:${user.userid}:${user.phone}`).toString(36)}`;
  }

  /** The account of an `authorization` header ("token|userid"), or null when it names none. */
  userFromAuthorization(value: string | null): SandboxUser | null {
    if (!value) return null;
    const granted = this.grants.get(value);
    if (granted) return granted;
    const bar = value.lastIndexOf('|');
    if (bar < 0) return null;
    const token = value.slice(0, bar);
    const userid = value.slice(bar + 1);
    const parts = token.split('.');
    if (parts.length !== 4 || parts[0] !== 'sbx' || parts[1] !== userid) return null;
    const phone = parts[2];
    if (this.erased.has(userid)) return null;
    if (hashText(`tovira:${userid}:${phone}`).toString(36) !== parts[3]) return null;
    const user = this.users.get(userid) ?? this.userByPhone(phone);
    return user.userid === userid ? user : null;
  }

  /** Accepts `token` for an account with the demo account's data under `userid`, for this run. */
  grant(userid: string, token: string): SandboxUser {
    const user = { ...this.userByPhone(DEMO_PHONE), userid };
    this.grants.set(`${token}|${userid}`, user);
    return user;
  }

  /** Sends the sandbox's SMS code to the phone: it is printed, as the SMS would arrive. */
  sendSms(phone: string): string {
    console.info(`[sandbox] SMS code for ${phone}: ${SANDBOX_SMS_CODE}`);
    return SANDBOX_SMS_CODE;
  }

  /** True for the sandbox's code (as before, also when the page was reloaded after the code was sent). */
  checkSms(_phone: string, code: string | null | undefined): boolean {
    return code === SANDBOX_SMS_CODE;
  }
}

export const state = new SandboxState();
state.reset();
sandbox.onReset(() => state.reset());

export type Auth = { kind: 'none' } | { kind: 'user'; user: SandboxUser } | { kind: 'invalid' };

export function authOf(request: SandboxRequest): Auth {
  const header = request.headers.get('authorization') ?? '';
  if (header === '') return { kind: 'none' };
  if (state.expired) return { kind: 'invalid' };
  const user = state.userFromAuthorization(header);
  return user ? { kind: 'user', user } : { kind: 'invalid' };
}
