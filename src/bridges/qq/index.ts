import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import { sdkSettings } from '../sdk_settings';
import type { QqPlugin } from './definitions';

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

/** The one QQ share object: registers the app with QQ when first used, then shares. */
export const ShareQQTools = {
  async shareImage(path: string): Promise<void> {
    if (!shareRegistered) {
      shareRegistered = true;
      QqTools.register();
    }
    await Qq.shareImage({ path });
  },
};

export * from './definitions';
