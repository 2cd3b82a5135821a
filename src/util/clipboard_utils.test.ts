/*
 * Drives ClipboardUtils against an in-memory clipboard and a Map-backed preference store. The
 * class keeps its memory in static fields, so each test begins from a reset and puts its own fakes
 * in place. Reads go through `getContent`, and what it returns depends on the earlier `setContent`
 * and `markProcessed` calls, so the order of calls inside a test is part of what is checked. Two
 * tests hold a promise open by hand to fix the moment at which a read overlaps a write or a store
 * access.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard, memoryPrefs } from '../test/clipboard';
import { ClipboardUtils } from './clipboard_utils';
import { ToastTools } from './toast_tools';

let clipboard: FakeClipboard;
let store: Map<string, string>;

// `reset` puts the platform clipboard and store back, so the fakes must be assigned after it. The
// Map stays reachable as `store`, which lets a test look at the stored values or build a second
// store over the same data.
beforeEach(() => {
  clipboard = new FakeClipboard();
  store = new Map();
  ClipboardUtils.reset();
  ClipboardUtils.clipboard = clipboard;
  ClipboardUtils.prefs = memoryPrefs(store);
});
afterEach(() => ClipboardUtils.reset());

describe('ClipboardUtils.getContent', () => {
  // Trimming comes before the number check, so a padded number is still filtered. In "15,12345678"
  // the comma fills the third place and eight digits follow, which satisfies the pattern; in
  // "138\n00138000" the line break stands where the first of those eight digits must be, so the
  // text is returned.
  it.each([
    { name: 'a mobile number with blanks around it', text: ' 13800138000 ', expected: null },
    { name: 'eleven digits beginning with 12', text: '12345678901', expected: '12345678901' },
    { name: 'ten digits beginning with 138', text: '1381234567', expected: '1381234567' },
    { name: 'a comma in third place (member of the class)', text: '15,12345678', expected: null },
    { name: '14 then 4 (outside its class)', text: '14412345678', expected: '14412345678' },
    { name: 'a number with a line break inside', text: '138\n00138000', expected: '138\n00138000' },
    { name: 'ideographic and no-break spaces trimmed', text: '\u3000好物\u00a0\t\n', expected: '好物' },
    { name: 'blank text', text: ' \u3000\n', expected: null },
    { name: 'no text (an image, nothing)', text: null, expected: null },
  ])('$name', async ({ text, expected }) => {
    clipboard.text = text;
    expect(await ClipboardUtils.getContent()).toBe(expected);
  });

  it('ignores the app’s own copy, both sides trimmed, and returns text the user copies after it', async () => {
    await ClipboardUtils.setContent('abc');
    clipboard.text = 'abc\n';
    expect(await ClipboardUtils.getContent()).toBeNull();
    clipboard.text = ' abcd ';
    expect(await ClipboardUtils.getContent()).toBe('abcd');
  });

  it('remembers the copy before the platform has taken it', async () => {
    // `setContent` calls `writeText` before it returns, and a promise executor runs at once, so
    // `release` is assigned by the time the read starts. The write is still pending then, and only
    // the remembered text can make the read give null.
    let release!: () => void;
    ClipboardUtils.clipboard = {
      readText: async () => 'share text',
      writeText: () => new Promise<void>((resolve) => (release = resolve)),
    };
    const writing = ClipboardUtils.setContent('share text');
    expect(await ClipboardUtils.getContent()).toBeNull();
    release();
    await writing;
  });

  it('skips the processed text without touching the clipboard, also in the next run of the app', async () => {
    clipboard.text = 'https://item.taobao.test/item.htm?id=1';
    await ClipboardUtils.markProcessed(clipboard.text);
    expect(await ClipboardUtils.getContent()).toBeNull();
    expect(clipboard.writes).toEqual([]);
    expect(clipboard.text).toBe('https://item.taobao.test/item.htm?id=1');
    // Only a digest of the text is kept on the device.
    expect([...store.values()].join()).not.toContain('taobao');

    // Stands for a restart: the digest in memory is forgotten, while a new store over the same Map
    // still holds it. The next read must fetch the digest from there to skip the text.
    ClipboardUtils.reset();
    ClipboardUtils.clipboard = clipboard;
    ClipboardUtils.prefs = memoryPrefs(store);
    expect(await ClipboardUtils.getContent()).toBeNull();
    clipboard.text = '另一段文字';
    expect(await ClipboardUtils.getContent()).toBe('另一段文字');
  });

  it('a text processed while the stored memory is still being read counts as processed', async () => {
    let release!: () => void;
    const prefs = memoryPrefs(store);
    // The value is taken from the Map before the wait, so the answer is already out of date when
    // `markProcessed` stores its digest in the meantime.
    ClipboardUtils.prefs = {
      ...prefs,
      // The store answers with what it held when it was asked.
      getString: async (k) => {
        const held = await prefs.getString(k);
        await new Promise<void>((resolve) => (release = resolve));
        return held;
      },
    };
    clipboard.text = '保温杯';
    const reading = ClipboardUtils.getContent();
    // A timer turn lets the pending promise steps run until `getString` waits and `release` is
    // assigned. `markProcessed` then sets the digest in memory, and the late store answer must not
    // replace it.
    await new Promise((r) => setTimeout(r, 0));
    await ClipboardUtils.markProcessed('保温杯');
    release();
    expect(await reading).toBeNull();
  });
});

describe('ClipboardUtils.setContent', () => {
  it('puts the text on the clipboard unchanged', async () => {
    await ClipboardUtils.setContent(' 订单号 123\n');
    // Blanks and the line break survive in both places; trimming belongs to the comparison in
    // `getContent`.
    expect(clipboard.writes).toEqual([' 订单号 123\n']);
    expect(ClipboardUtils.sContent).toBe(' 订单号 123\n');
  });
});

describe('ClipboardUtils.copyForUser', () => {
  it.each([
    {
      name: 'taken, with a success text',
      refused: false,
      copied: '复制成功',
      toasts: ['复制成功'],
      result: true,
    },
    { name: 'taken, without one', refused: false, copied: undefined, toasts: [], result: true },
    { name: 'refused', refused: true, copied: '复制成功', toasts: ['复制失败'], result: false },
  ])('$name', async ({ refused, copied, toasts, result }) => {
    clipboard.refusesWrites = refused;
    // The toast spy records the texts without showing them, and the console is silenced because a
    // refused copy logs a warning. The shared `afterEach` resets only ClipboardUtils, so the spies
    // are restored inside the test.
    const toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(ClipboardUtils.copyForUser('123', copied)).resolves.toBe(result);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    vi.restoreAllMocks();
  });
});
