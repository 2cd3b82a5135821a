/*
 * Exercises the login session over an in-memory preference store and an in-memory credential
 * store. Writes take a ticket drawn when the request was sent; the cases check that a log-out
 * makes older tickets worthless, so a late reply cannot bring a user back. Others fix which store
 * holds which key, the order of writes, when listeners are called, and that a rejected user map
 * changes nothing. `setup` builds new stores and a session for the case that calls it.
 */
import { describe, expect, it, vi } from 'vitest';
import { parse } from 'lossless-json';
import { MemberDetailModal, SessionFormatError, type UserMap } from './member_detail_model';
import { createMemoryStore } from '../platform/credential_store';
import type { PreferenceStore } from '../platform/preference_store';

/** An in-memory preference store that records every write in order. */
function fakePrefs(seed: Record<string, string> = {}) {
  const values = new Map(Object.entries(seed));
  const writes: string[] = [];
  let rejectFirstWrite = false;
  // The key is logged before the refusal is decided, so a refused write still appears in `writes`.
  // A refusal resolves to false instead of rejecting, and it applies once.
  const write = (key: string, value: string) => {
    writes.push(key);
    if (rejectFirstWrite) {
      rejectFirstWrite = false;
      return Promise.resolve(false);
    }
    values.set(key, value);
    return Promise.resolve(true);
  };
  const prefs: PreferenceStore = {
    getString: (key) => Promise.resolve(values.get(key) ?? null),
    // The `has` check comes first because `Number(undefined)` would be NaN, where a missing key
    // must read as null.
    getInt: (key) => Promise.resolve(values.has(key) ? Number(values.get(key)) : null),
    getBool: (key) => Promise.resolve(values.has(key) ? values.get(key) === 'true' : null),
    setString: write,
    setInt: (key, value) => write(key, String(value)),
    setBool: (key, value) => write(key, String(value)),
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
  return {
    prefs,
    values,
    writes,
    rejectNext: () => {
      rejectFirstWrite = true;
    },
  };
}

/**
 * The listener is attached before the session is used, so even a first load counts. `values` and
 * `writes` are the live collections behind the store, not copies.
 */
function setup(seed: Record<string, string> = {}) {
  const p = fakePrefs(seed);
  const creds = createMemoryStore();
  const session = MemberDetailModal._internal({ prefs: p.prefs, creds });
  const notified = vi.fn();
  session.addListener(notified);
  return { session, notified, creds, ...p };
}

/**
 * `over` is spread last and wins. A key overridden with undefined stays present in the map, which
 * is why the invalid-map case filters such entries out.
 */
const aUser = (over: Record<string, unknown> = {}): UserMap => ({
  userid: '10086',
  roleid: '3',
  role_level: 2,
  nickname: '小美',
  username: 'xm',
  wx_nick: '微信小美',
  zfb_user: 'xm@example.com',
  zfb_username: '李小美',
  thumb: 'https://img.example/a.png',
  code: 'ABC123',
  phone: '13800138000',
  parent_id: '7',
  ancestor_id: '1',
  is_bind_wx: true,
  is_bind_apple: false,
  token: 'tok-1',
  ...over,
});

/** The ticket of a write made now, as a reply to a request sent now would carry. */
const now = (s: MemberDetailModal) => ({ sentUnder: s.ticket() });
/**
 * An object with just `sentUnder`, so it can be passed as the options argument or spread beside
 * other options.
 */
type Ticket = ReturnType<typeof now>;

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that a call did
 * not wait for finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MemberDetailModal', () => {
  it('starts like a fresh install: userid "0", level 0, empty texts, flags false', async () => {
    const { session } = setup();
    await session.getInfo();
    expect(session).toMatchObject({
      userid: '0',
      role_level: 0,
      nickname: '',
      token: '',
      audience: '',
      bLogWx: false,
      bBindWx: false,
      bBindAppleID: false,
    });
    expect(session.authorization).toBe('');
  });

  // The other cases bypass this shared object through `_internal`, as a single session would carry
  // a login from one case to the next.
  it('is one object for the whole app', () => {
    expect(MemberDetailModal.getInstance()).toBe(MemberDetailModal.getInstance());
  });

  it('setInfo writes the keys in order, the token to protected storage, and reloads', async () => {
    const { session, writes, values, creds } = setup();
    await session.setInfo(aUser(), now(session));
    expect(writes).toEqual([
      'userid',
      'roleid',
      'role_level',
      'nickname',
      'username',
      'wx_nick',
      'thumb',
      'code',
      'parent_id',
      'ancestor_id',
      'bBindWx',
      'bBindAppleID',
    ]);
    expect(values.has('token')).toBe(false);
    expect(await creds.get('token')).toBe('tok-1');
    expect(session).toMatchObject({ userid: '10086', role_level: 2, nickname: '小美', token: 'tok-1' });
    expect(session.bBindWx).toBe(true);
  });

  // Token and userid alone do not authorise requests: `authorization` stays empty until the login
  // is marked, then joins both as token|userid.
  it('setInfo alone never marks a login', async () => {
    const { session } = setup();
    await session.setInfo(aUser(), now(session));
    expect(session.bLogWx).toBe(false);
    expect(session.authorization).toBe('');
    await session.setWxLogin(now(session));
    expect(session.authorization).toBe('tok-1|10086');
  });

  it('setInfo with bUserSelfLogin false keeps the stored token and updates the rest', async () => {
    const { session, creds } = setup();
    await session.setInfo(aUser(), now(session));
    await session.setInfo(aUser({ token: 'other', nickname: '新昵称' }), {
      bUserSelfLogin: false,
      ...now(session),
    });
    expect(await creds.get('token')).toBe('tok-1');
    expect(session.nickname).toBe('新昵称');
  });

  // `parse` from lossless-json yields number objects, not plain numbers, so the session has to
  // accept both forms of `role_level`.
  it('accepts integers read losslessly from a reply', async () => {
    const { session } = setup();
    const user = parse(JSON.stringify(aUser({ role_level: 5 }))) as UserMap;
    await session.setInfo(user, now(session));
    expect(session.role_level).toBe(5);
  });

  // The whole map has to be checked before the first write. The 2.0 row goes through `parse`
  // because a plain JavaScript 2.0 is just 2 and would pass.
  it.each([
    { name: 'role_level as a text', over: { role_level: '2' } },
    { name: 'role_level 2.0 read losslessly', over: parse('{"role_level":2.0}') as UserMap },
    { name: 'parent_id missing', over: { parent_id: undefined } },
    { name: 'is_bind_wx null', over: { is_bind_wx: null } },
    { name: 'token missing for a self login', over: { token: undefined } },
  ])('an invalid user map ($name) rejects and leaves store and fields untouched', async ({ over }) => {
    const { session, writes, creds, notified } = setup();
    await session.setInfo(aUser(), now(session));
    const before = { ...session };
    // Emptied in place because the fake store keeps pushing to this same array.
    writes.length = 0;
    notified.mockClear();
    // Turns undefined into a truly missing key; null is kept, as the `is_bind_wx` row needs.
    const user = Object.fromEntries(Object.entries(aUser(over)).filter(([, v]) => v !== undefined));
    await expect(session.setInfo(user, now(session))).rejects.toBeInstanceOf(SessionFormatError);
    expect(writes).toEqual([]);
    expect(await creds.get('token')).toBe('tok-1');
    expect({ ...session }).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
  });

  // The stored login flag is the first key written, so a log-out cut short after it leaves no
  // marked login behind.
  it('setWxLogout clears everything; the reload gives userid "" and a share message ending in the colon', async () => {
    const { session, writes, creds, values } = setup();
    await session.setInfo(aUser(), now(session));
    await session.setWxLogin(now(session));
    writes.length = 0;
    // Not awaited yet: the two checks that follow see only what the call did synchronously.
    const pending = session.setWxLogout();
    // Credentials go at once, before any store write finished.
    expect(session.authorization).toBe('');
    expect(session.token).toBe('');
    expect(await pending).toBe(true);
    // Gives a reload that outlasts the returned promise time to finish before the fields are
    // checked.
    await flush();
    expect(writes).toEqual([
      'bLogWx',
      'bBindWx',
      'bBindAppleID',
      'userid',
      'roleid',
      'role_level',
      'nickname',
      'username',
      'wx_nick',
      'thumb',
      'code',
      'parent_id',
      'ancestor_id',
    ]);
    expect(await creds.get('token')).toBeNull();
    expect(values.get('role_level')).toBe('0');
    expect(session).toMatchObject({ userid: '', role_level: 0, nickname: '', bBindWx: false, code: '' });
    expect(session.getShareCode()).toBe('复制这条消息，打开ToviraAPP，即可识别和绑定Tovira邀请码:');
  });

  // A refused first write keeps the log-out from reloading: no listener is called and the nickname
  // stays in memory.
  it('setWxLogout whose first write is refused reports false and does not reload', async () => {
    const { session, rejectNext, notified } = setup();
    await session.setInfo(aUser(), now(session));
    notified.mockClear();
    // Armed only now, since `setInfo` above would otherwise use up the single refusal.
    rejectNext();
    expect(await session.setWxLogout()).toBe(false);
    await flush();
    expect(notified).not.toHaveBeenCalled();
    expect(session.nickname).toBe('小美');
  });

  // The counts are per call, not per write: `setInfo` stores twelve preference keys and notifies
  // once. After a setter with count 0, a view that depends on the listener is not told of the
  // change.
  it.each([
    { name: 'getInfo', run: (s: MemberDetailModal) => s.getInfo(), count: 1 },
    {
      name: 'getInfo without notify',
      run: (s: MemberDetailModal) => s.getInfo({ bNotify: false }),
      count: 0,
    },
    { name: 'setInfo', run: (s: MemberDetailModal) => s.setInfo(aUser(), now(s)), count: 1 },
    {
      name: 'setInfo without notify',
      run: (s: MemberDetailModal) => s.setInfo(aUser(), { bNotify: false, ...now(s) }),
      count: 0,
    },
    { name: 'setWxLogout', run: (s: MemberDetailModal) => s.setWxLogout(), count: 1 },
    {
      name: 'setNickName',
      run: (s: MemberDetailModal) => s.setNickName({ nickname: 'n' }, now(s)),
      count: 1,
    },
    { name: 'setPhone', run: (s: MemberDetailModal) => s.setPhone({ phone: '139' }, now(s)), count: 1 },
    { name: 'setWxLogin', run: (s: MemberDetailModal) => s.setWxLogin(now(s)), count: 0 },
    { name: 'setBindWx', run: (s: MemberDetailModal) => s.setBindWx(now(s)), count: 0 },
    { name: 'setBindAppleID', run: (s: MemberDetailModal) => s.setBindAppleID(now(s)), count: 0 },
    {
      name: 'setAliAccount',
      run: (s: MemberDetailModal) => s.setAliAccount({ zfb_user: 'a@b.c', zfb_username: '王' }, now(s)),
      count: 0,
    },
    { name: 'setThumb', run: (s: MemberDetailModal) => s.setThumb('https://x/y.png', now(s)), count: 0 },
  ])('$name notifies $count time(s)', async ({ run, count }) => {
    const { session, notified } = setup();
    await run(session);
    await flush();
    expect(notified).toHaveBeenCalledTimes(count);
  });

  // No `setWxLogin` runs here, yet `bLogWx` ends up true, so one of these setters also marks the
  // login.
  it('the field setters store and reload what they were given', async () => {
    const { session, values } = setup();
    await session.setBindAppleID(now(session));
    await session.setAliAccount({ zfb_user: 'a@b.c', zfb_username: '王五' }, now(session));
    await session.setThumb('https://x/y.png', now(session));
    await session.setPhone({ phone: '13900000000' }, now(session));
    expect(session).toMatchObject({
      bBindAppleID: true,
      bLogWx: true,
      zfb_user: 'a@b.c',
      zfb_username: '王五',
      thumb: 'https://x/y.png',
      phone: '13900000000',
    });
    expect(values.get('bLogWx')).toBe('true');
  });

  // A reply can arrive after the user has logged out. Its ticket is then out of date, and the
  // write must report false and store nothing.
  it.each([
    { name: 'setInfo', write: (s: MemberDetailModal, t: Ticket) => s.setInfo(aUser(), t) },
    {
      name: 'setInfo keeping the token',
      write: (s: MemberDetailModal, t: Ticket) => s.setInfo(aUser(), { bUserSelfLogin: false, ...t }),
    },
    { name: 'setWxLogin', write: (s: MemberDetailModal, t: Ticket) => s.setWxLogin(t) },
    { name: 'setBindWx', write: (s: MemberDetailModal, t: Ticket) => s.setBindWx(t) },
    { name: 'setBindAppleID', write: (s: MemberDetailModal, t: Ticket) => s.setBindAppleID(t) },
    { name: 'setNickName', write: (s: MemberDetailModal, t: Ticket) => s.setNickName({ nickname: 'n' }, t) },
    { name: 'setPhone', write: (s: MemberDetailModal, t: Ticket) => s.setPhone({ phone: '139' }, t) },
    {
      name: 'setAliAccount',
      write: (s: MemberDetailModal, t: Ticket) =>
        s.setAliAccount({ zfb_user: 'a@b.c', zfb_username: '王' }, t),
    },
    { name: 'setThumb', write: (s: MemberDetailModal, t: Ticket) => s.setThumb('https://x/y.png', t) },
  ])('$name from a reply sent before a log-out is dropped', async ({ write }) => {
    const { session, values, creds } = setup();
    await session.setInfo(aUser(), now(session));
    await session.setWxLogin(now(session));
    // Must be drawn before the log-out: that order is what makes it stale.
    const sentUnder = now(session);
    await session.setWxLogout();
    // Copied because `values` is live and would always equal itself.
    const storedBefore = new Map(values);
    expect(await write(session, sentUnder)).toBe(false);
    await session.getInfo();
    expect(values).toEqual(storedBefore);
    expect(await creds.get('token')).toBeNull();
    expect(session).toMatchObject({ bLogWx: false, token: '', userid: '', nickname: '', phone: '' });
    expect(session.authorization).toBe('');
  });

  // The write is held at its fourth preference key, nickname, with userid, roleid and role_level
  // already stored. The log-out starts in that gap and must win over both the keys written before
  // and those still to come.
  it('a log-out called while a write is under way wins, whatever the write had done', async () => {
    const { session, creds, prefs } = setup();
    let reached: () => void = () => {};
    let go: () => void = () => {};
    const atNickname = new Promise<void>((r) => (reached = r));
    const gate = new Promise<void>((r) => (go = r));
    // Taken before the spy replaces the method; calling `prefs.setString` inside the mock would
    // call the mock again.
    const setString = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation(async (key, value) => {
      if (key === 'nickname' && value !== '') {
        reached();
        await gate;
      }
      return setString(key, value);
    });
    const writing = session.setInfo(aUser(), now(session));
    await atNickname;
    // Not awaited before `go`: if the log-out waits for the held write, awaiting it here would
    // hang the test.
    const loggingOut = session.setWxLogout();
    go();
    // The overtaken write still reports true, so that result does not mean the user is still
    // logged in.
    expect(await writing).toBe(true);
    expect(session.token).toBe('');
    await loggingOut;
    await session.getInfo();
    expect(await creds.get('token')).toBeNull();
    expect(session).toMatchObject({ userid: '', token: '', nickname: '', phone: '' });
  });

  it('keeps phone, Alipay account and holder name in protected storage, never in preferences', async () => {
    const { session, values, creds } = setup();
    await session.setInfo(aUser(), now(session));
    await session.setPhone({ phone: '13900000000' }, now(session));
    await session.setAliAccount({ zfb_user: 'a@b.c', zfb_username: '王五' }, now(session));
    for (const key of ['phone', 'zfb_user', 'zfb_username']) expect(values.has(key)).toBe(false);
    // Searches all stored values, so the data would be found under a different key as well.
    expect([...values.values()].join()).not.toMatch(/13900000000|a@b\.c|王五/);
    expect(await creds.get('phone')).toBe('13900000000');
    expect(session).toMatchObject({ phone: '13900000000', zfb_user: 'a@b.c', zfb_username: '王五' });
    await session.setWxLogout();
    for (const key of ['phone', 'zfb_user', 'zfb_username']) expect(await creds.get(key)).toBeNull();
  });

  // A plain `getInfo` performs the move: one call fills the fields, copies the data to protected
  // storage and deletes the old entries.
  it('moves personal data an older version kept in preferences to protected storage', async () => {
    const { session, values, creds } = setup({
      phone: '13800138000',
      zfb_user: 'x@y.z',
      zfb_username: '张三',
    });
    await session.getInfo();
    expect(session).toMatchObject({ phone: '13800138000', zfb_user: 'x@y.z', zfb_username: '张三' });
    for (const key of ['phone', 'zfb_user', 'zfb_username']) expect(values.has(key)).toBe(false);
    expect(await creds.get('zfb_username')).toBe('张三');
  });

  // The code comes in as an argument, so no login or loaded profile is needed.
  it('builds the invitation message', () => {
    const { session } = setup();
    expect(session.getShareCodeByCode('ABC123')).toBe(
      '复制这条消息，打开ToviraAPP，即可识别和绑定Tovira邀请码:ABC123',
    );
  });
});
