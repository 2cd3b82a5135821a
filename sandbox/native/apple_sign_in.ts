/*
 * Answers the Apple sign-in with a credential that carries the caller's state, or with what a test
 * scripted.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type {
  AppleNativeAnswer,
  AppleSignInOptions,
  AppleSignInPlugin,
} from '../../src/bridges/apple_sign_in/definitions';

export const APPLE_SIGN_IN_FAKE = 'apple_sign_in';

export class AppleSignInSandboxFake extends WebPlugin implements AppleSignInPlugin {
  async getAppleIDCredential(options: AppleSignInOptions): Promise<AppleNativeAnswer> {
    // The empty default has no state, so it takes the filling branch too and becomes the full
    // sandbox credential.
    const answer = await fakeCall<unknown>(APPLE_SIGN_IN_FAKE, 'getAppleIDCredential', options, {});
    // A scripted answer without a state gets the one sent, as Apple echoes it.
    if (typeof answer === 'object' && answer !== null && !('state' in answer))
      return {
        userIdentifier: 'sandbox.apple.user',
        identityToken: 'sandbox-identity-token',
        authorizationCode: 'sandbox-authorization-code',
        email: null,
        givenName: null,
        familyName: null,
        ...answer,
        state: options.state,
      };
    // Null, a non-object or an answer with its own state passes unchanged.
    return answer;
  }
}
