/**
 * The header of the template page: the server's picture (H units, none without an address) above the tab
 * strip (T units: 86 with a tab bar, 20 for a single sub-category). It scrolls with the goods and stays
 * pinned by its strip.
 */
import type { Datum } from '../../../model/template_list_model';
import { sp, w } from '../../../platform/screen_util';
import type { CustomTabIndicator } from '../../../widget/tab_custom/custom_tab_indicator';
import { ScaleTabBar } from '../../../widget/tab_custom/scale_tabbar';
import type { TabController } from '../../../widget/tab_custom/tab_controller';
import styles from '../template_page.module.css';

/** Picture height H: 300 units with a picture address, 0 without. */
export function pictureHeight(images: string | undefined): number {
  return images ? 300 : 0;
}

/** Strip height T: 20 units for a single sub-category (no tab bar), 86 otherwise. */
export function stripHeight(tabCount: number): number {
  return tabCount === 1 ? 20 : 86;
}

export interface TemplateHeaderLook {
  images: string | undefined;
  /** CSS colours, already defaulted. */
  stripColor: string;
  tabTextColor: string;
  indicator: CustomTabIndicator;
}

export interface TemplateHeaderSliverProps {
  controller: TabController;
  tabs: readonly Datum[];
  look: TemplateHeaderLook;
}

export function TemplateHeaderSliver({ controller, tabs, look }: TemplateHeaderSliverProps) {
  const H = pictureHeight(look.images);
  const T = stripHeight(tabs.length);
  return (
    <div
      className={styles.header}
      style={{ height: `calc(${H + T} * var(--dw))` }}
      data-testid="template.header.view"
      data-h={H}
      data-t={T}
    >
      {H > 0 && (
        <img
          className={styles.picture}
          style={{ height: `calc(${H} * var(--dw))` }}
          src={look.images}
          alt=""
          data-testid="template.header.image"
        />
      )}
      {T === 86 ? (
        <div
          className={styles.strip}
          style={{ height: `calc(${T} * var(--dw))`, background: look.stripColor }}
          data-testid="template.strip.view"
        >
          <ScaleTabBar
            tabs={tabs.map((t) => t.cat_name ?? '')}
            controller={controller}
            isScrollable
            indicator={look.indicator}
            indicatorSize="label"
            labelColor={look.tabTextColor}
            unselectedLabelColor={look.tabTextColor}
            labelStyle={{ fontSize: sp(30), fontWeight: 'bold' }}
            unselectedLabelStyle={{ fontSize: sp(28) }}
            height={w(T)}
            testId="template.tabs"
          />
        </div>
      ) : (
        <div style={{ height: `calc(${T} * var(--dw))` }} data-testid="template.strip.view" />
      )}
    </div>
  );
}
