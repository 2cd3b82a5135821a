/**
 * The one seam to the pages of tabs 1–3 (hot goods, favourites, mine), each loaded as its own chunk.
 * The mine tab is still a stand-in page that names the screen and scrolls like a real one.
 */
import { lazy, Suspense } from 'react';
import styles from './index_page.module.css';

function TabStandIn({
  screen,
  args,
  testId,
}: {
  screen: string;
  args?: Record<string, string>;
  testId: string;
}) {
  const rows = Array.from({ length: 40 }, (_, i) => i);
  return (
    <div className={styles.standIn} data-testid={`${testId}.scroll`}>
      <div className={styles.standInTitle} data-screen={screen}>
        {screen}
        {args &&
          Object.entries(args).map(([k, v]) => (
            <span key={k} className={styles.standInArg}>
              {k} = {v}
            </span>
          ))}
      </div>
      {rows.map((i) => (
        <div key={i} className={styles.standInRow}>
          {screen} · {i + 1}
        </div>
      ))}
    </div>
  );
}

const HotPage = lazy(() => import('../hot_page/hot_page').then((m) => ({ default: m.HotPage })));

/** The hot-goods tab: cid "38", no title, no colour. */
export function HotTabPage() {
  return (
    <Suspense fallback={null}>
      <HotPage cid="38" />
    </Suspense>
  );
}

const CollectPage = lazy(() =>
  import('../collect_page/collect_page').then((m) => ({ default: m.CollectPage })),
);

/** The favourites tab. */
export function CollectTabPage() {
  return (
    <Suspense fallback={null}>
      <CollectPage />
    </Suspense>
  );
}

export function MemberTabPage() {
  return <TabStandIn screen="MemberPage" testId="index.member" />;
}
