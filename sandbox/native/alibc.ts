/*
 * Plays the Taobao SDK with successful answers for start, login, authorisation and opening an
 * address. Each method passes its options through `fakeCall`, so a test can read them and script
 * another answer.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type {
  AlibcInitOptions,
  AlibcNativeAnswer,
  AlibcOpenOptions,
  AlibcPlugin,
} from '../../src/bridges/alibc/definitions';

/** Bridge name of the recorded calls: `window.__sandbox.native.set('alibc', 'openByUrl', …)`. */
export const ALIBC_FAKE = 'alibc';

/** Echoes the OAuth state of the authorisation address, as the SDK's page hands it back. */
function stateOf(url: string): string | null {
  // `new URL` throws on an address that is not absolute. That ends as null, like a missing
  // parameter, so the fake still answers.
  try {
    return new URL(url).searchParams.get('state');
  } catch {
    return null;
  }
}

export class AlibcSandboxFake extends WebPlugin implements AlibcPlugin {
  initAlibc(options: AlibcInitOptions): Promise<AlibcNativeAnswer> {
    return fakeCall(ALIBC_FAKE, 'initAlibc', options, { errorCode: '0', errorMessage: 'success' });
  }

  loginTaoBao(): Promise<AlibcNativeAnswer> {
    return fakeCall(
      ALIBC_FAKE,
      'loginTaoBao',
      {},
      {
        errorCode: '0',
        errorMessage: '',
        data: {
          nick: '小美的省钱日记',
          avatarUrl: 'https://img.tovira.test/avatar/tb.png',
          openId: 'sandbox-open-id',
          openSid: 'sandbox-open-sid',
          topAccessToken: 'sandbox-top-access-token',
          topAuthCode: 'sandbox-top-auth-code',
        },
      },
    );
  }

  taoKeLogin(options: AlibcOpenOptions): Promise<AlibcNativeAnswer> {
    // The default state follows the address sent: one ending in "?state=abc" gives "abc". A
    // scripted answer replaces the whole object, so it has to bring its own state.
    return fakeCall(ALIBC_FAKE, 'taoKeLogin', options, {
      accessToken: 'sandbox-taobao-access-token',
      state: stateOf(options.url),
    });
  }

  openByUrl(options: AlibcOpenOptions): Promise<AlibcNativeAnswer> {
    return fakeCall(ALIBC_FAKE, 'openByUrl', options, {
      errorCode: '0',
      errorMessage: '',
      data: { type: 'cart' },
    });
  }
}
