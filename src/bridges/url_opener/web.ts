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
    // With "noopener" the browser answers null even for a tab it opened; without it a blocked pop-up
    // is told apart. The new tab is cut off from this page before it leaves about:blank.
    const tab = window.open(url, '_blank');
    if (tab === null) return { value: false };
    tab.opener = null;
    return { value: true };
  }
}
