/**
 * The app's own parts behind the start-up chain and the update check. The guide, the privacy dialog and
 * the update dialog come up on few starts: their code is loaded when one is shown, not with the app.
 */
import { MethodChannel } from '../../bridges/method_channel';
import { WechatTools } from '../../bridges/wechat/wechat_tools';
import { okRecord } from '../../service/request';
import { StrategyPopupUtils } from '../../util/strategy_popup_utils';
import { packageVersion } from '../../bridges/launcher/package_info';
import { MemberTaobaoModal } from '../../model/member_taobao_modal';
import { ShareDataModel } from '../../model/share_data_model';
import { appNavigator } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import type { NewVersionProvide } from '../../provide/new_version_provide';
import { KeplerUtils } from '../../routers/kepler_utils';
import { PermissionTools } from '../../util/permission_tools';
import { PlatformUtils } from '../../util/platform_utils';
import { UmStat } from '../../util/um_stat';
import { fetchAgreementTime, fetchVersion } from './index_request';
import { ClipboardSeam, type ProductIdentifyKey } from './clipboard_seam';
import type { FramePlatform } from './main_frame_rules';
import type { SdkSteps, StartupDeps, StartupStep, UpdateDeps } from './startup_chain';

/** The steps of the last start-up, in the order they started (sandbox builds show it to the tests). */
export const startupTrace: StartupStep[] = [];

export const appSdkSteps: SdkSteps = {
  loadTaobaoState: () => MemberTaobaoModal.getInstance().getInfo(),
  initKepler: () => KeplerUtils.initKepler(),
  // A failing start of the trade SDK is swallowed silently.
  initAliBc: () => KeplerUtils.initAliBc().catch(() => undefined),
  async initWeChat() {
    await WechatTools.register();
    ShareDataModel.getInstance().SetWxInstallStatus(await WechatTools.isInstalled());
  },
  umInit: () => MethodChannel.UmInit(),
  initUmAnalytics: () => UmStat.startSdk(),
};

async function showGuide(): Promise<void> {
  const { GuideMainPage } = await import('../guide_page/guide_main_page');
  await appNavigator
    .push(() => <GuideMainPage />, {
      dialog: true,
      barrierColor: 'transparent',
      barrierDismissible: false,
      onWillPop: () => false,
      transition: 'fade',
    })
    .then(() => undefined);
}

async function showPrivacy(timeText: string): Promise<void> {
  const { showPrivacyDialog } = await import('../../dialog/privacy/privacy_dialog');
  await showPrivacyDialog(timeText);
}

async function showUpdateDialog(url: string, content: string): Promise<string | undefined> {
  const { showAppUpdateDialog } = await import('../../dialog/update/app_update_progress_dialog');
  return showAppUpdateDialog(url, content);
}

async function installApk(path: string | undefined, sha256: string | undefined): Promise<void> {
  const { installDownloadedPackage } = await import('../../dialog/update/update_download');
  await installDownloadedPackage(path, sha256);
}

export function appStartupDeps(
  platform: FramePlatform,
  key: ProductIdentifyKey,
  setBusy: (busy: boolean) => void,
): StartupDeps {
  startupTrace.length = 0;
  return {
    platform,
    prefs: preferenceStore,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showGuide,
    fetchAgreement: async () => okRecord(await fetchAgreementTime()),
    showPrivacy,
    sdk: appSdkSteps,
    identifyClipboard: () => void ClipboardSeam.onIdentify(key),
    setBusy,
    trace: (step) => startupTrace.push(step),
  };
}

export function appUpdateDeps(newVersion: NewVersionProvide): UpdateDeps {
  return {
    packageVersion,
    platformNumber: () => PlatformUtils.checkedPlatformOS(),
    fetchVersion: async (fields) => okRecord(await fetchVersion(fields)) ?? null,
    setHasNewVersion: () => newVersion.setHasNewVersion(),
    checkStoragePermission: () => PermissionTools.checkPermission('storage'),
    popupAppUpdate: (version) => StrategyPopupUtils.popupAppUpdate(version),
    showUpdateDialog,
    installApk,
  };
}
