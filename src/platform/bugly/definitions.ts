/** The contract of the crash reporter SDK's native side. */
export interface BuglyInitOptions {
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

export interface BuglyInitResult {
  isSuccess: boolean;
  message: string;
}

export interface BuglyException {
  /** The error's name and message. */
  message: string;
  /** The stack, and where in the app the error was caught. */
  detail: string;
}

export interface BuglyPlugin {
  initBugly(options: BuglyInitOptions): Promise<BuglyInitResult>;
  /** Uploads an error the app caught. */
  postCatchedException(exception: BuglyException): Promise<void>;
}
