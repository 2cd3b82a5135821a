/**
 * The contract of the Alibaba trade SDK's native side. Every method answers the SDK's map as it came;
 * `AlibcBridge` checks its shape. Option numbers are the SDK's own enumeration positions.
 */
export interface AlibcInitOptions {
  version: null;
  appName: null;
}

export interface AlibcOpenOptions {
  url: string;
  /** `AlibcOpenType` position: 1 for the OAuth page, 0 for opening goods. */
  openType: number;
  isNeedCustomNativeFailMode: boolean;
  /** `AlibcNativeFailMode` position. */
  nativeFailMode: number;
  /** `AlibcSchemeType` position. */
  schemeType: number;
  taokeParams: null;
  backUrl: string | null;
}

/** An answer of the native side before its shape is checked. */
export type AlibcNativeAnswer = unknown;

export interface AlibcPlugin {
  initAlibc(options: AlibcInitOptions): Promise<AlibcNativeAnswer>;
  loginTaoBao(): Promise<AlibcNativeAnswer>;
  taoKeLogin(options: AlibcOpenOptions): Promise<AlibcNativeAnswer>;
  openByUrl(options: AlibcOpenOptions): Promise<AlibcNativeAnswer>;
}
