/**
 * The sandbox's recording stand-ins for the native bridges, registered when the sandbox starts (in the
 * browser, and for the unit tests), before the app first uses a bridge. Each records its calls on
 * `window.__sandbox.native` and answers what a test scripted there, else its own default.
 */
import { registerStandIn } from '../../src/bridges/stand_ins';
import { registerStartFakes } from './start';
import { MSA_SDK_BRIDGE } from '../../src/bridges/msa_sdk';
import { MsaSdkSandboxFake } from './msa_sdk';
import { BUGLY_BRIDGE } from '../../src/platform/bugly';
import { BuglySandboxFake } from './bugly';
import { KEPLER_BRIDGE } from '../../src/bridges/kepler';
import { KeplerSandboxFake } from './kepler';
import { PACKAGE_INSTALLER_BRIDGE } from '../../src/bridges/package_installer';
import { PackageInstallerSandboxFake } from './package_installer';
import { GALLERY_SAVER_BRIDGE } from '../../src/bridges/gallery_saver';
import { GallerySaverSandboxFake } from './gallery_saver';
import { QQ_BRIDGE } from '../../src/bridges/qq';
import { QqSandboxFake } from './qq';
import { STORE_REVIEW_BRIDGE } from '../../src/bridges/store_review';
import { StoreReviewSandboxFake } from './store_review';
import { APPLE_SIGN_IN_BRIDGE } from '../../src/bridges/apple_sign_in';
import { AppleSignInSandboxFake } from './apple_sign_in';
import { URL_OPENER_BRIDGE } from '../../src/bridges/url_opener';
import { UrlOpenerSandboxFake } from './url_opener';
import { METHOD_CHANNEL_BRIDGE } from '../../src/bridges/method_channel';
import { MethodChannelSandboxFake } from './method_channel';
import { WECHAT_BRIDGE } from '../../src/bridges/wechat';
import { WechatSandboxFake } from './wechat';
import { ANALYTICS_SDK_BRIDGE } from '../../src/bridges/analytics';
import { AnalyticsSdkSandboxFake } from './analytics';
import { ADVERTISING_INFO_BRIDGE } from '../../src/bridges/advertising_info';
import { AdvertisingInfoSandboxFake } from './advertising_info';
import { ALIBC_BRIDGE } from '../../src/bridges/alibc';
import { AlibcSandboxFake } from './alibc';
import { APP_SETTINGS_BRIDGE } from '../../src/bridges/app_settings';
import { AppSettingsSandboxFake } from './app_settings';
import { UPDATE_DOWNLOAD_BRIDGE } from '../../src/bridges/update_download';
import { sandboxUpdateDownloader } from './update_download';
import { QR_SCANNER_BRIDGE } from '../../src/bridges/qr_scanner';
import { sandboxQrScanner } from './qr_scanner';
import { PERMISSIONS_BRIDGE } from '../../src/bridges/permissions';
import { sandboxPermissions } from './permissions';

/**
 * Ties each bridge name to a factory for its fake. It has to run before the app first uses a
 * bridge. A new fake needs its own entry here, with the name constant imported from the bridge's
 * module, so that both sides agree on it.
 */
export function registerNativeFakes(): void {
  registerStartFakes();
  // The arrow function puts off the construction: registering alone creates no
  // `MsaSdkSandboxFake`, and the same holds for the classes below.
  registerStandIn(MSA_SDK_BRIDGE, () => new MsaSdkSandboxFake());
  registerStandIn(BUGLY_BRIDGE, () => new BuglySandboxFake());
  registerStandIn(KEPLER_BRIDGE, () => new KeplerSandboxFake());
  registerStandIn(PACKAGE_INSTALLER_BRIDGE, () => new PackageInstallerSandboxFake());
  // The constant here is the name the app's bridge is registered under. Tests script and read
  // calls by the fake's own name, such as 'gallery_saver' from `GALLERY_SAVER_FAKE`, so a change
  // to one does not rename the other.
  registerStandIn(GALLERY_SAVER_BRIDGE, () => new GallerySaverSandboxFake());
  registerStandIn(QQ_BRIDGE, () => new QqSandboxFake());
  registerStandIn(STORE_REVIEW_BRIDGE, () => new StoreReviewSandboxFake());
  registerStandIn(APPLE_SIGN_IN_BRIDGE, () => new AppleSignInSandboxFake());
  registerStandIn(URL_OPENER_BRIDGE, () => new UrlOpenerSandboxFake());
  registerStandIn(METHOD_CHANNEL_BRIDGE, () => new MethodChannelSandboxFake());
  registerStandIn(WECHAT_BRIDGE, () => new WechatSandboxFake());
  registerStandIn(ANALYTICS_SDK_BRIDGE, () => new AnalyticsSdkSandboxFake());
  registerStandIn(ADVERTISING_INFO_BRIDGE, () => new AdvertisingInfoSandboxFake());
  // Each call of a factory like this one builds a new object, yet recorded calls and scripted
  // answers are not lost with it, since `fakeCall` keeps them in the shared `nativeFakes`.
  registerStandIn(ALIBC_BRIDGE, () => new AlibcSandboxFake());
  registerStandIn(APP_SETTINGS_BRIDGE, () => new AppSettingsSandboxFake());
  // The last three factories return an object that their module exports instead of building one.
  // Every call gives the same instance, so any state it holds is shared by all who use the bridge.
  registerStandIn(UPDATE_DOWNLOAD_BRIDGE, () => sandboxUpdateDownloader);
  registerStandIn(QR_SCANNER_BRIDGE, () => sandboxQrScanner);
  registerStandIn(PERMISSIONS_BRIDGE, () => sandboxPermissions);
}
