import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import { BridgeAnswerError } from '../answer_checks';
import { sdkSettings } from '../sdk_settings';
import type { UrlOpenerPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const URL_OPENER_BRIDGE = bridgeKey<UrlOpenerPlugin>('UrlOpener');

/** The system's URL opener; sandbox builds use the sandbox's stand-in. */
export const UrlOpener = withWebAnswer(
  registerPlugin<UrlOpenerPlugin>('UrlOpener', {
    web: () => browserHalf(URL_OPENER_BRIDGE, () => import('./web').then((m) => new m.UrlOpenerWeb())),
    android: () => import('./phone').then((m) => m.phoneUrlOpener),
    ios: () => import('./phone').then((m) => m.phoneUrlOpener),
  }),
  () => import('./web').then((m) => new m.UrlOpenerWeb()),
);

function bool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new BridgeAnswerError('UrlOpener', `${what} is not a boolean`);
  return value;
}

export const UrlOpenerTools = {
  async canOpen(url: string): Promise<boolean> {
    return bool((await UrlOpener.canOpenUrl({ url })).value, 'canOpenUrl');
  },

  async open(url: string): Promise<boolean> {
    return bool((await UrlOpener.openUrl({ url })).value, 'openUrl');
  },

  /** The iOS update road: asks whether the App Store link opens, then opens it. False: not opened. */
  async openAppStore(): Promise<boolean> {
    const link = sdkSettings.appStoreLink;
    if (!(await UrlOpenerTools.canOpen(link))) return false;
    return UrlOpenerTools.open(link);
  },
};

export * from './definitions';
