/**
 * The main frame's way to clipboard recognition (src/util/clipboard_identify_utils.ts). Recognition
 * brings its dialogs with it, so its code loads on the first call; each call runs a fresh recogniser.
 */
import type { ProductIdentifyKey } from '../../util/clipboard_host';
import { reportCrash } from '../../platform/crash_reporter';

/** Handed to recognition so that it can reach the recognised-goods dialog the frame keeps. */
export type { ProductIdentifyKey };

async function recogniser() {
  const { ClipboardIdentifyUtils } = await import('../../util/clipboard_identify_utils');
  return new ClipboardIdentifyUtils();
}

export const ClipboardSeam = {
  /** Reads the clipboard and offers what it recognises. */
  async onIdentify(key?: ProductIdentifyKey): Promise<void> {
    try {
      await (await recogniser()).onIdentify(key);
    } catch (error) {
      reportCrash(error, 'clipboard onIdentify');
    }
  },

  /** Binds a pending invitation code after a login. */
  async identifyInviteCode(key: ProductIdentifyKey | undefined, code: string): Promise<void> {
    try {
      await (await recogniser()).identifyInviteCode(key, code);
    } catch (error) {
      reportCrash(error, 'clipboard identifyInviteCode');
    }
  },
};
