/**
 * The hot-goods page: one server category split into its sub-categories, each a paged grid of goods
 * cards. The main frame shows it as its second tab (category "38", no title, no colour); the route
 * "hotPage" opens it with a title and a colour.
 */
import { useEffect, useState } from 'react';
import type { Datum } from '../../model/hot_product_tab_model';
import { AppBarFrame } from '../../widget/base/app_bar_frame';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { TabController } from '../../widget/tab_custom/tab_controller';
import { TabPager } from '../../widget/tab_custom/tab_pager';
import { HotProductAppBar } from './components/hot_product_app_bar';
import { HotProductTabBar } from './components/hot_product_tab_bar';
import { HotProductTabViewContent } from './components/hot_product_tab_view_content';
import { fetchHotTabs } from './hot_request';
import styles from './hot_page.module.css';

const DEFAULT_COLOR = '#ff1d62';

/** The page colour of a `color` text: six hexadecimal digits RRGGBB; anything else is the default red. */
export function hotPageColor(color: string | undefined): string {
  return color !== undefined && /^[0-9a-fA-F]{6}$/.test(color) ? `#${color}` : DEFAULT_COLOR;
}

export interface HotPageProps {
  cid: string;
  title?: string;
  color?: string;
}

type TabsState =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'tabs'; tabs: readonly Datum[]; controller: TabController };

export function HotPage({ cid, title, color }: HotPageProps) {
  const [state, setState] = useState<TabsState>({ kind: 'loading' });
  const pageColor = hotPageColor(color);

  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void fetchHotTabs(cid).then((tabs) => {
      if (!live) return;
      setState(
        tabs === null
          ? { kind: 'error' }
          : { kind: 'tabs', tabs, controller: new TabController({ length: tabs.length }) },
      );
    });
    return () => {
      live = false;
    };
  }, [cid, attempt]);
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  useEffect(() => {
    if (state.kind !== 'tabs') return;
    const controller = state.controller;
    return () => controller.dispose();
  }, [state]);

  const appBar = (
    <>
      <div className={styles.statusStrip} style={{ background: pageColor }} />
      <HotProductAppBar title={title} color={pageColor} />
    </>
  );

  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      {state.kind === 'loading' && <WrapLoadView bgColor="#ffffff" bCenter data-testid="hot.page.loading" />}
      {state.kind === 'error' && (
        <AppBarFrame appBar={appBar}>
          <WrapLoadError onReload={retry} data-testid="hot.page.error" />
        </AppBarFrame>
      )}
      {state.kind === 'tabs' && (
        <>
          {appBar}
          {title !== undefined && state.tabs.length === 1 ? (
            <div className={styles.body}>
              <HotProductTabViewContent parentCid="0" cid={state.tabs[0].id ?? ''} />
            </div>
          ) : (
            <>
              <HotProductTabBar controller={state.controller} tabs={state.tabs} color={pageColor} />
              <div className={styles.body}>
                {state.tabs.length > 0 && (
                  <TabPager
                    controller={state.controller}
                    testId="hot.pages"
                    renderPage={(i) => (
                      <HotProductTabViewContent parentCid={cid} cid={state.tabs[i].id ?? ''} />
                    )}
                  />
                )}
              </div>
            </>
          )}
        </>
      )}
    </WrapMaterial>
  );
}
