/**
 * The one seam to the pages of tabs 1–3 (hot goods, favourites, mine). Until those features arrive each
 * is a stand-in page that names the screen and scrolls like a real one.
 */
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

/** The hot-goods tab: cid "38", no title, no colour. */
export function HotTabPage() {
  return <TabStandIn screen="HotPage" args={{ cid: '38' }} testId="index.hot" />;
}

export function CollectTabPage() {
  return <TabStandIn screen="CollectPage" testId="index.collect" />;
}

export function MemberTabPage() {
  return <TabStandIn screen="MemberPage" testId="index.member" />;
}
