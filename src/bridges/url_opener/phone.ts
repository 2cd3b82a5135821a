import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpenerPlugin } from './definitions';

/** On the phones the system's URL opener is the registry app-launcher plugin. */
export const phoneUrlOpener: UrlOpenerPlugin = {
  async canOpenUrl({ url }) {
    return { value: (await AppLauncher.canOpenUrl({ url })).value };
  },
  async openUrl({ url }) {
    return { value: (await AppLauncher.openUrl({ url })).completed };
  },
};
