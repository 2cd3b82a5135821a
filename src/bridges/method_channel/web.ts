import { WebPlugin } from '@capacitor/core';
import type { MethodChannelPlugin } from './definitions';

/** A browser has no native side to start: the call is refused as unavailable. */
export class MethodChannelWeb extends WebPlugin implements MethodChannelPlugin {
  async UmInit(): Promise<void> {
    throw this.unavailable('the app’s native channel exists only in the phone builds');
  }
}
