/**
 * The app's own native channel "launcher". Every method takes no arguments and answers a text; callers
 * compare it with "0" only.
 */
export interface LauncherReply {
  value: string | null;
}

export interface LauncherPlugin {
  /** The distribution channel id the native build carries; may be null. */
  getChannelID(): Promise<LauncherReply>;
  /** "0" when the Taobao app is not installed. */
  isInstallTB(): Promise<LauncherReply>;
  /** "0" when the JD app is not installed. */
  isInstallJD(): Promise<LauncherReply>;
  /** Opens WeChat; "0" when it is not installed. */
  launcherWX(): Promise<LauncherReply>;
  /** Opens QQ; "0" when it is not installed. */
  launcherQQ(): Promise<LauncherReply>;
}
