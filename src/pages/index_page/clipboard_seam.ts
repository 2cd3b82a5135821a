/**
 * The one seam to clipboard recognition (src/util/clipboard_identify_utils.ts). Until that module is in
 * the tree the calls do nothing; once it is, they run its `onIdentify` and `identifyInviteCode`.
 */
import { reportCrash } from '../../platform/crash_reporter';

/** Handed to recognition so that it can reach the recognised-goods dialog the frame keeps. */
export interface ProductIdentifyKey {
  current: unknown;
}

interface IdentifyApi {
  onIdentify?: (key?: ProductIdentifyKey) => unknown;
  identifyInviteCode?: (key: ProductIdentifyKey | undefined, code: string) => unknown;
}

interface ClipboardModule {
  ClipboardIdentifyUtils?: unknown;
}

const PATH = '../../util/clipboard_identify_utils.ts';
const modules = import.meta.glob<ClipboardModule>('../../util/clipboard_identify_utils.ts');

/** A fresh recogniser: the module's class instantiated, or its object of operations. */
async function recogniser(): Promise<IdentifyApi | null> {
  const load = modules[PATH];
  if (!load) return null;
  const utils = (await load()).ClipboardIdentifyUtils;
  if (typeof utils === 'function') {
    const proto = (utils as { prototype?: IdentifyApi }).prototype;
    if (proto && typeof proto.onIdentify === 'function') {
      return new (utils as new () => IdentifyApi)();
    }
    return utils as unknown as IdentifyApi;
  }
  return typeof utils === 'object' && utils !== null ? (utils as IdentifyApi) : null;
}

export const ClipboardSeam = {
  /** Whether recognition is in the tree (false: the calls below do nothing). */
  available: PATH in modules,

  /** Reads the clipboard and offers what it recognises. */
  async onIdentify(key?: ProductIdentifyKey): Promise<void> {
    try {
      const r = await recogniser();
      await r?.onIdentify?.(key);
    } catch (error) {
      reportCrash(error, 'clipboard onIdentify');
    }
  },

  /** Binds a pending invitation code after a login. */
  async identifyInviteCode(key: ProductIdentifyKey | undefined, code: string): Promise<void> {
    try {
      const r = await recogniser();
      await r?.identifyInviteCode?.(key, code);
    } catch (error) {
      reportCrash(error, 'clipboard identifyInviteCode');
    }
  },
};
