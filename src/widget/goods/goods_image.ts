/**
 * Goods image addresses through the app's image cache (`MyCacheManager`), with a small in-memory layer on
 * top: the object URL made for an image is kept (most recently used 120, at most 300 s, the cache's own
 * stale period), so a cell that scrolls out of a virtualised list and back shows its picture at once and
 * the browser reuses the decoded image instead of decoding a fresh object URL on every mount.
 */
import { useEffect, useState } from 'react';
import { IMAGE_STALE_PERIOD_MS, MyCacheManager } from '../../util/my_cache_manager';

const MEMORY_ENTRIES = 120;

interface Remembered {
  src: string;
  at: number;
}

/** Image address → what to load: an object URL of the cached bytes, or the address itself. */
const memory = new Map<string, Remembered>();
const pending = new Map<string, Promise<string>>();

function fresh(url: string, now = Date.now()): Remembered | undefined {
  const entry = memory.get(url);
  return entry && now - entry.at <= IMAGE_STALE_PERIOD_MS ? entry : undefined;
}

function release(entry: Remembered): void {
  if (entry.src.startsWith('blob:')) URL.revokeObjectURL(entry.src);
}

function remember(url: string, src: string): void {
  const old = memory.get(url);
  if (old && old.src !== src) release(old);
  memory.delete(url);
  memory.set(url, { src, at: Date.now() });
  while (memory.size > MEMORY_ENTRIES) {
    const [oldest, entry] = memory.entries().next().value as [string, Remembered];
    memory.delete(oldest);
    release(entry);
  }
}

/** Moves a shown image to the most recently used end. */
function touch(url: string): void {
  const entry = memory.get(url);
  if (!entry) return;
  memory.delete(url);
  memory.set(url, entry);
}

/** Resolves what to load for `url`: the cached bytes' object URL, or `url` when the cache cannot hold it. */
export function resolveGoodsImage(
  url: string,
  manager: MyCacheManager = MyCacheManager.getInstance(),
): Promise<string> {
  const known = fresh(url);
  if (known) return Promise.resolve(known.src);
  let task = pending.get(url);
  if (!task) {
    task = manager
      .getSingleFile(url)
      .then(
        (blob) => URL.createObjectURL(blob),
        () => url,
      )
      .then((src) => {
        pending.delete(url);
        remember(url, src);
        return src;
      });
    pending.set(url, task);
  }
  return task;
}

/** The address to load for a goods image; undefined while the image cache answers for the first time. */
export function useGoodsImage(url: string): string | undefined {
  const known = url ? fresh(url) : undefined;
  const [resolved, setResolved] = useState<{ url: string; src: string } | undefined>();
  useEffect(() => {
    if (!url) return;
    if (fresh(url)) {
      touch(url);
      return;
    }
    let alive = true;
    void resolveGoodsImage(url).then((src) => {
      if (alive) setResolved({ url, src });
    });
    return () => {
      alive = false;
    };
  }, [url]);
  if (known) return known.src;
  return resolved && resolved.url === url ? resolved.src : undefined;
}

/** Forgets every remembered address (tests). */
export function clearGoodsImageMemory(): void {
  for (const entry of memory.values()) release(entry);
  memory.clear();
  pending.clear();
}
