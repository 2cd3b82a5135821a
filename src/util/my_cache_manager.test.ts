import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  IMAGE_CACHE_MAX_ENTRIES,
  memoryImageStore,
  MyCacheManager,
  useCachedImage,
} from './my_cache_manager';

function setup() {
  let now = 1_700_000_000_000;
  const fetcher = vi.fn(async (url: string) => new Blob([url], { type: 'image/png' }));
  const store = memoryImageStore();
  const manager = new MyCacheManager({ store, fetcher, now: () => now });
  return { manager, fetcher, store, advance: (ms: number) => (now += ms) };
}

describe('MyCacheManager', () => {
  it('fetches an image once while fresh and again once it is older than 300 s', async () => {
    const { manager, fetcher, advance } = setup();
    const url = 'https://img.tovira.test/a.png';
    await manager.getSingleFile(url);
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
    await Promise.all([manager.getSingleFile('https://i.test/x'), manager.getSingleFile('https://i.test/x')]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps at most 200 images, dropping the least recently used', async () => {
    const { manager, fetcher, store, advance } = setup();
    for (let i = 0; i <= IMAGE_CACHE_MAX_ENTRIES; i++) {
      await manager.getSingleFile(`https://i.test/${i}`);
      advance(10);
      if (i === 0) continue;
      if (i === 1) await manager.getSingleFile('https://i.test/0'); // 0 is used again, 1 is now the oldest
    }
    expect(await manager.entryCount()).toBe(200);
    expect(await store.read('https://i.test/1')).toBeNull();
    expect(await store.read('https://i.test/0')).not.toBeNull();
    fetcher.mockClear();
    await manager.getSingleFile('https://i.test/0');
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('keeps the index across instances over the same store', async () => {
    const { manager, fetcher, store } = setup();
    await manager.getSingleFile('https://i.test/keep');
    const again = new MyCacheManager({ store, fetcher, now: () => 1_700_000_000_000 + 1000 });
    await again.getSingleFile('https://i.test/keep');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('shows a stale copy when the fresh fetch fails, and fails when there is none', async () => {
    const { manager, fetcher, advance } = setup();
    await manager.getSingleFile('https://i.test/s');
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
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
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
    const { result, rerender, unmount } = renderHook(({ url }) => useCachedImage(url, manager), {
      initialProps: { url: 'https://img.test/ok.png' },
    });
    await waitFor(() => expect(result.current).toBe('blob:cached-1'));
    rerender({ url: 'https://other.test/no-cors.png' });
    await waitFor(() => expect(result.current).toBe('https://other.test/no-cors.png'));
    expect(revoke).toHaveBeenCalledWith('blob:cached-1');
    unmount();
  });
});
