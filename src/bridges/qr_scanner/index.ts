import { isNativeApp } from '../os';
import { bridgeKey, browserHalf } from '../stand_ins';
import type { QrScanner } from './definitions';

/** The sandbox registers its stand-in under this key (it can hand over a scripted text). */
export const QR_SCANNER_BRIDGE = bridgeKey<QrScanner>('QrScanner');

/** The QR scanner: the registry plugin's camera view in the phone app, the browser's camera elsewhere. */
export function qrScanner(): Promise<QrScanner> {
  if (isNativeApp()) return import('./phone').then((m) => m.phoneQrScanner);
  return browserHalf(QR_SCANNER_BRIDGE, () => import('./web').then((m) => m.webQrScanner));
}

export * from './definitions';
