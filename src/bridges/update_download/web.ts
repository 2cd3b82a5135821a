import type { UpdateDownloader } from './definitions';

/** The web build never downloads packages: there is nothing it could install them with. */
export const webUpdateDownloader: UpdateDownloader = {
  async download() {
    throw new Error('update packages are downloaded by the Android app only');
  },
};
