/**
 * The scripted package download of sandbox builds (`?os=android`). `native.set('update_download',
 * 'download', script)` sets what the next download does: `progress` (a list of [received, total] reports),
 * `status` (the HTTP status; 200 saves the package), `hold` (true: stop after the reports and never end).
 * The saved package is the small text below in the app's cache, so the digest check really reads it.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadProgress, UpdateDownloader } from '../../src/bridges/update_download/definitions';
import { fakeCall } from './fake_support';

export const UPDATE_DOWNLOAD_FAKE = 'update_download';

/** The bytes of the sandbox's update package (its SHA-256 is SANDBOX_PACKAGE_SHA256). */
export const SANDBOX_PACKAGE_TEXT = 'Tovira sandbox update package\n';
export const SANDBOX_PACKAGE_SHA256 = '196665407ef8ca43bb13b7ba55494cbe9110e481c9ad1e2c7496c23da54e06cf';

export interface DownloadScript {
  progress?: [number, number][];
  status?: number;
  hold?: boolean;
}

const DEFAULT_SCRIPT: DownloadScript = {
  progress: [
    [0, 4000],
    [1000, 4000],
    [2500, 4000],
    [4000, 4000],
  ],
  status: 200,
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 50));

export const sandboxUpdateDownloader: UpdateDownloader = {
  async download(options, onProgress: (progress: DownloadProgress) => void) {
    const script = await fakeCall<DownloadScript>(UPDATE_DOWNLOAD_FAKE, 'download', options, DEFAULT_SCRIPT);
    for (const [received, total] of script.progress ?? []) {
      await tick();
      onProgress({ received, total });
    }
    if (script.hold === true) return new Promise<never>(() => {});
    const status = script.status ?? 200;
    if (status !== 200) return { status, path: '' };
    const { uri } = await Filesystem.writeFile({
      path: options.fileName,
      directory: Directory.Cache,
      data: btoa(SANDBOX_PACKAGE_TEXT),
      recursive: true,
    });
    return { status, path: uri };
  },
};
