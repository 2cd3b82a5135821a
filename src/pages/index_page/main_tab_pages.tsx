/**
 * The one seam to the pages of tabs 1–3 (hot goods, favourites, mine), each loaded as its own chunk.
 */
import { Suspense } from 'react';
import { lazyScreen } from '../../platform/lazy_screen';

const HotPage = lazyScreen(() => import('../hot_page/hot_page').then((m) => m.HotPage));

/** The hot-goods tab: cid "38", no title, no colour. */
export function HotTabPage() {
  return (
    <Suspense fallback={null}>
      <HotPage cid="38" />
    </Suspense>
  );
}

const CollectPage = lazyScreen(() => import('../collect_page/collect_page').then((m) => m.CollectPage));

/** The favourites tab. */
export function CollectTabPage() {
  return (
    <Suspense fallback={null}>
      <CollectPage />
    </Suspense>
  );
}

const MemberPage = lazyScreen(() => import('../member_page/member_page').then((m) => m.MemberPage));

/** The mine tab. */
export function MemberTabPage() {
  return (
    <Suspense fallback={null}>
      <MemberPage />
    </Suspense>
  );
}
