/*
 * Exercises the cache size text and the clearing of the cache against an in-memory directory tree
 * and an in-memory image store. Each case passes its own tree and image manager into the helper,
 * so no real files or network are touched. Toasts are spied on, because they are how clearing
 * reports its outcome to the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirEntryInfo, FileTree } from '../bridges/files';
import { helper, renderSize } from './cache_size_helper';
import { memoryImageStore, MyCacheManager } from './my_cache_manager';
import { ToastTools } from './toast_tools';

/** A directory tree in memory: paths ending in "/" are directories; `locked` files cannot be deleted. */
function memoryTree(entries: Record<string, number>, locked: string[] = []): FileTree {
  const files = new Map(Object.entries(entries).filter(([p]) => !p.endsWith('/')));
  // The empty path is the root and exists even for `memoryTree({})`; the other directories lose
  // their trailing slash, so "img/" is stored as "img".
  const dirs = new Set([
    '',
    ...Object.keys(entries)
      .filter((p) => p.endsWith('/'))
      .map((p) => p.slice(0, -1)),
  ]);
  // Lists direct children only, as names relative to `dir`: with "img/b.png" present, the root
  // yields "img" but not "img/b.png", while "img" yields "b.png".
  const children = (dir: string) =>
    [...files.keys(), ...dirs]
      .filter((p) => p !== dir && p.startsWith(dir === '' ? '' : `${dir}/`))
      .map((p) => p.slice(dir === '' ? 0 : dir.length + 1))
      .filter((rest) => rest !== '' && !rest.includes('/'));
  return {
    async stat(path): Promise<DirEntryInfo> {
      if (files.has(path)) return { type: 'file', size: files.get(path)! };
      if (dirs.has(path)) return { type: 'directory', size: 0 };
      throw new Error(`no entry ${path}`);
    },
    readdir: async (path) => children(path),
    async deleteFile(path) {
      // Thrown before the delete, so a locked file keeps its entry and its size.
      if (locked.includes(path)) throw new Error(`busy ${path}`);
      files.delete(path);
    },
    async rmdir(path) {
      // A directory must be emptied before it is removed, so clearing has to go from the children
      // upwards.
      if (children(path).length) throw new Error(`not empty ${path}`);
      dirs.delete(path);
    },
    exists: async (path) => files.has(path) || dirs.has(path),
  };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Every image fetched through this manager is a 5-byte blob, and each call gives a separate, empty
 * store.
 */
const images = () =>
  new MyCacheManager({ store: memoryImageStore(), fetcher: async () => new Blob(['12345']) });

describe('renderSize', () => {
  // Exactly 1024 stays in the smaller unit; the next one starts just above it. 5000000 / 1048576
  // is about 4.768, hence "4.77M".
  it.each([
    { bytes: 0, text: '0.00B' },
    { bytes: 1024, text: '1024.00B' },
    { bytes: 1025, text: '1.00K' },
    { bytes: 1048576, text: '1024.00K' },
    { bytes: 5000000, text: '4.77M' },
  ])('$bytes → $text', ({ bytes, text }) => expect(renderSize(bytes)).toBe(text));

  it('fails beyond 1024 G, which the size text turns into "0"', async () => {
    // `renderSize` itself throws, whereas `loadCache` resolves to "0" for the same size.
    expect(() => renderSize(1025 * 1024 ** 3)).toThrow();
    const huge = memoryTree({ 'big.bin': 1025 * 1024 ** 3 });
    expect(await helper.loadCache({ tree: huge, images: images() })).toBe('0');
  });
});

describe('helper.loadCache', () => {
  it('an empty or missing temporary directory gives 0.00B', async () => {
    expect(await helper.loadCache({ tree: memoryTree({}), images: images() })).toBe('0.00B');
  });

  it('sums files in nested directories and the cached images', async () => {
    const manager = images();
    await manager.getSingleFile('https://img.test/a.png');
    const tree = memoryTree({ 'a.tmp': 1000, 'img/': 0, 'img/b.png': 1000, 'img/c/': 0, 'img/c/d': 48 });
    // The files sum to 1000 + 1000 + 48 = 2048 bytes; with the 5-byte image that is 2053, and 2053
    // / 1024 rounds to 2.00.
    expect(await helper.loadCache({ tree, images: manager })).toBe('2.00K');
  });
});

describe('helper.clearCache', () => {
  it('deletes everything, reports success and leaves 0.00B', async () => {
    const manager = images();
    await manager.getSingleFile('https://img.test/a.png');
    const tree = memoryTree({ 'a.tmp': 10, 'img/': 0, 'img/b.png': 20 });
    expect(await helper.clearCache({ tree, images: manager })).toBe(true);
    expect(toast).toHaveBeenCalledWith('清除缓存成功');
    // Uses the same tree and manager as the clearing, so a leftover file or image would show up in
    // the size.
    expect(await helper.loadCache({ tree, images: manager })).toBe('0.00B');
  });

  it('a file that cannot be deleted gives the failure toast and still counts', async () => {
    const tree = memoryTree({ 'a.tmp': 10, 'img/': 0, 'img/b.png': 20 }, ['img/b.png']);
    expect(await helper.clearCache({ tree, images: images() })).toBe(false);
    expect(toast).toHaveBeenCalledWith('清除缓存失败');
    // The 10-byte file is gone despite the failure, leaving the 20 locked bytes; the new image
    // manager adds nothing.
    expect(await helper.loadCache({ tree, images: images() })).toBe('20.00B');
  });

  it('a temporary directory that cannot be reached gives the failure toast', async () => {
    const tree = memoryTree({});
    // The rejection must not escape `clearCache`: it still resolves, to false.
    tree.exists = () => Promise.reject(new Error('no cache directory'));
    expect(await helper.clearCache({ tree, images: images() })).toBe(false);
    expect(toast).toHaveBeenCalledWith('清除缓存失败');
  });
});
