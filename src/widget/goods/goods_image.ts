/**
 * Goods pictures load straight from their address (`loading="lazy"`, the browser's HTTP cache), so a
 * card that mounts waits for nothing of the app's. The app's image cache (`MyCacheManager`) only hears
 * about a picture once it has been shown, and does its bookkeeping off the mount path; a view that
 * mounts after that takes the cache's in-memory copy at once, and the kept copy serves when the address
 * itself fails (offline).
 */
import { useEffect, useState } from 'react';
import { MyCacheManager } from '../../util/my_cache_manager';

/**
 * Where a picture stands as far as the markup goes: an `<img>` on its way or shown (the view takes a
 * picture's arrival without a render), or failed for good, with no `<img>`.
 */
export type GoodsImagePhase = 'loading' | 'failed';

export interface GoodsImage {
  /** What the `<img>` loads: the address, or an object URL of the kept copy; undefined for none. */
  src: string | undefined;
  phase: GoodsImagePhase;
  /** The picture has loaded: the cache hears of it; the view shows it. */
  onLoad: () => void;
  onError: () => void;
}

interface Shown {
  url: string;
  phase: GoodsImagePhase;
  /** The cache's in-memory copy when the view mounted (fixed for the view's life, so it never reloads). */
  ready: string | undefined;
  /** An object URL of the cache's kept copy, once the address failed and the cache had one. */
  copy?: string;
}

/** The picture of a goods cell or card: its address at once, the cache's copy when the address fails. */
export function useGoodsImage(url: string, manager?: MyCacheManager): GoodsImage {
  const cache = () => manager ?? MyCacheManager.getInstance();
  const start = (): Shown => ({ url, phase: 'loading', ready: url ? cache().readyCopy(url) : undefined });
  const [stored, setShown] = useState<Shown>(start);
  let shown = stored;
  // A new address starts loading again.
  if (stored.url !== url) {
    shown = start();
    setShown(shown);
  }
  const copy = shown.copy;
  useEffect(() => (copy ? () => URL.revokeObjectURL(copy) : undefined), [copy]);
  const update = (next: (s: Shown) => Shown) => setShown((s) => (s.url === url ? next(s) : s));

  if (!url) return { src: undefined, phase: 'failed', onLoad: () => {}, onError: () => {} };
  return {
    src: copy ?? shown.ready ?? url,
    phase: shown.phase,
    onLoad: () => {
      if (!copy) cache().noteShown(url);
    },
    onError: () => {
      // The in-memory copy went (released meanwhile): the address itself next.
      if (shown.ready) return update((s) => ({ ...s, ready: undefined }));
      if (copy) {
        update((s) => ({ ...s, phase: 'failed' }));
        return;
      }
      void cache()
        .storedCopy(url)
        .then((blob) => {
          if (!blob) return update((s) => (s.copy ? s : { ...s, phase: 'failed' }));
          const made = URL.createObjectURL(blob);
          setShown((s) => {
            if (s.url === url && !s.copy) return { ...s, phase: 'loading', copy: made };
            URL.revokeObjectURL(made); // the picture moved on meanwhile
            return s;
          });
        });
    },
  };
}
