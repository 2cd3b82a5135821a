/**
 * The app's own parts behind the start-up chain and the update check. The guide, the privacy dialog and
 * the update dialog come up on few starts: their code is loaded when one is shown, not with the app.
 */
import { okRecord } from '../../service/request';
import { StrategyPopupUtils } from '../../util/strategy_popup_utils';
import { packageVersion } from '../../bridges/launcher/package_info';
import { appNavigator } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import type { NewVersionProvide } from '../../provide/new_version_provide';
import { PermissionTools } from '../../util/permission_tools';
import { PlatformUtils } from '../../util/platform_utils';
import { fetchAgreementTime, fetchVersion } from './index_request';
import { ClipboardSeam, type ProductIdentifyKey } from './clipboard_seam';
import type { FramePlatform } from './main_frame_rules';
import type { SdkSteps, StartupDeps, StartupStep, UpdateDeps } from './startup_chain';

/** The steps of the last start-up, in the order they started (sandbox builds show it to the tests). */
export const startupTrace: StartupStep[] = [];

let loadingSdkSteps: Promise<SdkSteps> | null = null;

/**
 * The SDKs' start-up steps, whose code (the shops' and WeChat's SDK bridges) loads with the first one: each
 * step waits for the one load, so they still start in their order. A failed load is tried again next time.
 */
function sdkSteps(): Promise<SdkSteps> {
  loadingSdkSteps ??= import('./startup_sdk_steps').then(
    (m) => m.sdkSteps,
    (error: unknown) => {
      loadingSdkSteps = null;
      throw error;
    },
  );
  return loadingSdkSteps;
}

export const appSdkSteps: SdkSteps = {
  loadTaobaoState: async () => (await sdkSteps()).loadTaobaoState(),
  initKepler: async () => (await sdkSteps()).initKepler(),
  initAliBc: async () => (await sdkSteps()).initAliBc(),
  initWeChat: async () => (await sdkSteps()).initWeChat(),
  umInit: async () => (await sdkSteps()).umInit(),
  initUmAnalytics: async () => (await sdkSteps()).initUmAnalytics(),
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
