/**
 * The template goods page a server entry opens: a category's sub-categories as tabs under an optional
 * picture, in the server's colours, each tab a paged list of goods rows or cards.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Data } from '../../model/template_list_model';
import { ColorConvertUtils } from '../../util/color_convert_utils';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { AppBarFrame } from '../../widget/base/app_bar_frame';
import { LoadStateView } from '../../widget/base/load_state_view';
import { useLoadable } from '../../widget/base/loadable';
import { WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { CustomTabIndicator } from '../../widget/tab_custom/custom_tab_indicator';
import { TabController } from '../../widget/tab_custom/tab_controller';
import { TabPager } from '../../widget/tab_custom/tab_pager';
import loadImage from '../../assets/images/img_go_load_bg.svg';
import {
  stripHeight,
  TemplateHeaderSliver,
  type TemplateHeaderLook,
} from './components/template_header_sliver';
import { TemplateListView } from './components/template_list_view';
import { fetchTemplate } from './template_request';
import styles from './template_page.module.css';

const WHITE = '#ffffff';
const DARK_TEXT = '#333333';

/** A server colour text as CSS; "null", empty or unreadable gives the neutral `fallback`. */
function css(text: string | undefined, fallback: string): string {
  return ColorConvertUtils.tryCss(text) ?? fallback;
}

/** The page's colours, every unreadable one replaced by a neutral colour. */
export function templateLook(data: Data) {
  const indicator = data.indicatorcolor.length === 2 ? data.indicatorcolor.map((c) => css(c, WHITE)) : null;
  return {
    body: css(data.bkcolor, WHITE),
    titleText: css(data.titletextcolor, DARK_TEXT),
    titleBar: css(data.appBarColor, WHITE),
    strip: css(data.tabStripColor, WHITE),
    tabText: css(data.tabtextcolor, DARK_TEXT),
    /** The indicator's two colours: the server's two, or white and white. */
    indicator: indicator ?? [WHITE, WHITE],
  };
}

export interface TemplateListPageProps {
  categoryId: bigint;
  /** The platform type, sent as `pid` of the goods requests. */
  type: string | undefined;
  title: string | undefined;
}

export function TemplateListPage({ categoryId, type, title }: TemplateListPageProps) {
  const page = useLoadable(useCallback(() => fetchTemplate(categoryId), [categoryId]));
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <LoadStateView
        load={page}
        loading={
          <WrapLoadView image={loadImage} bgColor={WHITE} bCenter data-testid="template.page.loading" />
        }
        errorTestId="template.page.error"
        // The server's colours come with the data: until then the bar is the plain white one.
        errorFrame={(view) => (
          <AppBarFrame
            appBar={
              <BaseAppBar
                height={100}
                appBar={<SimpleAppBar title={title ?? ''} color="#333333" data-testid="template.appbar" />}
              />
            }
          >
            {view}
          </AppBarFrame>
        )}
      >
        {(data) => <TemplateBody data={data} pid={type ?? ''} title={title ?? ''} />}
      </LoadStateView>
    </WrapMaterial>
  );
}

function TemplateBody({ data, pid, title }: { data: Data; pid: string; title: string }) {
  const look = useMemo(() => templateLook(data), [data]);
  const tabs = data.data;
  const [controller] = useState(() => new TabController({ length: tabs.length }));
  useEffect(() => () => controller.dispose(), [controller]);
  const headerLook: TemplateHeaderLook = useMemo(
    () => ({
      images: data.images || undefined,
      stripColor: look.strip,
      tabTextColor: look.tabText,
      indicator: new CustomTabIndicator(look.indicator),
    }),
    [data.images, look],
  );
  const pinned = stripHeight(tabs.length) + 24;
  const header = (
    <div style={{ background: look.body }}>
      <TemplateHeaderSliver controller={controller} tabs={tabs} look={headerLook} />
      <div className={styles.gap} />
    </div>
  );
  return (
    <>
      <BaseAppBar
        height={100}
        appBar={
          <SimpleAppBar
            title={title}
            color={look.titleText}
            colors={[look.titleBar, look.titleBar]}
            data-testid="template.appbar"
          />
        }
      />
      <div className={styles.body} style={{ background: look.body }} data-testid="template.body.view">
        {tabs.length === 0 ? (
          header
        ) : (
          <TabPager
            controller={controller}
            testId="template.pages"
            renderPage={(i) => (
              <TemplateListView
                cid={tabs[i].id ?? ''}
                pid={pid}
                layout={data.layout}
                header={header}
                pinned={pinned}
              />
            )}
          />
        )}
      </div>
    </>
  );
}
