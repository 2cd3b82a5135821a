/*
 * Checks the back-key and home-tap timing on the bare rules, with no frame rendered. Each timing
 * test gives the rules a clock of its own and moves it between calls. Both rules keep the time of
 * the last press or tap, with 0 standing for none, and clear it once a pair is complete.
 */
import { describe, expect, it } from 'vitest';
import { MainFrameRules } from './main_frame_rules';

/** A realistic wall clock (December 2026) that tests move by hand. */
function fakeClock(start = 1_797_811_200_000) {
  // Both functions share this variable, so rules built with `now` see each later `advance`.
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('back key', () => {
  it('the first press after start shows the toast (0 means none, not a press at the epoch)', () => {
    const clock = fakeClock();
    const rules = new MainFrameRules(clock.now);
    expect(rules.lastBackPressMs).toBe(0);
    expect(rules.back(0)).toEqual({ kind: 'toast' });
    expect(rules.lastBackPressMs).toBe(clock.now());
  });

  // The wait includes its end: 2000 ms still closes, 2001 ms asks again, and two presses at the
  // same instant count as a pair.
  it.each([
    { name: '2000 ms apart closes the app', gap: 2000, second: 'exit' },
    { name: '2001 ms apart shows the toast again', gap: 2001, second: 'toast' },
    { name: 'at once closes the app', gap: 0, second: 'exit' },
  ])('$name', ({ gap, second }) => {
    const clock = fakeClock();
    const rules = new MainFrameRules(clock.now);
    rules.back(0);
    clock.advance(gap);
    expect(rules.back(0).kind).toBe(second);
  });

  // The exit answer resets the stored time to 0. The third press comes just 100 ms after the
  // second, yet it counts as a first press.
  it('after an exit answer the wait starts afresh', () => {
    const clock = fakeClock();
    const rules = new MainFrameRules(clock.now);
    rules.back(0);
    clock.advance(100);
    expect(rules.back(0).kind).toBe('exit');
    expect(rules.lastBackPressMs).toBe(0);
    clock.advance(100);
    expect(rules.back(0).kind).toBe('toast');
  });

  // Presses fall at 0, 2001 and 4001 ms. The last is 2000 ms after the second, so it exits;
  // measured from the first it would be too late.
  it('a toast after 2001 ms restarts the wait from that press', () => {
    const clock = fakeClock();
    const rules = new MainFrameRules(clock.now);
    rules.back(0);
    clock.advance(2001);
    rules.back(0);
    clock.advance(2000);
    expect(rules.back(0).kind).toBe('exit');
  });

  // The press on tab 2 leaves the earlier time in place, so the next one on home is 500 ms after
  // the first and exits.
  it('on another tab answers "home" without touching the last press', () => {
    const clock = fakeClock();
    const rules = new MainFrameRules(clock.now);
    rules.back(0);
    const before = rules.lastBackPressMs;
    clock.advance(500);
    expect(rules.back(2)).toEqual({ kind: 'home' });
    expect(rules.lastBackPressMs).toBe(before);
    expect(rules.back(0).kind).toBe('exit');
  });

  // Here the clock reads 1500, which is within 2000 ms of 0. Treating the initial 0 as a real
  // press time would close the app on the first press.
  it('a clock near the epoch still needs two presses', () => {
    const clock = fakeClock(1500);
    const rules = new MainFrameRules(clock.now);
    expect(rules.back(0).kind).toBe('toast');
  });
});

describe('home double tap', () => {
  // Same inclusive limit as the back key, but with 500 ms.
  it.each([
    { name: '500 ms apart fires once', gap: 500, fired: [false, true] },
    { name: '501 ms apart never fires', gap: 501, fired: [false, false] },
  ])('$name', ({ gap, fired }) => {
    const clock = fakeClock();
    const rules = new MainFrameRules(clock.now);
    const first = rules.homeTap();
    clock.advance(gap);
    expect([first, rules.homeTap()]).toEqual(fired);
  });

  it('the first tap after start never fires (0 means none)', () => {
    const rules = new MainFrameRules(fakeClock().now);
    expect(rules.lastHomeTapMs).toBe(0);
    expect(rules.homeTap()).toBe(false);
  });

  // Taps at 0, 100, 200 and 300 ms answer false, true, false, true: firing clears the stored time,
  // so quick tapping refreshes once per pair.
  it('after a refresh a third quick tap only starts a new pair', () => {
    const clock = fakeClock();
    const rules = new MainFrameRules(clock.now);
    rules.homeTap();
    clock.advance(100);
    expect(rules.homeTap()).toBe(true);
    clock.advance(100);
    expect(rules.homeTap()).toBe(false);
    clock.advance(100);
    expect(rules.homeTap()).toBe(true);
  });

  // Android looks at the tab shown and iOS at the tab tapped, so the same two moves give opposite
  // answers.
  it.each([
    { platform: 'android' as const, shown: 0, tapped: 2, counts: true },
    { platform: 'android' as const, shown: 2, tapped: 0, counts: false },
    { platform: 'ios' as const, shown: 2, tapped: 0, counts: true },
    { platform: 'ios' as const, shown: 0, tapped: 2, counts: false },
  ])(
    '$platform: tap on $tapped while $shown is shown counts: $counts',
    ({ platform, shown, tapped, counts }) => {
      expect(MainFrameRules.countsAsHomeTap(platform, shown, tapped)).toBe(counts);
    },
  );
});
