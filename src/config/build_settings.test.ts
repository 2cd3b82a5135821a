/*
 * Holds the build script's settings check and content security policy to what the app expects. The
 * first group compares the script's placeholders with the app's own and runs whole environments
 * through the problem list. The second builds policies for sandbox and real environments, picks
 * single directives out of the text, and then checks how the policy is placed in a page. Most
 * real-build cases start from one complete environment and change a single setting.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import {
  REAL_BUILD_REQUIRED,
  SANDBOX_API_ORIGIN as BUILD_SANDBOX_API_ORIGIN,
  assertRealBuildSettings,
  contentSecurityPolicy,
  inlineScriptsOf,
  realBuildProblems,
  withPolicyMeta,
} from '../../scripts/build_settings.mjs';
import { SANDBOX_API_ORIGIN, sandboxDefaults } from './settings';

/** A complete real build's settings. */
const realEnv: Record<string, string> = {
  VITE_API_HOST: 'https://api.example.test',
  VITE_SIGN_KEY: 'operator-key',
  VITE_CONTENT_HOST: 'pages.example.test',
  VITE_IMAGE_HOST: 'img.example.test',
  VITE_WEBSITE_HOST: 'www.example.test',
  VITE_WECHAT_APP_ID: 'wx1234',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://pages.example.test/app/',
  VITE_QQ_APP_ID: '1100',
  VITE_UMENG_ANDROID_KEY: 'um',
  VITE_BUGLY_APP_ID: 'bg',
  VITE_JD_APP_KEY: 'jk',
  VITE_JD_APP_SECRET: 'js',
  VITE_ALIBC_APP_KEY: 'ak',
  VITE_APPLE_STORE_ID: '1234567890',
  VITE_TAOBAO_OAUTH_ENDPOINT: 'https://oauth.example.test/authorize',
  VITE_TAOBAO_CLIENT_ID: '12345678',
  VITE_ALIBC_BACK_APP_NUMBER: '87654321',
};

/**
 * Handed to the policy builder as its hash function; Base64 is the form a 'sha256-…' source takes
 * in a policy.
 */
const sha256Base64 = (text: string) => createHash('sha256').update(text).digest('base64');

describe('real build settings', () => {
  // The script and the app hold separate copies of these values. If they drifted apart, a real
  // build could carry a placeholder that the script no longer recognises. The test must run
  // without VITE_API_HOST, as sandboxDefaults is otherwise the real build's table.
  it('names exactly the sandbox placeholders the app falls back to', () => {
    const defaults: Record<string, string> = sandboxDefaults;
    for (const [key, placeholder] of Object.entries(REAL_BUILD_REQUIRED))
      expect(defaults[key]).toBe(placeholder);
    expect(BUILD_SANDBOX_API_ORIGIN).toBe(SANDBOX_API_ORIGIN);
  });

  // VITE_API_HOST decides whether the checks apply: the second row has a placeholder key but no
  // API host, and so no problems. The failing rows spoil one setting of the complete environment,
  // so exactly one message is due. Undefined, empty and blank values all count as missing.
  it.each([
    { name: 'a sandbox build', env: {}, problems: [] },
    { name: 'a sandbox build with placeholders', env: { VITE_SIGN_KEY: 'sandbox-sign-key' }, problems: [] },
    { name: 'a complete real build', env: realEnv, problems: [] },
    { name: 'a bare API host (https)', env: { ...realEnv, VITE_API_HOST: 'api.example.test' }, problems: [] },
    {
      name: 'an API host on this computer',
      env: { ...realEnv, VITE_API_HOST: 'http://localhost:8080' },
      problems: [],
    },
    {
      name: 'an API host on 127.0.0.1',
      env: { ...realEnv, VITE_API_HOST: 'http://127.0.0.1' },
      problems: [],
    },
    {
      name: 'no signing key',
      env: { ...realEnv, VITE_SIGN_KEY: '' },
      problems: ['VITE_SIGN_KEY is missing'],
    },
    {
      name: 'the sandbox signing key',
      env: { ...realEnv, VITE_SIGN_KEY: 'sandbox-sign-key' },
      problems: ['VITE_SIGN_KEY is the sandbox placeholder "sandbox-sign-key"'],
    },
    {
      name: 'no content host',
      env: { ...realEnv, VITE_CONTENT_HOST: undefined },
      problems: ['VITE_CONTENT_HOST is missing'],
    },
    {
      name: 'the sandbox image host',
      env: { ...realEnv, VITE_IMAGE_HOST: 'img.tovira.test' },
      problems: ['VITE_IMAGE_HOST is the sandbox placeholder "img.tovira.test"'],
    },
    {
      name: 'no SDK secret',
      env: { ...realEnv, VITE_JD_APP_SECRET: ' ' },
      problems: ['VITE_JD_APP_SECRET is missing'],
    },
    {
      name: 'an http API host',
      env: { ...realEnv, VITE_API_HOST: 'http://api.example.test' },
      problems: [
        'VITE_API_HOST must be https: (http: only for localhost or 127.0.0.1), not "http://api.example.test"',
      ],
    },
    {
      name: 'an http content host',
      env: { ...realEnv, VITE_CONTENT_HOST: 'http://pages.example.test' },
      problems: [
        'VITE_CONTENT_HOST must be served over https: (http: only for localhost or 127.0.0.1), not "http://pages.example.test"',
      ],
    },
    {
      name: 'a content host with scheme',
      env: { ...realEnv, VITE_CONTENT_HOST: 'https://pages.example.test/' },
      problems: [
        'VITE_CONTENT_HOST is a host name without scheme or path, e.g. "pages.example.com", not "https://pages.example.test/"',
      ],
    },
  ])('$name', ({ env, problems }) => {
    // Compares the whole list, so an additional problem or a changed wording fails as well.
    expect(realBuildProblems(env)).toEqual(problems);
  });

  it('stops the build with one message naming every missing setting', () => {
    // The `s` flag lets `.*` run across line breaks, so other missing settings may stand between
    // these two, but the signing key must come before the content host.
    expect(() => assertRealBuildSettings({ VITE_API_HOST: 'https://api.example.test' })).toThrow(
      /VITE_SIGN_KEY is missing\n.*VITE_CONTENT_HOST is missing/s,
    );
    expect(() => assertRealBuildSettings({})).not.toThrow();
  });
});

describe('content security policy', () => {
  // Returns a directive's sources without its name, or undefined when it is absent. The space
  // after the name matters: "style-src " does not match "style-src-elem 'self'", which gives
  // ["'self'"] only under its full name.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('sandbox builds: own scripts only, the sandbox backend, the local stand-in pages', () => {
    const policy = contentSecurityPolicy({ env: {}, sha256Base64 });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.tovira.test', 'https:']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    // Any port is allowed on both loopback names because sandboxPageOrigins serves the content
    // pages from one and the other pages from its counterpart by default.
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https:',
      'http://localhost:*',
      'http://127.0.0.1:*',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // Searches the whole text, so no directive may bring it in.
    expect(policy).not.toContain('unsafe-eval');
    // This directive has no sources, so the helper above, which looks for a name followed by a
    // space, could not find it.
    expect(policy.split('; ')).toContain('upgrade-insecure-requests');
  });

  it('real builds: the API origin, no local pages, inline scripts by hash, inline styles only as attributes', () => {
    const policy = contentSecurityPolicy({
      env: { ...realEnv, VITE_API_HOST: 'http://localhost:8080/' },
      inlineScripts: ['console.log(1)'],
      sha256Base64,
    });
    // The hash covers the script's exact text: a single changed space gives another hash, and the
    // browser then refuses to run the script.
    expect(directive(policy, 'script-src')).toEqual(["'self'", `'sha256-${sha256Base64('console.log(1)')}'`]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://localhost:8080', 'https:']);
    // A backend on this machine serves its pictures over plain http:.
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://localhost:8080',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:']);
    // Without 'unsafe-inline' here an inline style element is refused, while the next directive
    // still lets style attributes through.
    expect(directive(policy, 'style-src-elem')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src-attr')).toEqual(["'unsafe-inline'"]);
    // http: pictures of other hosts are asked for over https, not refused.
    expect(policy.split('; ')).toContain('upgrade-insecure-requests');
  });

  it('finds inline scripts and puts the policy right after the charset', () => {
    const html =
      '<head><meta charset="UTF-8" /><script type="module" src="./a.js"></script><script>go()</script></head>';
    // The script with a `src` is left out, since it has no inline text to hash and falls under
    // 'self'.
    expect(inlineScriptsOf(html)).toEqual(['go()']);
    // A policy in a meta element governs only what comes after it, so it has to stand before the
    // first script. The attribute is in double quotes, which lets the policy's single quotes stay
    // as they are.
    expect(withPolicyMeta(html, "script-src 'self'")).toBe(
      '<head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src \'self\'" /><script type="module" src="./a.js"></script><script>go()</script></head>',
    );
  });
});
