import { isNativeApp } from '../os';
import { bridgeKey, browserHalf } from '../stand_ins';
import type { UpdateDownloader } from './definitions';

/** The sandbox registers its scripted stand-in under this key. */
export const UPDATE_DOWNLOAD_BRIDGE = bridgeKey<UpdateDownloader>('UpdateDownload');

/** The package downloader: the plugin in the phone app; in a browser the sandbox's stand-in or nothing. */
export function updateDownloader(): Promise<UpdateDownloader> {
  if (isNativeApp()) return import('./phone').then((m) => m.phoneUpdateDownloader);
  return browserHalf(UPDATE_DOWNLOAD_BRIDGE, () => import('./web').then((m) => m.webUpdateDownloader));
}

export * from './definitions';
