import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import { sdkSettings } from '../sdk_settings';
import { QQ_SCENE_CHAT, type QqPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const QQ_BRIDGE = bridgeKey<QqPlugin>('Qq');

/** The QQ SDK's native side; sandbox builds use the sandbox's stand-in. */
export const Qq = withWebAnswer(
  registerPlugin<QqPlugin>('Qq', {
    web: () => browserHalf(QQ_BRIDGE, () => import('./web').then((m) => new m.QqWeb())),
  }),
  () => import('./web').then((m) => new m.QqWeb()),
);

export const QqTools = {
  /** Registers the app id with QQ (no universal link); not awaited, its failure is seen by nobody. */
  register(): void {
    Qq.registerApp({ appId: sdkSettings.qqAppId }).catch(() => undefined);
  },
};

let shareRegistered = false;

/** The file URI of a local path; a path that already is a file URI is kept as it is. */
export function fileUriOf(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * The one QQ share object: the first picture share of a run registers the app with QQ (not awaited, once),
 * then every call shares. The share's own answer carries no outcome for the user; the promise only says
 * whether the call reached the SDK, for callers that record a completed share.
 */
export const ShareQQTools = {
  shareImage(path: string): Promise<void> {
    if (!shareRegistered) {
      shareRegistered = true;
      QqTools.register();
    }
    return Qq.shareImage({ scene: QQ_SCENE_CHAT, imageUri: fileUriOf(path), extraFlags: 0 });
  },

  /** Forgets the registration, as at the next start of the app (tests). */
  resetForTests(): void {
    shareRegistered = false;
  },
};

export * from './definitions';
