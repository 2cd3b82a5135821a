// Build-time checks of the settings, run from the Vite configuration (Node):
// - a real build (one with VITE_API_HOST) must carry the operator's own signing key, content host and SDK
//   ids, and https: hosts and addresses in every host setting (plain http: only for the local machine);
// - the Content-Security-Policy of the built index.html, worked out from the settings.

/**
 * The sandbox placeholders of every setting a real build must set itself. They equal the defaults of
 * src/config/settings.ts and src/bridges/sdk_settings.ts (a unit test keeps them equal); a real build
 * that shipped one would sign with a published key or hand users to the sandbox's pages and ids.
 */
export const REAL_BUILD_REQUIRED = {
  VITE_SIGN_KEY: 'sandbox-sign-key',
  VITE_CONTENT_HOST: 'content.tovira.test',
  VITE_IMAGE_HOST: 'img.tovira.test',
  VITE_WEBSITE_HOST: 'www.tovira.test',
  VITE_WECHAT_APP_ID: 'wx-sandbox-app-id',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://content.tovira.test/app/',
  VITE_QQ_APP_ID: 'qq-sandbox-app-id',
  VITE_UMENG_ANDROID_KEY: 'umeng-sandbox-key',
  VITE_BUGLY_APP_ID: 'bugly-sandbox-id',
  VITE_JD_APP_KEY: 'jd-sandbox-key',
  VITE_JD_APP_SECRET: 'jd-sandbox-secret',
  VITE_ALIBC_APP_KEY: 'alibc-sandbox-key',
  VITE_APPLE_STORE_ID: '0000000000',
  VITE_TAOBAO_OAUTH_ENDPOINT: 'https://oauth.taobao.test/authorize',
  VITE_TAOBAO_CLIENT_ID: '00000000',
  VITE_ALIBC_BACK_APP_NUMBER: '00000000',
};

/** The sandbox backend's origin (equal to the settings' SANDBOX_API_ORIGIN, kept so by a test). */
export const SANDBOX_API_ORIGIN = 'https://api.tovira.test';

const LOOPBACK = new Set(['localhost', '127.0.0.1']);

const value = (env, key) => (env[key] ?? '').trim();

/** The origin of VITE_API_HOST as the app uses it: a bare host means https:. */
export function apiOriginOf(host) {
  return /^https?:\/\//.test(host) ? host.replace(/\/+$/, '') : `https://${host}`;
}

function apiHostProblem(host) {
  let url;
  try {
    url = new URL(apiOriginOf(host));
  } catch {
    return `VITE_API_HOST "${host}" is not a host or an origin`;
  }
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname))
    return `VITE_API_HOST must be https: (http: only for localhost or 127.0.0.1), not "${host}"`;
  return null;
}

/** Whether an address is plain http: on a machine other than this one. */
function plainHttpElsewhere(address) {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(address);
  if (!scheme || scheme[1].toLowerCase() !== 'http') return false;
  try {
    return !LOOPBACK.has(new URL(address).hostname);
  } catch {
    return true;
  }
}

/** A setting that names a host the app reaches over https: (the content, picture and website hosts). */
function hostNameProblem(label, host) {
  if (plainHttpElsewhere(host))
    return `${label} must be served over https: (http: only for localhost or 127.0.0.1), not "${host}"`;
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*$/i.test(host))
    return `${label} is a host name without scheme or path, e.g. "pages.example.com", not "${host}"`;
  return null;
}

/** A setting that is a whole address (the OAuth endpoint, the universal link, the JD page prefix). */
function addressProblem(key, address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return `${key} is not an address, e.g. "https://pages.example.com/app/", not "${address}"`;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return null;
  return `${key} must be an https: address (http: only for localhost or 127.0.0.1), not "${address}"`;
}

/** The settings that name a host, and the settings that are a whole address; each is checked when given. */
const HOST_NAME_SETTINGS = ['VITE_CONTENT_HOST', 'VITE_IMAGE_HOST', 'VITE_WEBSITE_HOST'];
const ADDRESS_SETTINGS = [
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_TAOBAO_OAUTH_ENDPOINT',
  'VITE_JD_MOBILE_GOODS_PREFIX',
];

/**
 * What is wrong with the settings of a build, one line per setting: empty for a sandbox build (no
 * VITE_API_HOST) and for a complete real build.
 */
export function realBuildProblems(env) {
  const apiHost = value(env, 'VITE_API_HOST');
  if (apiHost === '') return [];
  const problems = [];
  const api = apiHostProblem(apiHost);
  if (api) problems.push(api);
  for (const [key, placeholder] of Object.entries(REAL_BUILD_REQUIRED)) {
    const given = value(env, key);
    if (given === '') problems.push(`${key} is missing`);
    else if (given === placeholder) problems.push(`${key} is the sandbox placeholder "${placeholder}"`);
  }
  const given = (key) => value(env, key) !== '';
  for (const key of HOST_NAME_SETTINGS.filter(given)) problems.push(hostNameProblem(key, value(env, key)));
  for (const key of ADDRESS_SETTINGS.filter(given)) problems.push(addressProblem(key, value(env, key)));
  const trusted = value(env, 'VITE_BRIDGE_TRUSTED_HOSTS')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  for (const host of trusted) problems.push(hostNameProblem('each host of VITE_BRIDGE_TRUSTED_HOSTS', host));
  return problems.filter((p) => p !== null);
}

/** Throws one error naming every problem, so the build stops; returns for good settings. */
export function assertRealBuildSettings(env) {
  const problems = realBuildProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A build with VITE_API_HOST needs the operator's own settings (see .env.example):\n` +
      problems.map((p) => `  - ${p}`).join('\n'),
  );
}

/** The local origins of the sandbox's stand-in pages: the app's own server under both loopback names. */
const SANDBOX_FRAME_SOURCES = ['http://localhost:*', 'http://127.0.0.1:*'];

function originOf(address) {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The Content-Security-Policy of the built index.html.
 *
 * - Scripts: the app's own files, and inline scripts by their hash; no eval, no other origin. Workers
 *   (the scanner's decoder) are the app's own files too.
 * - Styles: the app's own style sheets. Style attributes are allowed inline (style-src-attr), because
 *   React and antd-mobile position and size elements through them; browsers that do not know
 *   style-src-attr fall back to style-src, which therefore allows inline styles as well. Where
 *   style-src-elem is known, inline style elements are refused.
 * - Requests: the app's own origin and the backend, and any https: address, because goods pictures are
 *   fetched into the image cache from the hosts the replies name (the shops' picture servers).
 * - Pictures: the app's own, data: and blob: pictures, and any https: picture, for the same reason; a
 *   backend on this machine (plain http:) serves its pictures itself, so its origin is allowed too.
 * - Frames: the in-app browser shows the operator's pages, the shops' pages and any https: page a link
 *   leads to; sandbox builds also show the local pages that stand in for them.
 * - No plugins, no other base address.
 * - Plain-http addresses of other hosts (a reply may still name an http: picture) are asked for over
 *   https instead of being refused (upgrade-insecure-requests); one that fails there is a failed picture.
 *   Browsers leave this machine's addresses (localhost, 127.0.0.1) as they are.
 */
export function contentSecurityPolicy({ env, inlineScripts = [], sha256Base64 }) {
  const apiHost = value(env, 'VITE_API_HOST');
  const sandbox = apiHost === '';
  const api = sandbox ? SANDBOX_API_ORIGIN : (originOf(apiOriginOf(apiHost)) ?? '');
  const sandboxPages = sandbox
    ? [
        ...SANDBOX_FRAME_SOURCES,
        ...[value(env, 'VITE_SANDBOX_CONTENT_ORIGIN'), value(env, 'VITE_SANDBOX_OTHER_ORIGIN')]
          .map((o) => (o ? originOf(o) : null))
          .filter((o) => o !== null),
      ]
    : [];
  const localApi = api.startsWith('http:') ? [api] : [];
  const hashes = inlineScripts.map((text) => `'sha256-${sha256Base64(text)}'`);
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...hashes]],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['style-src-elem', ["'self'"]],
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...localApi]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", api, 'https:'].filter((s) => s !== '')],
    ['frame-src', ["'self'", 'https:', ...sandboxPages]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['upgrade-insecure-requests', []],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/** The texts of the inline scripts (script elements without src) of an HTML page. */
export function inlineScriptsOf(html) {
  return [...html.matchAll(/<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

/** The page with the policy as a meta element right after its charset, before anything it governs. */
export function withPolicyMeta(html, policy) {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const withMeta = html.replace(/<meta charset="[^"]*"\s*\/?>/i, (charset) => `${charset}\n    ${meta}`);
  if (withMeta === html) throw new Error('index.html has no <meta charset> to put the policy after');
  return withMeta;
}
