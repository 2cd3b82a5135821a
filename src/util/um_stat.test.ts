/*
 * Checks that UmStat turns keys and server-given ids into the right SDK calls, and that failures
 * stay away from its callers. The analytics, OS and launcher bridges are mocked, while the event
 * table and the crash reporter module are the real ones. A test picks the platform through
 * os.current and then reads the recorded calls of the mocks. Those calls and the platform are
 * shared, so they are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * in vi.hoisted to exist by then.
 */
const sdk = vi.hoisted(() => ({
  onEvent: vi.fn((_o: { eventId: string; label: string }) => Promise.resolve()),
  init: vi.fn((_o: unknown) => Promise.resolve()),
}));
/**
 * Held in an object so that currentOs reads the value at call time and a test can switch platform
 * after the imports.
 */
const os = vi.hoisted(() => ({ current: 'ios' as 'android' | 'ios' | 'web' }));
const launcher = vi.hoisted(() => ({ getChannelID: vi.fn(() => Promise.resolve<string | null>('1234')) }));

vi.mock('../bridges/analytics', () => ({ AnalyticsSdk: sdk }));
vi.mock('../bridges/os', () => ({ currentOs: () => os.current, isNativeApp: () => os.current !== 'web' }));
vi.mock('../bridges/launcher', () => ({ Launcher: launcher }));

import { currentCrashReporter, RecordingCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { UM_EVENTS } from './um_events';
import { UmStat, type UmEventKey } from './um_stat';

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the default replies, which the next test still
  // needs.
  sdk.onEvent.mockClear();
  sdk.init.mockClear();
  launcher.getChannelID.mockClear();
  os.current = 'ios';
});

describe('UmStat event table', () => {
  it('holds 155 events with unique keys, ids rising from 11 to 1263, unique labels', () => {
    const entries = Object.entries(UM_EVENTS);
    expect(entries).toHaveLength(155);
    const ids = entries.map(([, e]) => Number(e.value));
    expect(ids[0]).toBe(11);
    expect(ids[154]).toBe(1263);
    // Strictly rising ids also rule out duplicates, so only the labels need the Set check below.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
    expect(new Set(entries.map(([, e]) => e.name)).size).toBe(155);
  });
});

describe('UmStat.ActionEvent', () => {
  it.each([
    { key: 'LOGIN_PAGE', eventId: '11', label: '登录页' },
    { key: 'PRODUCT_IDENTIFY_TITLE_VAGUE', eventId: '1263', label: '自动识别-标题-模糊结果' },
    { key: 'DETAIL_SHARE_TB_TKL_N', eventId: '551', label: '商品-分享-淘宝商品-不勾选淘口令' },
  ])('$key sends $eventId', async ({ key, eventId, label }) => {
    // ActionEvent calls the SDK before it resolves, so the call is already recorded after this
    // await.
    await UmStat.ActionEvent(key as UmEventKey);
    expect(sdk.onEvent).toHaveBeenCalledWith({ eventId, label });
  });

  it('a key differing in letter case sends nothing, never rejects, and reaches the crash reporter', async () => {
    const crashes = new RecordingCrashReporter();
    const before = currentCrashReporter();
    setCrashReporter(crashes);
    try {
      await expect(UmStat.ActionEvent('login_page' as UmEventKey)).resolves.toBeUndefined();
      // Every plain object inherits toString, so a bare lookup would find something; the
      // own-property check is what turns this key away.
      await expect(UmStat.ActionEvent('toString' as UmEventKey)).resolves.toBeUndefined();
    } finally {
      // The hook before each test does not restore the reporter, so it is put back even when an
      // assertion fails.
      setCrashReporter(before);
    }
    expect(sdk.onEvent).not.toHaveBeenCalled();
    expect(crashes.errors.map((e) => (e as Error).message)).toEqual([
      'no analytics event "login_page"',
      'no analytics event "toString"',
    ]);
  });

  it('does not surface SDK errors', async () => {
    // ActionEvent does not wait for the SDK's promise; the catch in send keeps this rejection from
    // surfacing as an unhandled one.
    sdk.onEvent.mockReturnValueOnce(Promise.reject(new Error('sdk down')));
    await expect(UmStat.ActionEvent('HOME_TAB')).resolves.toBeUndefined();
  });
});

describe('UmStat.actionEventByRemote', () => {
  it.each([
    { name: 'id 0', id: 0, label: 'x' },
    { name: 'a negative id', id: -3, label: 'x' },
    { name: 'an absent id', id: undefined, label: 'x' },
    { name: 'an absent label', id: 5, label: null },
  ])('$name sends nothing', ({ id, label }) => {
    // This path needs no event table and runs synchronously, so the mock can be checked without
    // waiting.
    UmStat.actionEventByRemote(id, label);
    expect(sdk.onEvent).not.toHaveBeenCalled();
  });

  it('id 5 with a label sends "5" and the label', () => {
    UmStat.actionEventByRemote(5, '首页-活动');
    expect(sdk.onEvent).toHaveBeenCalledWith({ eventId: '5', label: '首页-活动' });
  });
});

describe('UmStat.GetAppUnionID and the SDK start', () => {
  it('is "1000" outside Android without asking the native side', async () => {
    expect(await UmStat.GetAppUnionID()).toBe('1000');
    expect(launcher.getChannelID).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the native channel id', reply: '1234', expected: '1234' },
    { name: '"0" for a null reply', reply: null, expected: '0' },
  ])('on Android gives $name', async ({ reply, expected }) => {
    // The launcher is asked only on Android, so the prepared reply would go unused under the
    // default 'ios'.
    os.current = 'android';
    launcher.getChannelID.mockResolvedValueOnce(reply);
    expect(await UmStat.GetAppUnionID()).toBe(expected);
  });

  it('starts the SDK with the Android key, an empty iOS key and the channel', async () => {
    // The platform is still 'ios' here, which is why the channel comes out as "1000".
    expect(await UmStat.startSdk()).toBe(true);
    expect(sdk.init).toHaveBeenCalledWith({
      androidAppKey: 'umeng-sandbox-key',
      iosAppKey: '',
      channel: '1000',
    });
  });

  it('does not start the SDK when the channel id cannot be obtained', async () => {
    os.current = 'android';
    // The channel id is awaited before init, so this rejection ends startSdk with false before the
    // SDK is touched.
    launcher.getChannelID.mockRejectedValueOnce(new Error('no handler'));
    expect(await UmStat.startSdk()).toBe(false);
    expect(sdk.init).not.toHaveBeenCalled();
  });
});
