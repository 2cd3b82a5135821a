/*
 * Answers both URL calls through fakeCall, with true unless a script says otherwise.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { UrlOpenerPlugin } from '../../src/bridges/url_opener/definitions';

export const URL_OPENER_FAKE = 'url_opener';

export class UrlOpenerSandboxFake extends WebPlugin implements UrlOpenerPlugin {
  async canOpenUrl(options: { url: string }): Promise<{ value: boolean }> {
    return { value: await fakeCall(URL_OPENER_FAKE, 'canOpenUrl', options, true) };
  }

  async openUrl(options: { url: string }): Promise<{ value: boolean }> {
    // Scripted apart from canOpenUrl, so a test can let the check pass and the opening fail.
    return { value: await fakeCall(URL_OPENER_FAKE, 'openUrl', options, true) };
  }
}
