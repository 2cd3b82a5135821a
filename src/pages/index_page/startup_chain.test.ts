import { describe, expect, it, vi } from 'vitest';
import { reportCrash } from '../../platform/crash_reporter';
import type { PreferenceStore } from '../../platform/preference_store';
import { ServiceError } from '../../service/service_method';
import {
  checkUpdate,
  runStartupChain,
  type SdkSteps,
  type StartupDeps,
  type UpdateDeps,
} from './startup_chain';
import { agreementTimeText, hasConsent, type AgreementTime } from '../../util/privacy_consent';

vi.mock('../../platform/crash_reporter', () => ({ reportCrash: vi.fn() }));

function memoryPrefs(initial: Record<string, string> = {}): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getString: async (k) => data.get(k) ?? null,
    getInt: async (k) => (data.has(k) ? Number(data.get(k)) : null),
    getBool: async (k) => (data.get(k) === 'true' ? true : data.get(k) === 'false' ? false : null),
    setString: async (k, v) => (data.set(k, v), true),
    setInt: async (k, v) => (data.set(k, String(v)), true),
    setBool: async (k, v) => (data.set(k, String(v)), true),
    remove: async (k) => void data.delete(k),
  };
}

const SERVER = { time: new Date('2026-06-01T02:00:00.000Z'), utc: true };

/** A chain whose every outside part records into `log`. */
function harness(
  opts: {
    prefs?: Record<string, string>;
    platform?: 'android' | 'ios';
    agreement?: () => Promise<AgreementTime | undefined>;
    sdk?: Partial<SdkSteps>;
    guideFails?: boolean;
    /** The user refuses the privacy dialog (nothing is stored). */
    refuse?: boolean;
  } = {},
) {
  const log: string[] = [];
  const prefs = memoryPrefs(opts.prefs);
  const step = (name: keyof SdkSteps) =>
    opts.sdk?.[name] ??
    (async () => {
      log.push(`sdk:${name}`);
    });
  const deps: StartupDeps = {
    platform: opts.platform ?? 'android',
    prefs,
    delay: async (ms) => void log.push(`wait:${ms}`),
    showGuide: async () => {
      log.push('guide');
      if (opts.guideFails) throw new Error('route failed');
    },
    fetchAgreement: opts.agreement ?? (async () => SERVER),
    showPrivacy: async (text) => {
      log.push(`privacy:${text}`);
      if (!opts.refuse) await prefs.setString('privacyUpdateTime', text);
    },
    sdk: {
      loadTaobaoState: step('loadTaobaoState'),
      initKepler: step('initKepler'),
      initAliBc: step('initAliBc'),
      initWeChat: step('initWeChat'),
      umInit: step('umInit'),
      initUmAnalytics: step('initUmAnalytics'),
    },
    identifyClipboard: () => void log.push('clipboard'),
    setBusy: (busy) => void log.push(`busy:${busy}`),
  };
  return { log, prefs, deps };
}

const ALL_SDKS = [
  'sdk:loadTaobaoState',
  'sdk:initKepler',
  'sdk:initAliBc',
  'sdk:initWeChat',
  'sdk:umInit',
  'sdk:initUmAnalytics',
];

describe('start-up chain', () => {
  it('first start on Android: wait, guide, privacy dialog, the six SDKs in order, clipboard, not busy', async () => {
    const { log, prefs, deps } = harness();
    await runStartupChain(deps);
    expect(log).toEqual([
      'busy:true',
      'wait:1000',
      'wait:0',
      'guide',
      `privacy:${agreementTimeText(SERVER)}`,
      ...ALL_SDKS,
      'clipboard',
      'busy:false',
    ]);
    expect(prefs.data.get('sp_key_guide_main_is_visible')).toBe('true');
  });

  it('a later start on iOS skips the wait and the guide; an equal stored time shows no dialog', async () => {
    const { log, deps } = harness({
      platform: 'ios',
      prefs: { sp_key_guide_main_is_visible: 'true', privacyUpdateTime: agreementTimeText(SERVER) },
    });
    await runStartupChain(deps);
    expect(log).toEqual(['busy:true', ...ALL_SDKS, 'clipboard', 'busy:false']);
  });

  it('an SDK step that never answers delays none of the later ones', async () => {
    const never = () => new Promise<void>(() => {});
    const { log, deps } = harness({
      prefs: { sp_key_guide_main_is_visible: 'true', privacyUpdateTime: agreementTimeText(SERVER) },
      sdk: { initKepler: never, initAliBc: never },
    });
    await runStartupChain(deps);
    expect(log).toContain('sdk:initWeChat');
    expect(log.slice(-4)).toEqual(['sdk:umInit', 'sdk:initUmAnalytics', 'clipboard', 'busy:false']);
  });

  it.each([
    {
      name: 'a failing guide route',
      setup: { guideFails: true },
    },
    {
      name: 'a privacy request that fails outright, consent stored before',
      setup: {
        prefs: { privacyUpdateTime: agreementTimeText(SERVER) },
        agreement: () => Promise.reject(new Error('network')),
      },
    },
    {
      name: 'an SDK step that throws before it returns a promise',
      setup: {
        prefs: { privacyUpdateTime: agreementTimeText(SERVER) },
        sdk: {
          initKepler: () => {
            throw new Error('bridge missing');
          },
        },
      },
    },
  ])('$name never stops the chain', async ({ setup }) => {
    const { log, deps } = harness(setup);
    await runStartupChain(deps);
    expect(log).toContain('sdk:initUmAnalytics');
    expect(log).toContain('clipboard');
    expect(log.at(-1)).toBe('busy:false');
  });

  it('without any consent: the shop SDKs start, analytics and the clipboard check do not', async () => {
    const { log, deps } = harness({ agreement: async () => undefined });
    await runStartupChain(deps);
    expect(log.filter((l) => l.startsWith('sdk:'))).toEqual([
      'sdk:loadTaobaoState',
      'sdk:initKepler',
      'sdk:initAliBc',
      'sdk:initWeChat',
    ]);
    expect(log).not.toContain('clipboard');
    expect(log.at(-1)).toBe('busy:false');
  });

  it.each([
    { name: 'refused', refuse: true, consent: false },
    { name: 'given', refuse: false, consent: true },
  ])('an updated agreement $name over an older stored one decides this run', async ({ refuse, consent }) => {
    const { log, deps, prefs } = harness({
      prefs: { privacyUpdateTime: '2020-01-01 00:00:00.000Z' },
      refuse,
    });
    await runStartupChain(deps);
    expect(log.some((l) => l.startsWith('privacy:'))).toBe(true);
    expect(log.includes('sdk:umInit') && log.includes('sdk:initUmAnalytics')).toBe(consent);
    expect(log.includes('clipboard')).toBe(consent);
    // What a later return to the app and the clipboard check ask.
    expect(await hasConsent(prefs)).toBe(consent);
  });

  it('a refused agreement reply shows nothing and the chain goes on with stored consent', async () => {
    const { log, deps } = harness({
      prefs: { privacyUpdateTime: '2020-01-01 00:00:00.000Z' },
      // What the request module gives for a refusal.
      agreement: async () => undefined,
    });
    await runStartupChain(deps);
    expect(log.some((l) => l.startsWith('privacy:'))).toBe(false);
    expect(log).toContain('clipboard');
  });

  it('the clipboard check starts only after the guide and the privacy dialog closed', async () => {
    let closeGuide!: () => void;
    const { log, deps } = harness();
    deps.showGuide = () => new Promise<void>((resolve) => (closeGuide = resolve));
    const run = runStartupChain(deps);
    await vi.waitFor(() => expect(closeGuide).toBeDefined());
    expect(log).toEqual(['busy:true', 'wait:1000', 'wait:0']);
    closeGuide();
    await run;
    expect(log.indexOf('clipboard')).toBeGreaterThan(log.findIndex((l) => l.startsWith('privacy:')));
  });
});

describe('what the crash reporter hears', () => {
  const failed = () => Promise.reject(new ServiceError('status', '"useragreement" answered HTTP 500', 500));
  it.each([
    { name: 'a privacy request answered HTTP 500', setup: { agreement: failed }, reported: [] },
    {
      name: 'a privacy request without connection',
      setup: { agreement: () => Promise.reject(new ServiceError('transport', 'offline')) },
      reported: [],
    },
    { name: 'a failing guide route', setup: { guideFails: true }, reported: ['start-up guide'] },
  ])('start-up: $name', async ({ setup, reported }) => {
    vi.mocked(reportCrash).mockClear();
    const { log, deps } = harness(setup);
    await runStartupChain(deps);
    expect(log.at(-1)).toBe('busy:false');
    expect(vi.mocked(reportCrash).mock.calls.map((c) => c[1])).toEqual(reported);
  });

  it.each([
    {
      name: 'a version request answered HTTP 500',
      error: new ServiceError('status', 'HTTP 500', 500),
      reported: [],
    },
    {
      name: 'a fault in the check itself',
      error: new TypeError('x is undefined'),
      reported: ['update check'],
    },
  ])('update check: $name', async ({ error, reported }) => {
    vi.mocked(reportCrash).mockClear();
    const deps: UpdateDeps = {
      packageVersion: async () => '1.2.3',
      platformNumber: () => 1,
      fetchVersion: () => Promise.reject(error),
      setHasNewVersion: () => undefined,
      checkStoragePermission: async () => true,
      popupAppUpdate: async () => true,
      showUpdateDialog: async () => undefined,
      installApk: async () => undefined,
    };
    await checkUpdate(deps);
    expect(vi.mocked(reportCrash).mock.calls.map((c) => c[1])).toEqual(reported);
  });
});

describe('update check', () => {
  function updateHarness(
    reply: { url?: string; content?: string; version?: string; sha256?: string } | null,
    granted = true,
    prompt = true,
  ) {
    const log: string[] = [];
    const deps: UpdateDeps = {
      packageVersion: async () => '1.2.3',
      platformNumber: () => 1,
      fetchVersion: async (fields) => (log.push(`post:${fields.version}:${fields.platform}`), reply),
      setHasNewVersion: () => void log.push('dot'),
      checkStoragePermission: async () => (log.push('permission'), granted),
      popupAppUpdate: async (v) => (log.push(`pacing:${v}`), prompt),
      showUpdateDialog: async (url) => (log.push(`dialog:${url}`), '/sdcard/app.apk'),
      installApk: async (path, sha256) => void log.push(`install:${path}:${sha256}`),
    };
    return { log, deps };
  }

  it('an empty url neither marks an update nor asks for a permission', async () => {
    const { log, deps } = updateHarness({ url: '', version: '2.0.0' });
    await checkUpdate(deps);
    expect(log).toEqual(['post:1.2.3:1']);
  });

  it.each([
    { name: 'refused permission', granted: false, prompt: true },
    { name: 'negative pacing', granted: true, prompt: false },
  ])('$name: the dot is set, the pacing still asked, no dialog', async ({ granted, prompt }) => {
    const url = 'https://api.example.com/app.apk';
    const { log, deps } = updateHarness({ url, version: '2.0.0' }, granted, prompt);
    await checkUpdate(deps);
    expect(log).toEqual(['post:1.2.3:1', 'dot', 'permission', 'pacing:2.0.0']);
  });

  it.each([
    { name: "with the reply's digest", sha256: 'ab12', installed: 'install:/sdcard/app.apk:ab12' },
    { name: 'without a digest', sha256: undefined, installed: 'install:/sdcard/app.apk:undefined' },
  ])(
    'granted and paced: the dialog shows and its package is installed $name',
    async ({ sha256, installed }) => {
      const url = 'https://api.example.com/app.apk';
      const { log, deps } = updateHarness({ url, content: '修复', version: '2.0.0', sha256 });
      await checkUpdate(deps);
      expect(log.slice(-2)).toEqual([`dialog:${url}`, installed]);
    },
  );

  it('no readable reply ends the check quietly', async () => {
    const { log, deps } = updateHarness(null);
    await expect(checkUpdate(deps)).resolves.toBeUndefined();
    expect(log).toEqual(['post:1.2.3:1']);
  });
});
