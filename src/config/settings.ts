/**
 * Build-time settings. Every value is read from `import.meta.env` when asked, never cached at import,
 * so tests can override them with `vi.stubEnv`. The defaults are sandbox placeholders only: real hosts,
 * keys and SDK ids are given by the operator at build time (see `.env.example`).
 */
export type SettingKey =
  | 'VITE_API_HOST'
  | 'VITE_CONTENT_HOST'
  | 'VITE_IMAGE_HOST'
  | 'VITE_WEBSITE_HOST'
  | 'VITE_SIGN_KEY'
  | 'VITE_WECHAT_APP_ID'
  | 'VITE_WECHAT_UNIVERSAL_LINK'
  | 'VITE_QQ_APP_ID'
  | 'VITE_UMENG_ANDROID_KEY'
  | 'VITE_BUGLY_APP_ID'
  | 'VITE_JD_APP_KEY'
  | 'VITE_JD_APP_SECRET'
  | 'VITE_ALIBC_APP_KEY'
  | 'VITE_APPLE_STORE_ID'
  | 'VITE_BRIDGE_TRUSTED_HOSTS'
  | 'VITE_JD_MOBILE_GOODS_PREFIX'
  | 'VITE_SANDBOX_CONTENT_ORIGIN'
  | 'VITE_SANDBOX_OTHER_ORIGIN'
  | 'VITE_TAOBAO_OAUTH_ENDPOINT'
  | 'VITE_TAOBAO_CLIENT_ID'
  | 'VITE_ALIBC_BACK_APP_NUMBER'
  | 'VITE_APP_DISPLAY_NAME'
  | 'VITE_LEGAL_NOTICE';

/** The sandbox placeholders; a build with an API host must replace each that names an outside account. */
const SANDBOX_PLACEHOLDERS: Record<SettingKey, string> = {
  VITE_API_HOST: '',
  VITE_CONTENT_HOST: 'content.tovira.test',
  VITE_IMAGE_HOST: 'img.tovira.test',
  VITE_WEBSITE_HOST: 'www.tovira.test',
  VITE_SIGN_KEY: 'sandbox-sign-key',
  VITE_WECHAT_APP_ID: 'wx-sandbox-app-id',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://content.tovira.test/app/',
  VITE_QQ_APP_ID: 'qq-sandbox-app-id',
  VITE_UMENG_ANDROID_KEY: 'umeng-sandbox-key',
  VITE_BUGLY_APP_ID: 'bugly-sandbox-id',
  VITE_JD_APP_KEY: 'jd-sandbox-key',
  VITE_JD_APP_SECRET: 'jd-sandbox-secret',
  VITE_ALIBC_APP_KEY: 'alibc-sandbox-key',
  VITE_APPLE_STORE_ID: '0000000000',
  // Empty: no hosts beside the content host.
  VITE_BRIDGE_TRUSTED_HOSTS: '',
  VITE_JD_MOBILE_GOODS_PREFIX: 'https://item.m.jd.com/',
  // Empty: worked out from the address the sandbox app runs at (see sandboxPageOrigins).
  VITE_SANDBOX_CONTENT_ORIGIN: '',
  VITE_SANDBOX_OTHER_ORIGIN: '',
  // The shop SDKs' and other outside services' values (bridges/sdk_settings.ts).
  VITE_TAOBAO_OAUTH_ENDPOINT: 'https://oauth.taobao.test/authorize',
  VITE_TAOBAO_CLIENT_ID: '00000000',
  VITE_ALIBC_BACK_APP_NUMBER: '00000000',
  VITE_APP_DISPLAY_NAME: 'Tovira',
  VITE_LEGAL_NOTICE: 'Copyright © Tovira. All Rights Reserved.',
};

/**
 * What a build with an API host falls back to: nothing for the settings it must give itself (the build
 * stops without them), the public values for the others.
 */
const REAL_BUILD_DEFAULTS: Record<SettingKey, string> = {
  VITE_API_HOST: '',
  VITE_CONTENT_HOST: '',
  VITE_IMAGE_HOST: '',
  VITE_WEBSITE_HOST: '',
  VITE_SIGN_KEY: '',
  VITE_WECHAT_APP_ID: '',
  VITE_WECHAT_UNIVERSAL_LINK: '',
  VITE_QQ_APP_ID: '',
  VITE_UMENG_ANDROID_KEY: '',
  VITE_BUGLY_APP_ID: '',
  VITE_JD_APP_KEY: '',
  VITE_JD_APP_SECRET: '',
  VITE_ALIBC_APP_KEY: '',
  VITE_APPLE_STORE_ID: '',
  VITE_BRIDGE_TRUSTED_HOSTS: '',
  VITE_SANDBOX_CONTENT_ORIGIN: '',
  VITE_SANDBOX_OTHER_ORIGIN: '',
  VITE_TAOBAO_OAUTH_ENDPOINT: '',
  VITE_TAOBAO_CLIENT_ID: '',
  VITE_ALIBC_BACK_APP_NUMBER: '',
  VITE_JD_MOBILE_GOODS_PREFIX: 'https://item.m.jd.com/',
  VITE_APP_DISPLAY_NAME: 'Tovira',
  VITE_LEGAL_NOTICE: 'Copyright © Tovira. All Rights Reserved.',
};

/**
 * The defaults of this build. The build writes its API host in here as text, so a build with one keeps
 * only its own table: the sandbox placeholders (the signing key, the SDK secrets, the sandbox hosts) are
 * never part of it.
 */
export const sandboxDefaults: Record<SettingKey, string> = import.meta.env.VITE_API_HOST
  ? REAL_BUILD_DEFAULTS
  : SANDBOX_PLACEHOLDERS;

/** The one reader of build-time settings: the value given at build time, else its sandbox default. */
function read(key: SettingKey): string {
  const value: unknown = import.meta.env[key];
  return typeof value === 'string' && value !== '' ? value : sandboxDefaults[key];
}

export { read as readSetting };

/**
 * Sandbox builds only: the two local origins that serve the sandbox's web pages (public/sandbox/pages/)
 * to the in-app browser. The content origin stands for the operator's content host, the other origin
 * for every other host. By default the content origin is the app's own and the other one is the same
 * server under its other loopback name (127.0.0.1 <-> localhost), so the two differ as origins while
 * `vite preview` or the dev server serves both.
 */
export function sandboxPageOrigins(here: string = globalThis.location?.origin ?? ''): {
  content: string;
  other: string;
} {
  const content = read('VITE_SANDBOX_CONTENT_ORIGIN') || here;
  let other = read('VITE_SANDBOX_OTHER_ORIGIN');
  if (!other && content) {
    const url = new URL(content);
    url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    other = url.origin;
  }
  return { content, other };
}

/** The sandbox backend answers when no API host is configured (a build with one does not know it). */
export const SANDBOX_API_ORIGIN: string = import.meta.env.VITE_API_HOST ? '' : 'https://api.tovira.test';

export const settings = {
  /** True when the app runs on the embedded sandbox backend. */
  get sandbox(): boolean {
    return read('VITE_API_HOST') === '';
  },
  /** Origin of the backend, e.g. "https://api.example.com". */
  get apiOrigin(): string {
    const host = read('VITE_API_HOST');
    if (host === '') return SANDBOX_API_ORIGIN;
    return /^https?:\/\//.test(host) ? host.replace(/\/+$/, '') : `https://${host}`;
  },
  /** Host name of the operator's content pages (agreements, guides, invitation pages). */
  get contentHost(): string {
    return read('VITE_CONTENT_HOST');
  },
  /** Host name of the operator's picture and static page server (the income and withdrawal rules page). */
  get imageHost(): string {
    return read('VITE_IMAGE_HOST');
  },
  /** Host name of the operator's website (the logged-out personal centre shows its "/app/" page). */
  get websiteHost(): string {
    return read('VITE_WEBSITE_HOST');
  },
  get signKey(): string {
    return read('VITE_SIGN_KEY');
  },
  get wechatAppId(): string {
    return read('VITE_WECHAT_APP_ID');
  },
  get wechatUniversalLink(): string {
    return read('VITE_WECHAT_UNIVERSAL_LINK');
  },
  get qqAppId(): string {
    return read('VITE_QQ_APP_ID');
  },
  get umengAndroidKey(): string {
    return read('VITE_UMENG_ANDROID_KEY');
  },
  get buglyAppId(): string {
    return read('VITE_BUGLY_APP_ID');
  },
  get jdAppKey(): string {
    return read('VITE_JD_APP_KEY');
  },
  get jdAppSecret(): string {
    return read('VITE_JD_APP_SECRET');
  },
  get alibcAppKey(): string {
    return read('VITE_ALIBC_APP_KEY');
  },
  get appleStoreId(): string {
    return read('VITE_APPLE_STORE_ID');
  },
  /**
   * Host names of the operator's own web pages, the only pages the in-app browser hands the session and
   * signatures to: the content host, always, and the hosts of the comma-separated extra list.
   */
  get bridgeTrustedHosts(): string[] {
    const extra = read('VITE_BRIDGE_TRUSTED_HOSTS')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== '');
    return [...new Set([read('VITE_CONTENT_HOST').toLowerCase(), ...extra])];
  },
  /** The secure address prefix of JD's mobile goods pages (scheme, host and a closing "/"). */
  get jdMobileGoodsPrefix(): string {
    return read('VITE_JD_MOBILE_GOODS_PREFIX');
  },
  /**
   * Whether a web page whose own origin (scheme, host, port) is `origin` is the operator's: `https:` on
   * a trusted host (exact host, any case, default port). In sandbox builds the local origin that serves
   * the sandbox's content pages stands for the content host, so it counts as well.
   */
  isTrustedPageOrigin(origin: string): boolean {
    if (settings.sandbox && origin !== '' && origin === sandboxPageOrigins().content) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol !== 'https:' || url.port !== '' || url.origin !== origin.toLowerCase()) return false;
    return settings.bridgeTrustedHosts.includes(url.hostname.toLowerCase());
  },
  /** The legal notice line at the foot of the about page. */
  get legalNotice(): string {
    return read('VITE_LEGAL_NOTICE');
  },
};
