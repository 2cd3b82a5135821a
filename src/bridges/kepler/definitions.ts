/** The contract of the JD Kepler SDK's native side. */
export interface KeplerInitOptions {
  appKey: string;
  appSecret: string;
}

export interface KeplerPageOptions {
  url: string;
  userInfo: null;
}

/** An answer of the native side before its shape is checked. */
export type KeplerNativeAnswer = unknown;

export interface KeplerPlugin {
  initKepler(options: KeplerInitOptions): Promise<KeplerNativeAnswer>;
  keplerPageWithURL(options: KeplerPageOptions): Promise<void>;
  cancel(): Promise<void>;
}
