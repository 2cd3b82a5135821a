import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { sdkSettings } from '../sdk_settings';
import type { AppleSignInPlugin } from './definitions';

/**
 * On iOS the system's Sign in with Apple sheet, through the registry plugin. The request and its answer
 * stay inside the app (no redirect a page could forge), so the answer carries the state this request
 * was made with.
 */
export const iosAppleSignIn: AppleSignInPlugin = {
  async getAppleIDCredential({ scopes, nonce, state }) {
    const { response } = await SignInWithApple.authorize({
      clientId: sdkSettings.androidAppId,
      redirectURI: sdkSettings.appleRedirectUri,
      scopes: scopes.map((s) => (s === 'fullName' ? 'name' : s)).join(' '),
      state,
      nonce,
    });
    return {
      userIdentifier: response.user,
      identityToken: response.identityToken,
      authorizationCode: response.authorizationCode,
      email: response.email,
      givenName: response.givenName,
      familyName: response.familyName,
      state,
    };
  },
};
