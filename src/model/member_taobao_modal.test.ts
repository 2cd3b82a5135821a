import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../platform/change_notifier';
import { createMemoryStore } from '../platform/credential_store';
import { createPreferenceStore } from '../platform/preference_store';
import { MemberTaobaoModal } from './member_taobao_modal';
import { ShareDataModel } from './share_data_model';

function stores() {
  const prefs = new Map<string, string>();
  const backend = {
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  };
  return { prefs, stores: { prefs: createPreferenceStore(backend), creds: createMemoryStore() } };
}

class FakeSession extends ChangeNotifier {
  bLogWx = true;
  logOut() {
    this.bLogWx = false;
    this.notifyListeners();
  }
}

afterEach(() => ShareDataModel.getInstance().SetTaoHideStatus(true));

describe('MemberTaobaoModal', () => {
  it('a notification while the stored session is still logged in clears nothing', async () => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { stores: s } = stores();
    await s.prefs.setBool('bLogWx', true);
    const session = new FakeSession();
    const modal = MemberTaobaoModal._internal(s, session);
    await modal.setAcccessInfo();
    session.logOut(); // the in-memory flag is not loaded yet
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

  it('counts authorisation as done while the server hides it', () => {
    const modal = MemberTaobaoModal._internal(stores().stores);
    expect(modal.getAccessTb()).toBe(true);
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    expect(modal.getAccessTb()).toBe(false);
  });

  it('keeps the authorisation across a restart', async () => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { stores: s } = stores();
    await MemberTaobaoModal._internal(s).setAcccessInfo();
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
    expect(Object.fromEntries(prefs)).toEqual({
      nick: '淘宝小王',
      avatarUrl: 'https://img.test/a.png',
      bLogTb: 'true',
    });
    expect([modal.nick, modal.bAccessTb]).toEqual(['淘宝小王', false]);
  });

  it('a log-out of the app deletes the token and clears the authorisation', async () => {
    ShareDataModel.getInstance().SetTaoHideStatus(false);
    const { prefs, stores: s } = stores();
    const session = new FakeSession();
    const modal = MemberTaobaoModal._internal(s, session);
    await modal.setInfo('淘宝小王', 'top-secret-token', 'https://img.test/a.png');
    await modal.setAcccessInfo();
    await s.prefs.setBool('bLogWx', false);
    session.logOut();
    await new Promise((r) => setTimeout(r, 0));
    expect(modal.getAccessTb()).toBe(false);
    expect(modal.nick).toBe('');
    expect(await s.creds.get('topAccessToken')).toBeNull();
    expect([...prefs.keys()]).toEqual(['bLogWx']);
    const nextRun = MemberTaobaoModal._internal(s);
    await nextRun.getInfo();
    expect(nextRun.getAccessTb()).toBe(false);
  });
});
