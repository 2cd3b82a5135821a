/** The contract of the QQ SDK's native side. */
export interface QqPlugin {
  registerApp(options: { appId: string }): Promise<void>;
  /** Shares the local image file at `path` to QQ. */
  shareImage(options: { path: string }): Promise<void>;
}
