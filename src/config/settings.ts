/**
 * Build-time settings. Every value is read from `import.meta.env` when asked, never cached at import,
 * so tests can override them with `vi.stubEnv`. The defaults are sandbox placeholders only: real hosts,
 * keys and SDK ids are given by the operator at build time (see `.env.example`).
 */
type SettingKey =
  | 'VITE_API_HOST'
  | 'VITE_CONTENT_HOST'
  | 'VITE_SIGN_KEY'
  | 'VITE_WECHAT_APP_ID'
  | 'VITE_WECHAT_UNIVERSAL_LINK'
  | 'VITE_QQ_APP_ID'
  | 'VITE_UMENG_ANDROID_KEY'
  | 'VITE_BUGLY_APP_ID'
  | 'VITE_JD_APP_KEY'
  | 'VITE_JD_APP_SECRET'
  | 'VITE_ALIBC_APP_KEY'
  | 'VITE_APPLE_STORE_ID';

const sandboxDefaults: Record<SettingKey, string> = {
  VITE_API_HOST: '',
  VITE_CONTENT_HOST: 'content.tovira.test',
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
};

function read(key: SettingKey): string {
  const value: unknown = import.meta.env[key];
  return typeof value === 'string' && value !== '' ? value : sandboxDefaults[key];
}

/** The sandbox backend answers when no API host is configured. */
export const SANDBOX_API_ORIGIN = 'https://api.tovira.test';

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
};
