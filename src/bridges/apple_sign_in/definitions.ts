/** The contract of Sign in with Apple (the system request on iOS, Apple's web authorisation on Android). */
export type AppleScope = 'email' | 'fullName';

export interface AppleSignInOptions {
  scopes: AppleScope[];
  nonce: string;
  state: string;
  /** Android only: Apple's web authorisation page to open, built by `appleAuthorizeUrl`. */
  webAuthorizeUrl?: string;
}

/** The native answer before its shape is checked. */
export type AppleNativeAnswer = unknown;

export interface AppleSignInPlugin {
  getAppleIDCredential(options: AppleSignInOptions): Promise<AppleNativeAnswer>;
}
