/*
 * Exercises the Taobao login and authorisation state against in-memory stores, together with the
 * app session whose log-out has to clear it. Restarts are imitated by building new objects over
 * the same stores, so only stored values carry over. Most cases first turn off the hide status on
 * the shared `ShareDataModel`, since `getAccessTb` otherwise answers true whatever is stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryStore } from '../platform/credential_store';
import { createPreferenceStore } from '../platform/preference_store';
import { userMap } from '../../sandbox/endpoints/login';
import { DEMO_PHONE, state } from '../../sandbox/state';
import { MemberDetailModal } from './member_detail_model';
import { MemberTaobaoModal } from './member_taobao_modal';
import { ShareDataModel } from './share_data_model';

/**
 * Builds fresh stores for one test. The preference map is returned next to them so that a test can
 * seed raw values or inspect exactly which keys were written; it holds text only, so a boolean
 * appears as 'true'.
 */
function stores() {
  const prefs = new Map<string, string>();
  const backend = {
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  };
  return { prefs, stores: { prefs: createPreferenceStore(backend), creds: createMemoryStore() } };
}

/** An app session over the same stores, logged in with a user. */
async function loggedIn(s: ReturnType<typeof stores>['stores']) {
  const session = MemberDetailModal._internal(s);
  const user = { ...userMap(state.userByPhone(DEMO_PHONE)) };
  // `setInfo` stores the user but does not mark the session as logged in, so `setWxLogin` has to
  // follow. Both tickets are current because no log-out happens in between.
  await session.setInfo(user, { sentUnder: session.ticket() });
  await session.setWxLogin({ sentUnder: session.ticket() });
  return session;
}

// The hide status lives in a singleton and would leak into the next test. The test of the hidden
// state relies on this reset, as it expects true without setting the status itself.
afterEach(() => ShareDataModel.getInstance().SetTaoHideStatus(true));

describe('MemberTaobaoModal', () => {
  it('a notification before the session has loaded clears nothing', async () => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { stores: s } = stores();
    const before = await loggedIn(s);
    await MemberTaobaoModal._internal(s, before).setAcccessInfo({ sentUnder: before.ticket() });
    // The next start: the stored session is logged in, the in-memory flag not loaded yet.
    const session = MemberDetailModal._internal(s);
    // This session's `bLogWx` is still false although true is stored, so to a listener it looks
    // logged out. Treating that as a log-out would wipe a valid authorisation.
    const modal = MemberTaobaoModal._internal(s, session);
    session.notifyListeners();
    // A zero timeout lets the promise callbacks already queued run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(modal.getAccessTb()).toBe(true);
  });

  it('starts empty whatever is stored, until getInfo has run', async () => {
    const { prefs, stores: s } = stores();
    prefs.set('nick', '淘宝小王');
    prefs.set('bAccessTb', 'true');
    const modal = MemberTaobaoModal._internal(s);
    expect([modal.nick, modal.bAccessTb]).toEqual(['', false]);
    await modal.getInfo();
    expect([modal.nick, modal.bAccessTb]).toEqual(['淘宝小王', true]);
  });

  it.each([
    { name: 'before the start-up read', startUp: false },
    { name: 'while the start-up read is on its way', startUp: true },
  ])('accessTb asked $name answers from what is stored', async ({ startUp }) => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { prefs, stores: s } = stores();
    prefs.set('bAccessTb', 'true');
    const modal = MemberTaobaoModal._internal(s);
    if (startUp) void modal.getInfo();
    // The synchronous getter answers from memory, and a read started on the line above cannot have
    // finished yet. `accessTb` is the one that reflects the stored flag.
    expect(modal.getAccessTb()).toBe(false);
    expect(await modal.accessTb()).toBe(true);
  });

  it('accessTb answers no authorisation when the store cannot be read', async () => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    // Only reading fails here. `accessTb` has to resolve to false instead of passing the rejection
    // on to its caller.
    const broken = {
      get: () => Promise.reject(new Error('no storage')),
      set: async () => {},
      remove: async () => {},
    };
    const modal = MemberTaobaoModal._internal({
      prefs: createPreferenceStore(broken),
      creds: createMemoryStore(),
    });
    expect(await modal.accessTb()).toBe(false);
  });

  it('counts authorisation as done while the server hides it', () => {
    const modal = MemberTaobaoModal._internal(stores().stores);
    expect(modal.getAccessTb()).toBe(true);
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    expect(modal.getAccessTb()).toBe(false);
  });

  it('keeps the authorisation across a restart', async () => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { stores: s } = stores();
    // A ticket is compared by its generation number alone, and 0 matches a session that has had no
    // log-out.
    await MemberTaobaoModal._internal(s).setAcccessInfo({ sentUnder: { generation: 0 } });
    const restarted = MemberTaobaoModal._internal(s);
    await restarted.getInfo();
    expect(restarted.getAccessTb()).toBe(true);
  });

  it('setInfo keeps the token in protected storage only and leaves the authorisation flag', async () => {
    const { prefs, stores: s } = stores();
    const modal = MemberTaobaoModal._internal(s);
    await modal.setInfo('淘宝小王', 'top-secret-token', 'https://img.test/a.png');
    expect(await s.creds.get('topAccessToken')).toBe('top-secret-token');
    expect([...prefs.values()]).not.toContain('top-secret-token');
    // Comparing the whole map also proves that `bAccessTb` was not written: logging in to Taobao
    // and authorising are separate steps.
    expect(Object.fromEntries(prefs)).toEqual({
      nick: '淘宝小王',
      avatarUrl: 'https://img.test/a.png',
      bLogTb: 'true',
    });
    expect([modal.nick, modal.bAccessTb]).toEqual(['淘宝小王', false]);
  });

  it.each([
    { name: 'with the Taobao state in memory', createdBefore: true },
    { name: 'before the Taobao state exists (a log-out during start-up)', createdBefore: false },
  ])('a log-out of the app deletes the token and the authorisation, $name', async ({ createdBefore }) => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { prefs, stores: s } = stores();
    const session = await loggedIn(s);
    const first = MemberTaobaoModal._internal(s, session);
    await first.setInfo('淘宝小王', 'top-secret-token', 'https://img.test/a.png');
    await first.setAcccessInfo({ sentUnder: session.ticket() });
    // The next run of the app: the session has logged out before anything asked for the Taobao state.
    const restarted = createdBefore ? session : MemberDetailModal._internal(s);
    // In the second case no Taobao object listens to the restarted session, so the stored keys can
    // only go because `setWxLogout` removes them itself.
    const modal = createdBefore ? first : null;
    await restarted.setWxLogout();
    // `setWxLogout` resolves without waiting for the reload it starts, and that reload is what
    // notifies listeners. The pause gives both time to finish before memory is checked.
    await new Promise((r) => setTimeout(r, 0));
    for (const key of ['nick', 'bAccessTb', 'bLogTb', 'avatarUrl']) expect(prefs.has(key)).toBe(false);
    expect(await s.creds.get('topAccessToken')).toBeNull();
    if (modal) expect([modal.nick, modal.getAccessTb()]).toEqual(['', false]);
    // A new object that reads the stores shows that nothing was left behind for the next start.
    const nextRun = MemberTaobaoModal._internal(s, restarted);
    await nextRun.getInfo();
    expect([nextRun.nick, nextRun.getAccessTb()]).toEqual(['', false]);
  });

  it('an authorisation reply that arrives after a log-out is not kept for the next user', async () => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { prefs, stores: s } = stores();
    const session = await loggedIn(s);
    const modal = MemberTaobaoModal._internal(s, session);
    // The ticket must be taken before the log-out. It carries generation 0, the log-out moves the
    // session to 1, and the mismatch makes the late write resolve to false with nothing stored.
    const sentUnder = session.ticket();
    await session.setWxLogout();
    expect(await modal.setAcccessInfo({ sentUnder })).toBe(false);
    expect(prefs.has('bAccessTb')).toBe(false);
    expect(modal.getAccessTb()).toBe(false);
  });
});
