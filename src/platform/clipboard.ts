/**
 * The system clipboard as plain text. Phones go through the Capacitor clipboard plugin; in a browser the
 * plain-text read is asked for directly, since the plugin's web read hands back the first format of the
 * copied item (an HTML fragment or an image) instead of its text. A read the browser refuses (no
 * permission, page not focused) counts as no text.
 */
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

export interface SystemClipboard {
  /** The clipboard's plain text; null when it holds no text or cannot be read. */
  readText(): Promise<string | null>;
  /** Puts the text on the clipboard as plain text; completes when the platform has taken it. */
  writeText(text: string): Promise<void>;
}

async function readWebText(): Promise<string | null> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null;
  try {
    return await navigator.clipboard.readText();
  } catch {
    return null;
  }
}

async function readNativeText(): Promise<string | null> {
  try {
    const { value, type } = await Clipboard.read();
    if (typeof value !== 'string') return null;
    // Images come back as data addresses with an image type; only text counts.
    return typeof type === 'string' && type.startsWith('image') ? null : value;
  } catch {
    return null;
  }
}

export const systemClipboard: SystemClipboard = {
  readText: () => (Capacitor.getPlatform() === 'web' ? readWebText() : readNativeText()),
  writeText: (text) => Clipboard.write({ string: text }),
};
