/*
 * Runs currentOs against a table of addresses and API hosts in a browser. Each row sets both
 * inputs before the call, and the hook afterwards puts them back so that no row leaks into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentOs, isNativeApp } from './os';

afterEach(() => {
  vi.unstubAllEnvs();
  window.history.replaceState(null, '', '/');
});

describe('currentOs in a browser', () => {
  it.each([
    { name: 'no parameter: web', search: '', apiHost: '', os: 'web' },
    { name: 'sandbox, os=ios', search: '?scenario=logged-out&os=ios', apiHost: '', os: 'ios' },
    { name: 'sandbox, os=android', search: '?os=android', apiHost: '', os: 'android' },
    { name: 'sandbox, an unknown system: web', search: '?os=mac', apiHost: '', os: 'web' },
    { name: 'a build with an API host ignores it', search: '?os=ios', apiHost: 'api.example.com', os: 'web' },
  ])('$name', ({ search, apiHost, os }) => {
    vi.stubEnv('VITE_API_HOST', apiHost);
    // The query stands before the "#", since currentOs reads location.search and would miss a
    // parameter inside the hash.
    window.history.replaceState(null, '', `/${search}#/sendWxAuth`);
    expect(currentOs()).toBe(os);
    // The parameter changes behaviour, not the shell: native plugins stay out of reach.
    expect(isNativeApp()).toBe(false);
  });
});
