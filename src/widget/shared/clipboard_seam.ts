/**
 * The share sheet's one way to the clipboard. Copies go through `ClipboardUtils.setContent`
 * (src/util/clipboard_utils.ts), which also remembers the text as the app's own copy so that clipboard
 * recognition does not offer it back. Until that module is in the tree, the text goes to the browser's
 * clipboard directly.
 */
interface ClipboardModule {
  ClipboardUtils?: { setContent?: (text: string) => unknown };
}

const PATH = '../../util/clipboard_utils.ts';
const modules = import.meta.glob<ClipboardModule>('../../util/clipboard_utils.ts');

export async function setClipboardText(text: string): Promise<void> {
  const load = modules[PATH];
  const setContent = load ? (await load()).ClipboardUtils?.setContent : undefined;
  if (setContent) {
    await setContent(text);
    return;
  }
  await navigator.clipboard.writeText(text);
}
