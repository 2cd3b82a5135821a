/*
 * Drives the image cache with a hand-moved clock, a counting fetcher, an in-memory store and idle
 * moments that come only when a test asks for them. The first group covers images requested
 * through getSingleFile, the second the pictures merely noted as shown and taken in by a later
 * batch, the last the React hook. Fetch counts show whether the cache answered; the store and the
 * index show what was kept. Index writes and eviction happen in the batch, so tests about them
 * must call idle or flush first.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IMAGE_CACHE_MAX_ENTRIES,
  memoryImageStore,
  MyCacheManager,
  useCachedImage,
} from './my_cache_manager';

function setup() {
  let now = 1_700_000_000_000;
  // The bytes are the address itself, so a test can tell from a blob's text which image it got.
  const fetcher = vi.fn(async (url: string) => new Blob([url], { type: 'image/png' }));
  const store = memoryImageStore();
  const writeIndex = vi.spyOn(store, 'writeIndex');
  // The idle moments the bookkeeping waits for; `idle()` lets them come.
  const waiting: (() => void)[] = [];
  const manager = new MyCacheManager({ store, fetcher, now: () => now, schedule: (t) => waiting.push(t) });
  const idle = async () => {
    // The queue is emptied before its tasks run, so a task queued meanwhile waits for the next
    // idle moment. Each task starts a flush without waiting for it; the extra flush joins the same
    // chain, and awaiting it waits for them as well.
    waiting.splice(0).forEach((t) => t());
    await manager.flush();
  };
  return { manager, fetcher, store, writeIndex, waiting, idle, advance: (ms: number) => (now += ms) };
}

describe('MyCacheManager', () => {
  it('fetches an image once while fresh and again once it is older than 300 s', async () => {
    const { manager, fetcher, advance } = setup();
    const url = 'https://img.tovira.test/a.png';
    await manager.getSingleFile(url);
    // Exactly 300 s still counts as fresh, since the age is compared with "<="; the one
    // millisecond added below makes the image stale.
    advance(300_000);
    await manager.getSingleFile(url);
    expect(fetcher).toHaveBeenCalledTimes(1);
    advance(1);
    const blob = await manager.getSingleFile(url);
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(await blob.text()).toBe(url);
  });

  it('asks the network once for two views of the same image at the same time', async () => {
    const { manager, fetcher } = setup();
    // The second call finds the first one's promise in flight and shares it, as the promise is
    // registered before anything is awaited.
    await Promise.all([manager.getSingleFile('https://i.test/x'), manager.getSingleFile('https://i.test/x')]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps at most 200 images, dropping the least recently used', async () => {
    const { manager, fetcher, store, advance, idle } = setup();
    // The loop asks for 201 images, one over the limit. Image 1 is last used at +10 ms and image 0
    // again at +20 ms, so image 1 is the one to go although image 0 was fetched earlier.
    for (let i = 0; i <= IMAGE_CACHE_MAX_ENTRIES; i++) {
      await manager.getSingleFile(`https://i.test/${i}`);
      advance(10);
      if (i === 0) continue;
      if (i === 1) await manager.getSingleFile('https://i.test/0'); // 0 is used again, 1 is now the oldest
    }
    await idle();
    expect(await manager.entryCount()).toBe(200);
    expect(await store.read('https://i.test/1')).toBeNull();
    expect(await store.read('https://i.test/0')).not.toBeNull();
    fetcher.mockClear();
    await manager.getSingleFile('https://i.test/0');
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('keeps the index across instances over the same store, written once per batch', async () => {
    const { manager, fetcher, store, writeIndex, idle } = setup();
    await manager.getSingleFile('https://i.test/keep');
    await manager.getSingleFile('https://i.test/keep');
    await manager.getSingleFile('https://i.test/other');
    // The three requests have asked for one batch between them, and the index stays unwritten
    // until it runs.
    expect(writeIndex).not.toHaveBeenCalled();
    await idle();
    expect(writeIndex).toHaveBeenCalledOnce();
    // A new manager has no index in memory and must read the stored one. One second later the
    // image is still fresh, so the count stays at 2: one fetch for "keep" and one for "other".
    const again = new MyCacheManager({ store, fetcher, now: () => 1_700_000_000_000 + 1000 });
    await again.getSingleFile('https://i.test/keep');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('shows a stale copy when the fresh fetch fails, and fails when there is none', async () => {
    const { manager, fetcher, advance } = setup();
    await manager.getSingleFile('https://i.test/s');
    // At 400 s the copy is too old to be used without a fetch, but it is still in the store to
    // fall back on.
    advance(400_000);
    fetcher.mockRejectedValue(new Error('offline'));
    expect(await (await manager.getSingleFile('https://i.test/s')).text()).toBe('https://i.test/s');
    await expect(manager.getSingleFile('https://i.test/never')).rejects.toThrow('offline');
  });

  it('fetches again after the cache was emptied', async () => {
    const { manager, fetcher } = setup();
    await manager.getSingleFile('https://i.test/e');
    await manager.emptyCache();
    await manager.getSingleFile('https://i.test/e');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('a download that finishes after the cache was emptied is shown but not kept', async () => {
    const { manager, fetcher, store } = setup();
    await manager.getSingleFile('https://i.test/before');
    let finish!: (blob: Blob) => void;
    fetcher.mockImplementationOnce(() => new Promise<Blob>((resolve) => (finish = resolve)));
    const late = manager.getSingleFile('https://i.test/late');
    // The index is loaded before the fetch starts, so the test waits for the second call; until
    // then "finish" is not assigned and the download is not under way.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    // Emptying raises the generation, so the late download sees that it began in an earlier one
    // and skips the store and the index.
    await manager.emptyCache();
    finish(new Blob(['late bytes']));
    expect(await (await late).text()).toBe('late bytes');
    expect(await store.size()).toBe(0);
    expect(await manager.entryCount()).toBe(0);
    // Asked for again, it is fetched and kept like any other image.
    await manager.getSingleFile('https://i.test/late');
    expect(fetcher).toHaveBeenCalledTimes(3);
    expect(await manager.entryCount()).toBe(1);
  });

  it('an unreadable index starts empty instead of failing', async () => {
    const store = memoryImageStore();
    await store.writeIndex('{"broken"');
    const fetcher = vi.fn(async () => new Blob(['x']));
    await new MyCacheManager({ store, fetcher }).getSingleFile('https://i.test/i');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});

describe('MyCacheManager: pictures shown from their address', () => {
  let made = 0;
  beforeEach(() => {
    made = 0;
    // Numbered addresses tell which copy was made or released: the first picture taken in gets
    // blob:ready/1.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:ready/${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('has an in-memory copy for later views once a picture was taken in, while it is fresh', async () => {
    const { manager, advance, idle } = setup();
    manager.noteShown('https://i.test/r');
    expect(manager.readyCopy('https://i.test/r')).toBeUndefined();
    await idle();
    expect(manager.readyCopy('https://i.test/r')).toBe('blob:ready/1');
    advance(300_001);
    expect(manager.readyCopy('https://i.test/r')).toBeUndefined();
  });

  it('keeps 120 in-memory copies, releasing the oldest, and releases all when cleared', async () => {
    const { manager, idle } = setup();
    // These are 121 pictures, 0 to 120, so their copies are numbered 1 to 121. Taking in the last
    // one exceeds the limit of 120 and releases copy 1, which belongs to picture 0.
    for (let i = 0; i <= 120; i++) manager.noteShown(`https://i.test/${i}`);
    await idle();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:ready/1');
    expect(manager.readyCopy('https://i.test/0')).toBeUndefined();
    expect(manager.readyCopy('https://i.test/120')).toBe('blob:ready/121');
    await manager.emptyCache();
    expect(manager.readyCopy('https://i.test/120')).toBeUndefined();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:ready/121');
  });

  it('takes them in one batch when the page is idle, not when they are shown', async () => {
    const { manager, fetcher, store, writeIndex, waiting, idle } = setup();
    // Picture 2 is noted twice. The repeat moves it to the end instead of adding it again, hence
    // the fetch order 1, 3, 2 below.
    for (const n of [1, 2, 3, 2]) manager.noteShown(`https://i.test/${n}`);
    expect(fetcher).not.toHaveBeenCalled();
    expect(waiting).toHaveLength(1);
    await idle();
    expect(fetcher.mock.calls.map(([url]) => url)).toEqual([
      'https://i.test/1',
      'https://i.test/3',
      'https://i.test/2',
    ]);
    expect(writeIndex).toHaveBeenCalledOnce();
    expect(await manager.entryCount()).toBe(3);
    expect(await (await manager.storedCopy('https://i.test/3'))?.text()).toBe('https://i.test/3');
    expect(await store.size()).toBeGreaterThan(0);
  });

  it('fetches a kept picture again only once it is older than 300 s', async () => {
    const { manager, fetcher, advance, idle } = setup();
    manager.noteShown('https://i.test/p');
    await idle();
    advance(300_000);
    // Showing the picture again updates when it was last used, not when it was fetched. One
    // millisecond later it is therefore stale, despite having just been shown.
    manager.noteShown('https://i.test/p');
    await idle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    advance(1);
    manager.noteShown('https://i.test/p');
    await idle();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 200, the least recently shown go first', async () => {
    const { manager, store, advance, idle } = setup();
    for (let i = 0; i <= IMAGE_CACHE_MAX_ENTRIES; i++) {
      manager.noteShown(`https://i.test/${i}`);
      await idle();
      advance(10);
      // This note waits for the next round's batch, which runs at +20 ms and marks picture 0 as
      // used then; picture 1 stays at +10 ms.
      if (i === 1) manager.noteShown('https://i.test/0'); // 0 is shown again, 1 is now the oldest
    }
    expect(await manager.entryCount()).toBe(200);
    expect(await store.read('https://i.test/1')).toBeNull();
    expect(await store.read('https://i.test/0')).not.toBeNull();
  });

  it('a picture the page cannot fetch stays out; the others of the batch are kept', async () => {
    const { manager, fetcher, idle } = setup();
    // Only the first fetch fails. The batch catches errors per picture, so the second is still
    // taken in.
    fetcher.mockRejectedValueOnce(new TypeError('cors'));
    manager.noteShown('https://no-cors.test/x');
    manager.noteShown('https://i.test/y');
    await idle();
    expect(await manager.storedCopy('https://no-cors.test/x')).toBeNull();
    expect(await manager.entryCount()).toBe(1);
  });

  it('clearing drops the pictures still waiting for their batch', async () => {
    const { manager, fetcher, store, idle } = setup();
    manager.noteShown('https://i.test/a');
    await idle();
    manager.noteShown('https://i.test/b');
    await manager.emptyCache();
    // The task scheduled for picture b still runs, but finds nothing noted and no changes to
    // write; the single fetch is the one for picture a.
    await idle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await store.size()).toBe(0);
    expect(await manager.entryCount()).toBe(0);
  });

  it('a store that cannot write the index keeps the changes for the next batch', async () => {
    const { manager, store, writeIndex, idle } = setup();
    writeIndex.mockRejectedValueOnce(new Error('quota'));
    manager.noteShown('https://i.test/q');
    // The flush resolves although the write failed, and marks the index as changed again. The next
    // batch then writes it even though no new picture was shown.
    await manager.flush();
    expect(await store.readIndex()).toBeNull();
    await idle();
    expect(Object.keys(JSON.parse((await store.readIndex()) ?? '{}'))).toEqual(['https://i.test/q']);
  });
});

describe('useCachedImage', () => {
  it('shows the cached bytes, and the address itself when the cache cannot hold the image', async () => {
    const create = vi.fn(() => 'blob:cached-1');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const fetcher = vi.fn(async (url: string) => {
      if (url.includes('no-cors')) throw new TypeError('Failed to fetch');
      return new Blob(['x']);
    });
    const manager = new MyCacheManager({ store: memoryImageStore(), fetcher });
    // The same manager is passed on every render; a new one each time would restart the hook's
    // effect.
    const { result, rerender, unmount } = renderHook(({ url }) => useCachedImage(url, manager), {
      initialProps: { url: 'https://img.test/ok.png' },
    });
    await waitFor(() => expect(result.current).toBe('blob:cached-1'));
    rerender({ url: 'https://other.test/no-cors.png' });
    // The failed fetch has no stored copy to fall back on, so the hook gives the address itself.
    // The change of address also ran the effect's cleanup, which released the first object URL.
    await waitFor(() => expect(result.current).toBe('https://other.test/no-cors.png'));
    expect(revoke).toHaveBeenCalledWith('blob:cached-1');
    unmount();
  });
});
