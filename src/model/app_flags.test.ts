/*
 * Checks the app-wide flags object and the two stored tips against replaced surroundings. The
 * operating system's answer comes from a mock, and the tips' device storage is a Map held in
 * memory. The flags sit in one shared instance, so it is reset before each of its tests. The tip
 * tests swap the class's store for one over the Map and put the saved one back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPreferenceStore } from '../platform/preference_store';

// Vitest runs this call before the imports, so the flags module gets the mock. Being a vi.fn, it
// lets a test change the answer; until then it says "android".
vi.mock('../bridges/os', () => ({ currentOs: vi.fn(() => 'android') }));
const os = await import('../bridges/os');
const { ShareDataModel } = await import('./share_data_model');
const { MemberShowTipsModal } = await import('./member_show_tips_modal');

describe('ShareDataModel', () => {
  beforeEach(() => ShareDataModel.resetForTests());

  it('starts with Taobao authorisation hidden, everything else off and no prefixes', () => {
    const flags = ShareDataModel.getInstance();
    expect(flags.GetTaoHideStatus()).toBe(true);
    expect(flags.GetNetStatus()).toBe(false);
    expect(flags.GetIosSimplify()).toBe(false);
    expect(flags.GetWxInstallStatus()).toBe(false);
    expect(flags.bJumpHistory).toBe(false);
    expect(flags.GetWherearr()).toEqual([]);
  });

  it('is one object for the whole run', () => {
    ShareDataModel.getInstance().SetNetStatus(true);
    expect(ShareDataModel.getInstance().GetNetStatus()).toBe(true);
  });

  it.each([
    { system: 'android', expected: false },
    { system: 'ios', expected: true },
  ] as const)('simplified iOS mode on $system is $expected', ({ system, expected }) => {
    vi.mocked(os.currentOs).mockReturnValue(system);
    ShareDataModel.getInstance().SetIosSimplify();
    expect(ShareDataModel.getInstance().GetIosSimplify()).toBe(expected);
  });

  it('appends the prefix lists, so two replies leave the list twice', () => {
    const flags = ShareDataModel.getInstance();
    flags.SetWherearr(['https://a.com/item', 'https://b.com/p']);
    flags.SetWherearr(['https://a.com/item', 'https://b.com/p']);
    // Two calls of two prefixes give four entries in call order. A setter that replaced the list
    // or dropped duplicates would fail here.
    expect(flags.GetWherearr()).toEqual([
      'https://a.com/item',
      'https://b.com/p',
      'https://a.com/item',
      'https://b.com/p',
    ]);
  });

  it('keeps the jump to the history tab once set', () => {
    const flags = ShareDataModel.getInstance();
    flags.SetJumpHistory();
    flags.SetJumpHistory();
    expect(flags.bJumpHistory).toBe(true);
  });

  it('setters of the plain flags store what they are given', () => {
    const flags = ShareDataModel.getInstance();
    flags.SetTaoHideStatus(false);
    flags.SetWxInstallStatus(true);
    expect(flags.GetTaoHideStatus()).toBe(false);
    expect(flags.GetWxInstallStatus()).toBe(true);
  });
});

describe('MemberShowTipsModal', () => {
  const saved = MemberShowTipsModal.store;
  const backing = new Map<string, string>();
  // A key that was not written answers with null, which is how a fresh installation looks to the
  // store.
  const backend = {
    get: async ({ key }: { key: string }) => ({ value: backing.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void backing.set(key, value),
    remove: async ({ key }: { key: string }) => void backing.delete(key),
  };

  beforeEach(() => {
    backing.clear();
    MemberShowTipsModal.store = createPreferenceStore(backend);
  });
  afterEach(() => {
    MemberShowTipsModal.store = saved;
  });

  it('shows both tips on a fresh installation', async () => {
    expect(await MemberShowTipsModal.GetSearchTip()).toBe(true);
    expect(await MemberShowTipsModal.GetDetailTip()).toBe(true);
  });

  it('hides each tip for good under its own key, also after a restart', async () => {
    await MemberShowTipsModal.SetSearchTip();
    expect(await MemberShowTipsModal.GetSearchTip()).toBe(false);
    expect(await MemberShowTipsModal.GetDetailTip()).toBe(true);
    await MemberShowTipsModal.SetDetailTip();
    // A new store over the same device storage, as after a restart.
    MemberShowTipsModal.store = createPreferenceStore(backend);
    expect(await MemberShowTipsModal.GetDetailTip()).toBe(false);
    // The keys are compared letter by letter because devices keep the tip state under them:
    // reading under another spelling would find nothing, and a hidden tip would show again.
    expect([...backing.keys()].sort()).toEqual(['bDetailTip', 'bSeachTip']);
  });
});
