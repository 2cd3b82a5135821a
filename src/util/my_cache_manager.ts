/**
 * The image cache of the goods cells and cards (store "myCachedImageData"): an image fetched more than
 * 300 s ago is fetched again, and at most 200 images are kept (the least recently used go first). Bytes
 * and a JSON index live in the browser's Cache Storage (the same in the phone shells' web views); where
 * Cache Storage is missing, in memory for the run. Images are fetched from the page with CORS.
 *
 * The cells and cards show a picture first straight from its address (the browser's HTTP cache, lazily):
 * they only tell the cache which pictures were shown (`noteShown`), and the cache takes those in later,
 * in one batch when the page is idle, writing its index once per batch. Views of a picture that mount
 * after that use the object URL kept in memory (`readyCopy`), so a cell scrolled back into view costs no
 * request. The settings page's size and clearing cover the goods pictures, and a picture whose address
 * fails (offline) can still be shown from the copy kept here (`storedCopy`).
 *
 * This module is also the one place besides the request service that fetches: the raw image download
 * of `ImageUtils` lives here (`downloadImageBytes`).
 */
import { useEffect, useState } from 'react';

export const IMAGE_CACHE_KEY = 'myCachedImageData';
export const IMAGE_STALE_PERIOD_MS = 300_000;
export const IMAGE_CACHE_MAX_ENTRIES = 200;
/** Object URLs, each with its picture decoded, kept for pictures shown again (a few screens of a grid). */
const READY_COPIES = 120;

/**
 * An in-memory copy of a shown picture: its object URL and the picture decoded from it, held so that a
 * view mounting with that URL finds it decoded and draws it in the frame that mounts it, instead of
 * waiting for it and drawing it again a frame later.
 */
interface ReadyCopy {
  src: string;
  fetchedAt: number;
  picture: HTMLImageElement | undefined;
}

function decodedPicture(src: string): HTMLImageElement | undefined {
  if (typeof Image === 'undefined') return undefined;
  const picture = new Image();
  picture.src = src;
  // Not every engine decodes ahead (test doubles of the DOM do not).
  if (typeof picture.decode === 'function') picture.decode().catch(() => {});
  return picture;
}

/** Where the cached bytes and the index are kept. */
export interface ImageStore {
  read(url: string): Promise<Blob | null>;
  write(url: string, blob: Blob): Promise<void>;
  remove(url: string): Promise<void>;
  readIndex(): Promise<string | null>;
  writeIndex(json: string): Promise<void>;
  /** Removes every image and the index. */
  clear(): Promise<void>;
  /** Bytes held (images only). */
  size(): Promise<number>;
}

/** Cache Storage under the store key; the index is one JSON entry beside the images. */
export function cacheStorageImageStore(name = IMAGE_CACHE_KEY, storage: CacheStorage = caches): ImageStore {
  const indexUrl = new URL(`/__${name}__/${name}.json`, location.origin).toString();
  const open = () => storage.open(name);
  return {
    async read(url) {
      const hit = await (await open()).match(url);
      return hit ? hit.blob() : null;
    },
    async write(url, blob) {
      await (await open()).put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
    },
    async remove(url) {
      await (await open()).delete(url);
    },
    async readIndex() {
      const hit = await (await open()).match(indexUrl);
      return hit ? hit.text() : null;
    },
    async writeIndex(json) {
      await (
        await open()
      ).put(indexUrl, new Response(json, { headers: { 'content-type': 'application/json' } }));
    },
    async clear() {
      await storage.delete(name);
    },
    async size() {
      const cache = await open();
      let total = 0;
      for (const request of await cache.keys()) {
        if (request.url === indexUrl) continue;
        const hit = await cache.match(request);
        if (hit) total += (await hit.blob()).size;
      }
      return total;
    },
  };
}

/** A store for one run (tests, and browsers without Cache Storage). */
export function memoryImageStore(): ImageStore {
  const blobs = new Map<string, Blob>();
  let index: string | null = null;
  return {
    read: async (url) => blobs.get(url) ?? null,
    write: async (url, blob) => void blobs.set(url, blob),
    remove: async (url) => void blobs.delete(url),
    readIndex: async () => index,
    writeIndex: async (json) => void (index = json),
    clear: async () => {
      blobs.clear();
      index = null;
    },
    size: async () => [...blobs.values()].reduce((sum, b) => sum + b.size, 0),
  };
}

/** Fetches an image's bytes: a plain GET without the request service's headers; non-2xx fails. */
export async function downloadImage(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`image download failed with HTTP ${response.status}`);
  return response.blob();
}

/** The raw bytes of an image on the web. */
export async function downloadImageBytes(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await downloadImage(url)).arrayBuffer());
}

interface IndexEntry {
  /** When the bytes were fetched (ms since the epoch). */
  fetchedAt: number;
  /** When the image was last asked for. */
  touchedAt: number;
}

export interface MyCacheManagerOptions {
  store?: ImageStore;
  fetcher?: (url: string) => Promise<Blob>;
  now?: () => number;
  /** Runs the queued bookkeeping later (default: when the page is idle). */
  schedule?: (task: () => void) => void;
}

function defaultStore(): ImageStore {
  return typeof caches !== 'undefined' ? cacheStorageImageStore() : memoryImageStore();
}

// No deadline: while the user scrolls a list the bookkeeping waits for the page to come to rest.
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 200);
}

export class MyCacheManager {
  private static _instance: MyCacheManager | undefined;

  /** The one image cache of the app, created on first use. */
  static getInstance(): MyCacheManager {
    MyCacheManager._instance ??= new MyCacheManager();
    return MyCacheManager._instance;
  }

  readonly store: ImageStore;
  private readonly fetcher: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly schedule: (task: () => void) => void;
  private index: Map<string, IndexEntry> | null = null;
  private loadingIndex: Promise<Map<string, IndexEntry>> | null = null;
  private inFlight = new Map<string, Promise<Blob>>();
  /** Counts the emptyings: a download begun before one is shown but no longer stored. */
  private generation = 0;
  /** Pictures shown from their address since the last batch, oldest first. */
  private shown = new Set<string>();
  /** The index has changes not yet written. */
  private dirty = false;
  private scheduled = false;
  private batch: Promise<void> = Promise.resolve();
  /** In-memory copies (object URL, decoded picture) of the pictures taken in this run, least recent first. */
  private ready = new Map<string, ReadyCopy>();

  constructor(options: MyCacheManagerOptions = {}) {
    this.store = options.store ?? defaultStore();
    this.fetcher = options.fetcher ?? downloadImage;
    this.now = options.now ?? Date.now;
    this.schedule = options.schedule ?? whenIdle;
  }

  /**
   * Notes that a picture was shown from its address. Nothing happens now: the next batch keeps its
   * bytes (fetched again only when missing or stale; the browser's HTTP cache usually answers) and
   * marks it as used.
   */
  noteShown(url: string): void {
    if (!url) return;
    this.shown.delete(url);
    this.shown.add(url);
    this.requestBatch();
  }

  /**
   * An object URL of a picture's bytes, at once, when an earlier view of it has been taken into the
   * cache in this run and the bytes are still fresh: views of it that mount later show it without asking
   * the network (or the sandbox's worker) again. Undefined otherwise: load the address.
   */
  readyCopy(url: string): string | undefined {
    const entry = this.ready.get(url);
    if (!entry) return undefined;
    if (this.now() - entry.fetchedAt > IMAGE_STALE_PERIOD_MS) return undefined;
    return entry.src;
  }

  /** The bytes kept for a picture, fresh or not; null when none are kept. Never fails. */
  async storedCopy(url: string): Promise<Blob | null> {
    try {
      return await this.store.read(url);
    } catch {
      return null;
    }
  }

  /** Runs the queued bookkeeping now and resolves once the index is written. */
  flush(): Promise<void> {
    // A store that failed to write leaves the changes for the next batch; the chain itself never fails.
    this.batch = this.batch
      .then(() => this.runBatch())
      .catch(() => {
        this.dirty = true;
      });
    return this.batch;
  }

  /** The image's bytes: from the cache while fresh, else fetched (and cached) anew. */
  getSingleFile(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.resolve(url).finally(() => {
      if (this.inFlight.get(url) === task) this.inFlight.delete(url);
    });
    this.inFlight.set(url, task);
    return task;
  }

  /** Number of images in the index. */
  async entryCount(): Promise<number> {
    return (await this.loadIndex()).size;
  }

  /** Drops every cached image and the index. */
  async emptyCache(): Promise<void> {
    this.generation++;
    this.inFlight.clear();
    this.shown.clear();
    this.dirty = false;
    this.dropReady();
    await this.store.clear();
    this.index = new Map();
  }

  private requestBatch(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      void this.flush();
    });
  }

  private async runBatch(): Promise<void> {
    const generation = this.generation;
    const urls = [...this.shown];
    this.shown.clear();
    const index = await this.loadIndex();
    for (const url of urls) {
      if (generation !== this.generation) return;
      try {
        await this.take(url, index, generation);
      } catch {
        // A picture the page may not read (a host without CORS) or a store that refused it stays out.
      }
    }
    if (generation !== this.generation || !this.dirty) return;
    this.dirty = false;
    await this.evict(index);
    await this.saveIndex();
  }

  /** Marks a shown picture as used, keeping its bytes when they are missing or stale. */
  private async take(url: string, index: Map<string, IndexEntry>, generation: number): Promise<void> {
    const entry = index.get(url);
    const now = this.now();
    if (entry && now - entry.fetchedAt <= IMAGE_STALE_PERIOD_MS) {
      const ready = this.ready.get(url);
      const kept = ready ? null : await this.store.read(url);
      if (ready || kept) {
        entry.touchedAt = now;
        this.dirty = true;
        if (kept && generation === this.generation) this.keepReady(url, kept, entry.fetchedAt);
        return;
      }
    }
    const blob = await this.fetcher(url);
    if (generation !== this.generation) return;
    await this.store.write(url, blob);
    const fetchedAt = this.now();
    index.set(url, { fetchedAt, touchedAt: fetchedAt });
    this.dirty = true;
    this.keepReady(url, blob, fetchedAt);
  }

  /** Keeps an object URL of a shown picture's bytes for the next views of it (most recent last). */
  private keepReady(url: string, blob: Blob, fetchedAt: number): void {
    const old = this.ready.get(url);
    if (old) URL.revokeObjectURL(old.src);
    this.ready.delete(url);
    const src = URL.createObjectURL(blob);
    this.ready.set(url, { src, fetchedAt, picture: decodedPicture(src) });
    for (const [oldest, entry] of this.ready) {
      if (this.ready.size <= READY_COPIES) break;
      this.ready.delete(oldest);
      URL.revokeObjectURL(entry.src);
    }
  }

  private dropReady(): void {
    for (const entry of this.ready.values()) URL.revokeObjectURL(entry.src);
    this.ready.clear();
  }

  private async resolve(url: string): Promise<Blob> {
    const generation = this.generation;
    const index = await this.loadIndex();
    const entry = index.get(url);
    const now = this.now();
    if (entry && now - entry.fetchedAt <= IMAGE_STALE_PERIOD_MS) {
      const cached = await this.store.read(url);
      if (cached) {
        entry.touchedAt = now;
        this.dirty = true;
        this.requestBatch();
        return cached;
      }
    }
    let blob: Blob;
    try {
      blob = await this.fetcher(url);
    } catch (error) {
      // A stale copy is better than no picture while the network is down.
      const stale = entry ? await this.store.read(url) : null;
      if (stale) return stale;
      throw error;
    }
    // The cache was emptied meanwhile: keeping these bytes would leave an image the index does not know.
    if (generation !== this.generation) return blob;
    await this.store.write(url, blob);
    index.set(url, { fetchedAt: this.now(), touchedAt: this.now() });
    this.dirty = true;
    this.requestBatch();
    return blob;
  }

  private async evict(index: Map<string, IndexEntry>): Promise<void> {
    if (index.size <= IMAGE_CACHE_MAX_ENTRIES) return;
    const oldestFirst = [...index.entries()].sort((a, b) => a[1].touchedAt - b[1].touchedAt);
    for (const [url] of oldestFirst.slice(0, index.size - IMAGE_CACHE_MAX_ENTRIES)) {
      index.delete(url);
      await this.store.remove(url);
    }
  }

  private loadIndex(): Promise<Map<string, IndexEntry>> {
    if (this.index) return Promise.resolve(this.index);
    this.loadingIndex ??= this.readIndex().then((index) => (this.index = index));
    return this.loadingIndex;
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    const index = new Map<string, IndexEntry>();
    let parsed: unknown;
    try {
      parsed = JSON.parse((await this.store.readIndex()) ?? '{}');
    } catch {
      return index; // an unreadable index is rebuilt as images are fetched again
    }
    if (typeof parsed !== 'object' || parsed === null) return index;
    for (const [url, value] of Object.entries(parsed)) {
      const v = value as Partial<IndexEntry> | null;
      if (v && typeof v.fetchedAt === 'number' && typeof v.touchedAt === 'number')
        index.set(url, { fetchedAt: v.fetchedAt, touchedAt: v.touchedAt });
    }
    return index;
  }

  private async saveIndex(): Promise<void> {
    if (!this.index) return;
    await this.store.writeIndex(JSON.stringify(Object.fromEntries(this.index)));
  }
}

/**
 * The address to show for a cached network image: an object URL of the cached bytes once they are
 * there, the image's own address when the cache cannot hold it (for example a host without CORS).
 */
export function useCachedImage(url: string | undefined, manager?: MyCacheManager): string | undefined {
  const [src, setSrc] = useState<{ url: string; src: string } | undefined>();
  useEffect(() => {
    if (!url) return;
    let objectUrl: string | undefined;
    let alive = true;
    (manager ?? MyCacheManager.getInstance())
      .getSingleFile(url)
      .then((blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc({ url, src: objectUrl });
      })
      .catch(() => alive && setSrc({ url, src: url }));
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, manager]);
  return src && src.url === url ? src.src : undefined;
}
