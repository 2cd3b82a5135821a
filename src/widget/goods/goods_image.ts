/**
 * Goods pictures load straight from their address (`loading="lazy"`, the browser's HTTP and memory
 * caches), so a card that mounts costs no request of its own and one scrolled back into view shows its
 * picture at once. The app's image cache (`MyCacheManager`) only hears about a picture once it has been
 * shown, and does its bookkeeping off the mount path; its copy is used when the address itself fails
 * (offline).
 */
import { useEffect, useState } from 'react';
import { MyCacheManager } from '../../util/my_cache_manager';

export type GoodsImagePhase = 'loading' | 'loaded' | 'failed';

export interface GoodsImage {
  /** What the `<img>` loads: the address, or an object URL of the kept copy; undefined for none. */
  src: string | undefined;
  phase: GoodsImagePhase;
  onLoad: () => void;
  onError: () => void;
}

interface Shown {
  url: string;
  phase: GoodsImagePhase;
  /** An object URL of the cache's copy, once the address failed and the cache had one. */
  copy?: string;
}

/** The picture of a goods cell or card: its address at once, the cache's copy when the address fails. */
export function useGoodsImage(url: string, manager?: MyCacheManager): GoodsImage {
  const [stored, setShown] = useState<Shown>({ url, phase: 'loading' });
  let shown = stored;
  // A new address starts loading again.
  if (stored.url !== url) {
    shown = { url, phase: 'loading' };
    setShown(shown);
  }
  const copy = shown.copy;
  useEffect(() => (copy ? () => URL.revokeObjectURL(copy) : undefined), [copy]);
  const cache = () => manager ?? MyCacheManager.getInstance();
  const update = (next: (s: Shown) => Shown) => setShown((s) => (s.url === url ? next(s) : s));

  if (!url) return { src: undefined, phase: 'failed', onLoad: () => {}, onError: () => {} };
  return {
    src: copy ?? url,
    phase: shown.phase,
    onLoad: () => {
      update((s) => ({ ...s, phase: 'loaded' }));
      if (!copy) cache().noteShown(url);
    },
    onError: () => {
      if (copy) {
        update((s) => ({ ...s, phase: 'failed' }));
        return;
      }
      void cache()
        .storedCopy(url)
        .then((blob) => {
          if (!blob) return update((s) => (s.copy ? s : { url, phase: 'failed' }));
          const made = URL.createObjectURL(blob);
          setShown((s) => {
            if (s.url === url && !s.copy) return { url, phase: 'loading', copy: made };
            URL.revokeObjectURL(made); // the picture moved on meanwhile
            return s;
          });
        });
    },
  };
}
