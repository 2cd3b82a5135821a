import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import type { UpdateDownloader } from './definitions';

/** The HTTP status of a failed transfer, when the plugin's error names one. */
function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as { data?: unknown }).data;
  const status =
    typeof data === 'object' && data !== null ? (data as { httpStatus?: unknown }).httpStatus : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * On the phone the registry file-transfer plugin streams the package to the app's cache directory (no
 * storage permission needed, and the installer's file provider covers it).
 */
export const phoneUpdateDownloader: UpdateDownloader = {
  async download({ url, fileName }, onProgress) {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: fileName });
    await Filesystem.deleteFile({ directory: Directory.Cache, path: fileName }).catch(() => undefined);
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== url) return;
      onProgress({ received: p.bytes, total: p.lengthComputable ? p.contentLength : 0 });
    });
    try {
      const result = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return { status: 200, path: result.path ?? uri };
    } catch (error) {
      const status = httpStatusOf(error);
      if (status === undefined) throw error;
      return { status, path: '' };
    } finally {
      await listener.remove();
    }
  },
};
