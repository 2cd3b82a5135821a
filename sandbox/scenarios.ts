/**
 * Named scenarios for tests and demos (`?scenario=name` in the address, or `window.__sandbox.scenario`).
 * Each starts from the seeded state. The app-side session a scenario needs (logged in or out) is applied
 * by app_hooks.ts in the browser; Vitest tests set the session themselves.
 */
import { sandbox } from './core';
import { state } from './state';

export type AppSession = 'logged-in' | 'logged-out';

/** What the app's own session should be for each scenario (absent: leave it as it is). */
export const SCENARIO_SESSION: Record<string, AppSession | undefined> = {
  'logged-in': 'logged-in',
  'logged-out': 'logged-out',
  'expired-session': 'logged-in',
};

sandbox.defineScenario('default', () => {});

/** The demo account (phone 13800138000) with favourites, history, orders, income and friends. */
sandbox.defineScenario('logged-in', () => {});

sandbox.defineScenario('logged-out', () => {});

/** The app holds a session the backend no longer accepts: every call with a credential answers code 404. */
sandbox.defineScenario('expired-session', () => {
  state.expired = true;
});

/** Every list answers an empty page. */
sandbox.defineScenario('empty-lists', () => {
  state.empty = true;
});

/** Every reply arrives after 1.5 s. */
sandbox.defineScenario('slow', () => {
  sandbox.fault({ kind: 'delay', ms: 1500 });
});

/** Every call fails with HTTP 500. */
sandbox.defineScenario('failing', () => {
  sandbox.fault({ kind: 'http500' });
});
