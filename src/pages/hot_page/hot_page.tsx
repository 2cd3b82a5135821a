/**
 * The hot-goods page: one server category split into its sub-categories, each a paged grid of goods
 * cards. The main frame shows it as its second tab (category "38", no title, no colour); the route
 * "hotPage" opens it with a title and a colour.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Datum } from '../../model/hot_product_tab_model';
import { AppBarFrame } from '../../widget/base/app_bar_frame';
import { LoadStateView } from '../../widget/base/load_state_view';
import { useLoadable } from '../../widget/base/loadable';
import { WrapLoadView } from '../../widget/base/wrap_load_view';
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

export function HotPage({ cid, title, color }: HotPageProps) {
  const tabs = useLoadable(useCallback(() => fetchHotTabs(cid), [cid]));
  const pageColor = hotPageColor(color);
  const appBar = (
    <>
      <div className={styles.statusStrip} style={{ background: pageColor }} />
      <HotProductAppBar title={title} color={pageColor} />
    </>
  );
  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <LoadStateView
        load={tabs}
        loading={<WrapLoadView bgColor="#ffffff" bCenter data-testid="hot.page.loading" />}
        errorTestId="hot.page.error"
        errorFrame={(view) => <AppBarFrame appBar={appBar}>{view}</AppBarFrame>}
      >
        {(list) => <HotTabs cid={cid} title={title} pageColor={pageColor} appBar={appBar} tabs={list} />}
      </LoadStateView>
    </WrapMaterial>
  );
}

/** The loaded page: the app bar over the sub-category tabs (or over the one list of a titled page). */
function HotTabs({
  cid,
  title,
  pageColor,
  appBar,
  tabs,
}: {
  cid: string;
  title: string | undefined;
  pageColor: string;
  appBar: ReactNode;
  tabs: readonly Datum[];
}) {
  const [controller] = useState(() => new TabController({ length: tabs.length }));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <>
      {appBar}
      {title !== undefined && tabs.length === 1 ? (
        <div className={styles.body}>
          <HotProductTabViewContent parentCid="0" cid={tabs[0].id ?? ''} />
        </div>
      ) : (
        <>
          <HotProductTabBar controller={controller} tabs={tabs} color={pageColor} />
          <div className={styles.body}>
            {tabs.length > 0 && (
              <TabPager
                controller={controller}
                testId="hot.pages"
                renderPage={(i) => <HotProductTabViewContent parentCid={cid} cid={tabs[i].id ?? ''} />}
              />
            )}
          </div>
        </>
      )}
    </>
  );
}
