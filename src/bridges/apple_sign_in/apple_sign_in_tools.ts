import { optionalText, requireMap } from '../answer_checks';
import { freshState } from '../fresh_state';
import { currentOs } from '../os';
import { sdkSettings } from '../sdk_settings';
import { AppleSignIn } from './index';

const APPLE = 'AppleSignIn';
const APPLE_AUTHORIZE = 'https://appleid.apple.com/auth/authorize';

export interface AppleIdCredential {
  userIdentifier: string | undefined;
  identityToken: string | undefined;
  authorizationCode: string | undefined;
  email: string | undefined;
  givenName: string | undefined;
  familyName: string | undefined;
  /** The nonce of this attempt, for the backend to compare with the identity token's. */
  nonce: string;
  /** The state Apple echoed (checked equal to this attempt's), for the backend to compare too. */
  state: string;
}

/** Apple's web authorisation page for the Android road. */
export function appleAuthorizeUrl(options: { nonce: string; state: string }): string {
  const query = new URLSearchParams();
  query.set('client_id', sdkSettings.androidAppId);
  query.set('redirect_uri', sdkSettings.appleRedirectUri);
  query.set('scope', ['email', 'name'].join(' '));
  query.set('response_type', 'code id_token');
  query.set('response_mode', 'form_post');
  query.set('nonce', options.nonce);
  query.set('state', options.state);
  return `${APPLE_AUTHORIZE}?${query.toString().replace(/\+/g, '%20')}`;
}

export const AppleSignInTools = {
  /**
   * Asks Apple for a credential with scopes e-mail and full name, a fresh nonce and a fresh state. An
   * answer whose state differs from this attempt's is not accepted: it fails.
   */
  async getCredential(): Promise<AppleIdCredential> {
    const nonce = freshState();
    const state = freshState();
    const answer = requireMap(
      APPLE,
      await AppleSignIn.getAppleIDCredential({
        scopes: ['email', 'fullName'],
        nonce,
        state,
        webAuthorizeUrl: currentOs() === 'android' ? appleAuthorizeUrl({ nonce, state }) : undefined,
      }),
    );
    if (optionalText(APPLE, answer, 'state') !== state)
      throw new Error('Apple answer does not belong to this sign-in attempt');
    return {
      userIdentifier: optionalText(APPLE, answer, 'userIdentifier'),
      identityToken: optionalText(APPLE, answer, 'identityToken'),
      authorizationCode: optionalText(APPLE, answer, 'authorizationCode'),
      email: optionalText(APPLE, answer, 'email'),
      givenName: optionalText(APPLE, answer, 'givenName'),
      familyName: optionalText(APPLE, answer, 'familyName'),
      nonce,
      state,
    };
  },
};
