import { WebPlugin } from '@capacitor/core';
import type { AlibcNativeAnswer, AlibcPlugin } from './definitions';

const notSupported = { errorCode: '-1', errorMessage: 'Alibaba trade SDK is not available in the browser' };

/**
 * In the browser there is no Taobao app and no trade SDK: start, login and opening answer the SDK's own
 * error form; the OAuth page cannot be run here at all.
 */
export class AlibcWeb extends WebPlugin implements AlibcPlugin {
  async initAlibc(): Promise<AlibcNativeAnswer> {
    return { ...notSupported };
  }

  async loginTaoBao(): Promise<AlibcNativeAnswer> {
    return { ...notSupported };
  }

  async taoKeLogin(): Promise<AlibcNativeAnswer> {
    throw this.unavailable('Taobao authorisation needs the Alibaba trade SDK of the phone app');
  }

  async openByUrl(): Promise<AlibcNativeAnswer> {
    return { ...notSupported };
  }
}
