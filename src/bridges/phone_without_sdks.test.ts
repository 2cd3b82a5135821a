/**
 * A phone build that carries none of the SDKs' native code: every native call rejects with Capacitor's
 * "not implemented". Each bridge must then answer as it does in the browser, never fail where the
 * browser says "not installed".
 */
import { describe, expect, it, vi } from 'vitest';

const phone = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios', nativeCalls: [] as string[] }));

/** Capacitor on a phone without native halves: per-platform JS adapters load, every native call rejects. */
const standIn = vi.hoisted(() => ({
  registerPlugin:
    (core: typeof import('@capacitor/core')) =>
    (name: string, impls: Record<string, unknown> = {}): object => {
      let loaded: Promise<Record<string, unknown>> | null = null;
      const unimplemented = (method: string) =>
        new core.CapacitorException(
          `"${name}.${method}()" is not implemented on ${phone.platform}`,
          core.ExceptionCode.Unimplemented,
        );
      return new Proxy(
        {},
        {
          get(_, prop) {
            if (typeof prop === 'symbol' || prop === 'then') return undefined;
            return async (...args: unknown[]) => {
              const impl = impls[phone.platform];
              if (impl === undefined) {
                phone.nativeCalls.push(`${name}.${prop}`);
                throw unimplemented(prop);
              }
              loaded ??= Promise.resolve(typeof impl === 'function' ? impl() : impl);
              const adapter = await loaded;
              const method = adapter[prop];
              if (typeof method !== 'function') throw unimplemented(prop);
              return method.apply(adapter, args);
            };
          },
        },
      );
    },
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  const registerPlugin = standIn.registerPlugin(core);
  const Capacitor = {
    ...core.Capacitor,
    getPlatform: () => phone.platform,
    isNativePlatform: () => true,
    isPluginAvailable: () => false,
  };
  return { ...core, Capacitor, registerPlugin };
});
// The registry plugins register themselves with the real Capacitor (outside this module graph), so their
// stand-ins are made here the same way.
for (const [module, exportName, pluginName] of [
  ['@capacitor/app-launcher', 'AppLauncher', 'AppLauncher'],
  ['@capacitor-community/media', 'Media', 'Media'],
  ['@capacitor-community/file-opener', 'FileOpener', 'FileOpener'],
  ['@capacitor-community/apple-sign-in', 'SignInWithApple', 'SignInWithApple'],
] as const) {
  vi.doMock(module, async () => {
    const core = await import('@capacitor/core');
    return { [exportName]: core.registerPlugin(pluginName) };
  });
}

type Row = {
  name: string;
  platform?: 'android' | 'ios';
  /** False where the phone side itself reports "not implemented" (no native code to ask). */
  asksNative?: false;
  call: () => Promise<unknown>;
} & ({ answer: unknown } | { rejects: string });

// The shared test set-up loaded some bridges with the browser's Capacitor; load them again here.
vi.resetModules();
const { Launcher } = await import('./launcher');
const { AlibcBridge } = await import('./alibc/alibc_bridge');
const { KeplerBridge } = await import('./kepler/kepler_bridge');
const { MsaSdkBridge } = await import('./msa_sdk/msa_sdk_bridge');
const { AdvertisingInfo } = await import('./advertising_info/advertising_info');
const { Bugly } = await import('../platform/bugly');
const { AnalyticsSdk } = await import('./analytics');
const { MethodChannel } = await import('./method_channel');
const { WechatTools } = await import('./wechat/wechat_tools');
const { Wechat } = await import('./wechat');
const { Qq } = await import('./qq');
const { StoreReview } = await import('./store_review');
const { UrlOpenerTools } = await import('./url_opener');
const { GallerySaver } = await import('./gallery_saver');
const { PackageInstaller } = await import('./package_installer');
const { AppleSignInTools } = await import('./apple_sign_in/apple_sign_in_tools');
const { BridgeWebView, hasNativeWebView } = await import('./bridge_web_view');
const { UmStat } = await import('../util/um_stat');

const sdkError = { errorCode: '-1' };
const rows: Row[] = [
  { name: 'channel id', asksNative: false, call: () => Launcher.getChannelID(), answer: null },
  {
    name: 'channel id for analytics',
    asksNative: false,
    call: () => UmStat.GetAppUnionID(),
    answer: '0',
  },
  ...(['android', 'ios'] as const).flatMap((platform): Row[] => [
    { name: `Taobao app (${platform})`, platform, call: () => Launcher.isInstallTB(), answer: '0' },
    { name: `JD app (${platform})`, platform, call: () => Launcher.isInstallJD(), answer: '0' },
    { name: `open WeChat (${platform})`, platform, call: () => Launcher.launcherWX(), answer: '0' },
    { name: `open QQ (${platform})`, platform, call: () => Launcher.launcherQQ(), answer: '0' },
    {
      name: `App Store link (${platform})`,
      platform,
      call: () => UrlOpenerTools.openAppStore(),
      answer: false,
    },
  ]),
  { name: 'trade SDK start', call: () => AlibcBridge.initAlibc(), answer: sdkError },
  { name: 'Taobao login', call: () => AlibcBridge.loginTaoBao(), answer: { data: undefined } },
  { name: 'Taobao goods', call: () => AlibcBridge.openByUrl('', 'https://t.test/'), answer: {} },
  {
    name: 'Taobao OAuth page',
    call: () => AlibcBridge.taoKeLogin('https://t.test/'),
    rejects: 'UNAVAILABLE',
  },
  { name: 'JD SDK start', call: () => KeplerBridge.initKepler(), answer: sdkError },
  { name: 'JD SDK cancel', call: () => KeplerBridge.cancel(), answer: undefined },
  { name: 'OAID support', call: () => MsaSdkBridge.isSupport(), answer: false },
  { name: 'OAID', call: () => MsaSdkBridge.getOAID(), answer: '' },
  { name: 'IDFA', platform: 'ios', call: () => AdvertisingInfo.read(), rejects: 'UNAVAILABLE' },
  { name: 'crash reporter start', call: () => Bugly.initBugly({} as never), rejects: 'UNAVAILABLE' },
  { name: 'analytics start', call: () => AnalyticsSdk.init({} as never), rejects: 'UNAVAILABLE' },
  { name: 'app channel', call: () => MethodChannel.UmInit(), rejects: 'UNAVAILABLE' },
  { name: 'WeChat registration', call: () => WechatTools.register(), answer: false },
  { name: 'WeChat installed', call: () => WechatTools.isInstalled(), answer: false },
  { name: 'WeChat login', call: () => WechatTools.sendAuth(), rejects: 'UNAVAILABLE' },
  {
    name: 'WeChat share',
    call: () => Wechat.shareText({ scene: 'session', text: 'a', title: 'a', description: 'a' }),
    rejects: 'UNAVAILABLE',
  },
  {
    name: 'QQ share',
    call: () => Qq.shareImage({ scene: 0, imageUri: 'file:///a.png', extraFlags: 0 }),
    rejects: 'UNAVAILABLE',
  },
  { name: 'store rating', call: () => StoreReview.openStoreListing({} as never), rejects: 'UNAVAILABLE' },
  {
    name: 'package install',
    call: () => PackageInstaller.installApk({ filePath: '/a.apk', appId: 'a' }),
    rejects: 'UNAVAILABLE',
  },
  ...(['android', 'ios'] as const).map((platform): Row => ({
    name: `Sign in with Apple (${platform})`,
    platform,
    call: () => AppleSignInTools.getCredential(),
    rejects: 'UNAVAILABLE',
  })),
  ...(['android', 'ios'] as const).map((platform): Row => ({
    name: `gallery (${platform}) offers a download`,
    platform,
    call: () => GallerySaver.saveImage({ base64: 'iVBORw0KGgo=' }),
    answer: { isSuccess: true, filePath: null },
  })),
  { name: 'web view open', call: () => BridgeWebView.open({} as never), rejects: 'UNAVAILABLE' },
  {
    name: 'native web view present',
    asksNative: false,
    call: async () => hasNativeWebView(),
    answer: false,
  },
];

describe('a phone build without the SDKs answers like the browser', () => {
  it.each(rows)('$name', async (row) => {
    phone.platform = row.platform ?? 'android';
    phone.nativeCalls = [];
    const result = row.call();
    if ('rejects' in row) await expect(result, row.name).rejects.toMatchObject({ code: row.rejects });
    else if (typeof row.answer === 'object' && row.answer !== null)
      expect(await result, row.name).toMatchObject(row.answer);
    else expect(await result, row.name).toBe(row.answer);
    // The answer came from the phone road, not from a platform check before it.
    expect(phone.nativeCalls.length > 0).toBe(row.asksNative ?? true);
  });
});
