import { WebPlugin } from '@capacitor/core';
import type { UrlOpenerPlugin } from './definitions';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A browser opens web addresses in a new tab; app-store and other app schemes cannot be opened. */
export class UrlOpenerWeb extends WebPlugin implements UrlOpenerPlugin {
  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: isWebAddress(url) };
  }

  async openUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    if (!isWebAddress(url)) return { value: false };
    return { value: window.open(url, '_blank', 'noopener') !== null };
  }
}
