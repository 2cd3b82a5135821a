/**
 * Build-time values handed to the shop SDKs and the other outside services, read through the one settings
 * reader (`config/settings.ts`) on every access (tests override them with `vi.stubEnv`); the defaults are
 * clearly fake sandbox values. Values shipped inside an app can be extracted: none of them is treated as
 * a secret by the backend.
 */
import { APP_ID } from '../../capacitor.config';
import { readSetting, settings } from '../config/settings';

export const sdkSettings = {
  /** Taobao open platform OAuth authorisation endpoint (its path is "/authorize"). */
  get taobaoOauthEndpoint(): string {
    return readSetting('VITE_TAOBAO_OAUTH_ENDPOINT');
  },
  /** Taobao OAuth client id (8 decimal digits). */
  get taobaoClientId(): string {
    return readSetting('VITE_TAOBAO_CLIENT_ID');
  },
  /** App number of the Alibaba back URL "tbopen<number>://" on Android (8 decimal digits). */
  get alibcBackAppNumber(): string {
    return readSetting('VITE_ALIBC_BACK_APP_NUMBER');
  },
  /** The Android application id (reverse-domain package name), the one the native projects are built with. */
  get androidAppId(): string {
    return APP_ID;
  },
  /** The app's display name as the system settings list it. */
  get appDisplayName(): string {
    return readSetting('VITE_APP_DISPLAY_NAME');
  },
  get wechatAppId(): string {
    return settings.wechatAppId;
  },
  get wechatUniversalLink(): string {
    return settings.wechatUniversalLink;
  },
  get qqAppId(): string {
    return settings.qqAppId;
  },
  get appStoreId(): string {
    return settings.appleStoreId;
  },
  /** The app's page in the App Store, in the "itms-apps" scheme. */
  get appStoreLink(): string {
    return `itms-apps://itunes.apple.com/app/id${settings.appleStoreId}`;
  },
  /** Where Apple's web authorisation posts back (the backend's redirect page). */
  get appleRedirectUri(): string {
    return `${settings.apiOrigin}/apple/return_url.php`;
  },
  /** The backend's base address (redirect target of the Taobao OAuth). */
  get apiBase(): string {
    return settings.apiOrigin;
  },
};
