/**
 * What the main frame starts when it is created: the start-up chain (first-run guide, privacy consent,
 * the six SDK starts, the first clipboard check) and, beside it, the update check. Every step is guarded:
 * an error in one is reported and the chain goes on, and "start-up busy" is cleared whatever happens.
 */
import { reportCrash } from '../../platform/crash_reporter';
import type { PreferenceStore } from '../../platform/preference_store';
import { isRequestFailure } from '../../service/request_failure';
import {
  agreementTimeText,
  type AgreementTime,
  hasConsent,
  PRIVACY_TIME_KEY,
  privacyDialogNeeded,
  setRunConsent,
} from '../../util/privacy_consent';
import type { FramePlatform } from './main_frame_rules';

export const GUIDE_SHOWN_KEY = 'sp_key_guide_main_is_visible';
export const ANDROID_START_DELAY_MS = 1000;

/** The six SDK steps, each started without waiting for the one before. */
export interface SdkSteps {
  loadTaobaoState(): Promise<unknown>;
  initKepler(): Promise<unknown>;
  initAliBc(): Promise<unknown>;
  initWeChat(): Promise<unknown>;
  umInit(): Promise<unknown>;
  initUmAnalytics(): Promise<unknown>;
}

/** The steps that collect usage data: started only once the user has consented. */
export const CONSENT_STEPS: ReadonlySet<keyof SdkSteps> = new Set(['umInit', 'initUmAnalytics']);

export const SDK_ORDER: readonly (keyof SdkSteps)[] = [
  'loadTaobaoState',
  'initKepler',
  'initAliBc',
  'initWeChat',
  'umInit',
  'initUmAnalytics',
];

export type StartupStep = 'guide' | 'privacy' | keyof SdkSteps | 'clipboard';

export interface StartupDeps {
  platform: FramePlatform;
  prefs: PreferenceStore;
  delay(ms: number): Promise<void>;
  /** Shows the first-run guide; resolves when it is closed. */
  showGuide(): Promise<void>;
  /** The server's agreement time; undefined when there is none to compare (no reply, a refusal). */
  fetchAgreement(): Promise<AgreementTime | undefined>;
  /** Shows the privacy dialog with the agreement time text; resolves when it is closed. */
  showPrivacy(timeText: string): Promise<void>;
  sdk: SdkSteps;
  /** Starts the clipboard check (not awaited by the chain). */
  identifyClipboard(): void;
  setBusy(busy: boolean): void;
  /** Hears each step as it starts, in order. */
  trace?(step: StartupStep): void;
}

async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A failed request only skips its step; it is no crash.
    if (!isRequestFailure(error)) reportCrash(error, `start-up ${step}`);
  }
}

async function showGuideOnce(d: StartupDeps): Promise<void> {
  if ((await d.prefs.getBool(GUIDE_SHOWN_KEY)) === true) return;
  // Let the frame that is being built finish first.
  await d.delay(0);
  d.trace?.('guide');
  await d.showGuide();
  d.prefs.setBool(GUIDE_SHOWN_KEY, true).catch((error: unknown) => reportCrash(error, 'guide flag'));
}

/**
 * The privacy consent check: shows the dialog when the server's agreement is newer than the stored one.
 * Afterwards consent holds for this run only when the stored agreement time covers the server's: a user
 * who refused an updated agreement has not consented, whatever an older agreement said.
 */
export async function checkPrivacy(d: StartupDeps): Promise<void> {
  const server = await d.fetchAgreement();
  if (server === undefined) return;
  const stored = await d.prefs.getString(PRIVACY_TIME_KEY);
  if (!privacyDialogNeeded(server.time, stored)) {
    setRunConsent(true);
    return;
  }
  setRunConsent(false);
  d.trace?.('privacy');
  await d.showPrivacy(agreementTimeText(server));
  setRunConsent(!privacyDialogNeeded(server.time, await d.prefs.getString(PRIVACY_TIME_KEY)));
}

/** Starts the six steps in their order, none waiting for another; returns at once. */
export function startSdks(d: Pick<StartupDeps, 'sdk' | 'trace'>, consent: boolean): void {
  for (const name of SDK_ORDER) {
    if (!consent && CONSENT_STEPS.has(name)) continue;
    d.trace?.(name);
    try {
      d.sdk[name]().catch((error: unknown) => reportCrash(error, `start-up ${name}`));
    } catch (error) {
      reportCrash(error, `start-up ${name}`);
    }
  }
}

/** The whole start-up chain. */
export async function runStartupChain(d: StartupDeps): Promise<void> {
  d.setBusy(true);
  setRunConsent(undefined);
  try {
    if (d.platform === 'android') await d.delay(ANDROID_START_DELAY_MS);
    await guarded('guide', () => showGuideOnce(d));
    await guarded('privacy', () => checkPrivacy(d));
    const consent = await hasConsent(d.prefs);
    startSdks(d, consent);
    // Clipboard text goes to the backend only once the user has consented.
    if (consent) {
      d.trace?.('clipboard');
      try {
        d.identifyClipboard();
      } catch (error) {
        reportCrash(error, 'start-up clipboard');
      }
    }
  } finally {
    d.setBusy(false);
  }
}

export interface UpdateDeps {
  packageVersion(): Promise<string>;
  platformNumber(): number;
  /** `data` of the version reply (url, content, version when they are texts); null: no readable reply. */
  fetchVersion(fields: { version: string; platform: string }): Promise<{
    url?: string;
    content?: string;
    version?: string;
    sha256?: string;
  } | null>;
  setHasNewVersion(): void;
  checkStoragePermission(): Promise<boolean>;
  popupAppUpdate(version: string | undefined): Promise<boolean>;
  showUpdateDialog(url: string, content: string): Promise<string | undefined>;
  /** Installs the package at `path`, checked against `sha256` when the version reply gave one. */
  installApk(path: string | undefined, sha256: string | undefined): Promise<void>;
}

/** The update check; its errors end it alone. */
export async function checkUpdate(d: UpdateDeps): Promise<void> {
  try {
    const version = await d.packageVersion();
    const data = await d.fetchVersion({ version, platform: String(d.platformNumber()) });
    if (data === null) return;
    if (data.url === undefined || data.url === '') return;
    d.setHasNewVersion();
    const granted = await d.checkStoragePermission();
    // Asked whatever the permission answer: a refusal still uses up this version's prompt.
    const prompt = await d.popupAppUpdate(data.version);
    if (!granted || !prompt) return;
    const path = await d.showUpdateDialog(data.url, data.content ?? '');
    await d.installApk(path, data.sha256);
  } catch (error) {
    if (!isRequestFailure(error)) reportCrash(error, 'update check');
  }
}
