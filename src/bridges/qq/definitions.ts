/** The contract of the QQ SDK's native side. */
export interface QqPlugin {
  registerApp(options: { appId: string }): Promise<void>;
}
