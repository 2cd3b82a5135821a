/*
 * Checks how often the update prompt may appear for an offered version. A prompt stores the
 * version together with the time until which the same version stays quiet, and a different version
 * prompts at once. The cases move a faked clock between two calls and compare both the answer and
 * the two stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferenceStore } from '../platform/preference_store';
import { StrategyPopupUtils } from './strategy_popup_utils';

const NOW = Date.UTC(2026, 5, 1, 2, 0, 0);
/**
 * The stored date is in microseconds while the clock counts milliseconds, hence the factor 1000; a
 * week is 7 * 86,400 * 1,000,000.
 */
const NOW_US = NOW * 1000;
const WEEK_US = 604800000000;
const DAY_MS = 86_400_000;

async function stored() {
  return {
    version: await preferenceStore.getString('popup_app_update_version'),
    date: await preferenceStore.getInt('popup_app_update_date'),
  };
}

describe('update prompt pacing', () => {
  beforeEach(async () => {
    // Only `Date` is faked, so real timers keep running for the awaited store calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await preferenceStore.remove('popup_app_update_version');
    await preferenceStore.remove('popup_app_update_date');
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'no version', version: undefined },
    { name: 'an empty version', version: '' },
  ])('$name: no prompt, nothing written', async ({ version }) => {
    expect(await StrategyPopupUtils.popupAppUpdate(version)).toBe(false);
    expect(await stored()).toEqual({ version: null, date: null });
  });

  it('a first offer prompts and keeps the version with now + 7 days in microseconds', async () => {
    expect(await StrategyPopupUtils.popupAppUpdate('2.0.0')).toBe(true);
    expect(await stored()).toEqual({ version: '2.0.0', date: NOW_US + WEEK_US });
  });

  // The pause ends strictly after the stored time: at exactly 7 days there is still no prompt, 1
  // ms later there is. A quiet call leaves the first date in place, while a prompt starts a new
  // week from its own time.
  it.each([
    {
      name: 'the same version a day later',
      version: '2.0.0',
      laterMs: DAY_MS,
      prompt: false,
      date: NOW_US + WEEK_US,
    },
    {
      name: 'the same version 7 days later, to the microsecond',
      version: '2.0.0',
      laterMs: 7 * DAY_MS,
      prompt: false,
      date: NOW_US + WEEK_US,
    },
    {
      name: 'the same version 7 days and 1 ms later',
      version: '2.0.0',
      laterMs: 7 * DAY_MS + 1,
      prompt: true,
      date: (NOW + 7 * DAY_MS + 1) * 1000 + WEEK_US,
    },
    {
      name: 'a newer version a day later',
      version: '2.0.1',
      laterMs: DAY_MS,
      prompt: true,
      date: (NOW + DAY_MS) * 1000 + WEEK_US,
    },
  ])('then $name → $prompt', async ({ version, laterMs, prompt, date }) => {
    await StrategyPopupUtils.popupAppUpdate('2.0.0');
    vi.setSystemTime(NOW + laterMs);
    expect(await StrategyPopupUtils.popupAppUpdate(version)).toBe(prompt);
    expect(await stored()).toEqual({ version, date });
  });

  it('the same version with no date stored prompts (the epoch has passed)', async () => {
    // With the version alone stored, the missing date counts as 0, which lies before the faked
    // now.
    await preferenceStore.setString('popup_app_update_version', '2.0.0');
    expect(await StrategyPopupUtils.popupAppUpdate('2.0.0')).toBe(true);
    expect((await stored()).date).toBe(NOW_US + WEEK_US);
  });
});
