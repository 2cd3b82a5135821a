/**
 * The app's one gate to the system clipboard. Every copy the app makes for the user goes through
 * `setContent`, which remembers the text, so that recognition never offers back what the app itself just
 * copied; recognition reads only through `getContent`.
 *
 * The clipboard belongs to the user: recognition never overwrites it. It remembers the last text it
 * processed instead (`markProcessed`), and `getContent` skips that text, also after the app was restarted
 * (only a digest of the text is kept on the device, never the text).
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { systemClipboard, type SystemClipboard } from '../platform/clipboard';
import { preferenceStore, type PreferenceStore } from '../platform/preference_store';
import { ToastTools } from './toast_tools';

/** Mainland mobile numbers, used exactly as given (the commas are members of the classes). */
export const PHONE_NUMBER_PATTERN =
  /^(13[0-9]|14[5-9]|15[0-3,5-9]|16[2,5,6,7]|17[0-8]|18[0-9]|19[0-3,5-9])\d{8}$/;

/** Preference key of the digest of the last clipboard text that recognition processed. */
export const PROCESSED_DIGEST_KEY = 'sp_key_clipboard_processed';

function digestOf(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export class ClipboardUtils {
  /** The text the app itself last put on the clipboard, untrimmed. */
  static sContent = '';

  /** The platform clipboard and the store of the processed digest (tests put their own here). */
  static clipboard: SystemClipboard = systemClipboard;
  static prefs: PreferenceStore = preferenceStore;

  /** Digest of the last processed text; undefined until read from the store. */
  private static processed: string | null | undefined = undefined;

  private constructor() {}

  /** Copies a text for the user; completes when the platform has taken it. */
  static setContent(text: string): Promise<void> {
    // Remembered first, so that a read that starts at once already ignores it.
    ClipboardUtils.sContent = text;
    return ClipboardUtils.clipboard.writeText(text);
  }

  /**
   * Copies a text at the user's tap: toasts `copied` (when given) once the platform took it, or "复制失败"
   * when the clipboard refused it (a browser without the permission, a page not in focus). Never throws;
   * answers whether the text was copied.
   */
  static async copyForUser(text: string, copied?: string): Promise<boolean> {
    try {
      await ClipboardUtils.setContent(text);
    } catch (error) {
      console.warn('copy refused:', error instanceof Error ? error.name : error);
      ToastTools.showToast('复制失败');
      return false;
    }
    if (copied !== undefined) ToastTools.showToast(copied);
    return true;
  }

  /**
   * The clipboard text to recognise, trimmed; null for no text, blank text, a mobile number, the app's
   * own last copy or the text recognition processed last.
   */
  static async getContent(): Promise<string | null> {
    const raw = await ClipboardUtils.clipboard.readText();
    if (raw === null || raw === undefined) return null;
    const text = raw.trim();
    if (text === '') return null;
    if (ClipboardUtils.filterPhoneNumber(text)) return null;
    if (text === ClipboardUtils.sContent.trim()) return null;
    if (digestOf(text) === (await ClipboardUtils.processedDigest())) return null;
    return text;
  }

  /** True when the whole text is a mainland mobile number. */
  static filterPhoneNumber(text: string): boolean {
    return PHONE_NUMBER_PATTERN.test(text);
  }

  /**
   * Remembers a text as processed, so that `getContent` does not give it again. The clipboard itself is
   * left as it is. Completes when the digest is stored; a store failure keeps the memory of this run.
   */
  static async markProcessed(text: string): Promise<void> {
    const digest = digestOf(text.trim());
    ClipboardUtils.processed = digest;
    await ClipboardUtils.prefs.setString(PROCESSED_DIGEST_KEY, digest);
  }

  private static async processedDigest(): Promise<string | null> {
    if (ClipboardUtils.processed === undefined) {
      let stored: string | null;
      try {
        stored = await ClipboardUtils.prefs.getString(PROCESSED_DIGEST_KEY);
      } catch {
        stored = null;
      }
      // A text processed while the store was read is newer than what the store held.
      ClipboardUtils.processed ??= stored;
    }
    return ClipboardUtils.processed;
  }

  /** Forgets the memory of this run (tests). */
  static reset(): void {
    ClipboardUtils.sContent = '';
    ClipboardUtils.processed = undefined;
    ClipboardUtils.clipboard = systemClipboard;
    ClipboardUtils.prefs = preferenceStore;
  }
}
