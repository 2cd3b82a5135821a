/** The contract of the update package download (Android). */

/** One progress report: bytes received so far and the total, 0 when the server did not say. */
export interface DownloadProgress {
  received: number;
  total: number;
}

export interface DownloadOutcome {
  /** The HTTP status the server answered (200 for a whole package). */
  status: number;
  /** The saved file's path (empty when nothing was saved). */
  path: string;
}

export interface UpdateDownloader {
  /**
   * Downloads `url` into the app's own cache directory as `fileName`, replacing an earlier file, and
   * reports progress on the way. Rejects when the transfer itself fails (no network, no storage).
   */
  download(
    options: { url: string; fileName: string },
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadOutcome>;
}
