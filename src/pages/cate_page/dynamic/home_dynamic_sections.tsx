/** Draws the sections of a converted layout, except the goods grid, which the page's list lays out. */
import { memo, startTransition, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { preload } from 'react-dom';
import { HomeActivityFourArea } from '../../../widget/home_template/home_activity_four_area';
import { HomeActivityThreeArea } from '../../../widget/home_template/home_activity_three_area';
import { HomeActivityTwoArea } from '../../../widget/home_template/home_activity_two_area';
import { HomeListGoodsArea } from '../../../widget/home_template/home_list_goods_area';
import { HomeMembersArea } from '../../../widget/home_template/home_members_area';
import { HomeNestedTabHeader, type HomeNestedTabHeaderModel } from '../nest/home_nested_tab_header';
import {
  HomeDynamicBannerView,
  HomeDynamicMarqueeView,
  HomeDynamicNavigationView,
  HomeDynamicSingleView,
} from './home_dynamic_banner_view';
import type { HomeSection } from './home_dynamic_convert_manager';
import { HomeDynamicNewcomerView } from './home_dynamic_newcomer_view';
import { HomeDynamicSalesBannerView, HomeDynamicSalesView } from './home_dynamic_sales_view';
import { HomeDynamicTabSingleView } from './home_dynamic_tab_view';
import { imageUrl } from '../../../widget/home_template/home_target';
import styles from './home_dynamic.module.css';

/** A fixed gap of `height` design units. */
export function HomeDynamicPaddingView({ height }: { height: number }) {
  return <div style={{ height: `calc(${height} * var(--dw))` }} />;
}

export interface HomeDynamicSectionsProps {
  sections: readonly HomeSection[];
  headerModel: HomeNestedTabHeaderModel;
  headerAnchor: RefObject<HTMLDivElement | null>;
  /** The expanded tab strip, for the header's place in the flow. */
  strip: ReactNode;
}

/**
 * The banner carousel whose first picture is the first screen's largest one: the first banner among the
 * sections put on screen at first. Undefined when they hold none.
 */
function leadBanner(sections: readonly HomeSection[]) {
  const banner = sections.slice(0, FIRST_SECTIONS).find((s) => s.kind === 'banner');
  return banner?.kind === 'banner' ? banner : undefined;
}

/** The address of the first screen's largest picture, or null when the layout names none. */
export function leadPicture(sections: readonly HomeSection[]): string | null {
  return imageUrl(leadBanner(sections)?.items[0]?.thumb) || null;
}

/**
 * Starts fetching the first screen's largest picture as soon as the layout names it, ahead of the other
 * pictures and before the carousel is built.
 */
export function preloadLeadPicture(sections: readonly HomeSection[]): void {
  const url = leadPicture(sections);
  if (url) preload(url, { as: 'image', fetchPriority: 'high' });
}

function section(s: HomeSection, props: HomeDynamicSectionsProps, leadKey: string | undefined): ReactNode {
  switch (s.kind) {
    case 'banner':
      return <HomeDynamicBannerView items={s.items} lead={s.key === leadKey} />;
    case 'navigation':
      return <HomeDynamicNavigationView items={s.items} />;
    case 'marquee':
      return <HomeDynamicMarqueeView items={s.items} />;
    case 'single_image':
      return <HomeDynamicSingleView items={s.items} />;
    case 'activity_two':
      return <HomeActivityTwoArea items={s.items} />;
    case 'activity_three':
      return <HomeActivityThreeArea items={s.items} />;
    case 'activity_four':
      return <HomeActivityFourArea items={s.items} />;
    case 'newcomer_area':
      return <HomeDynamicNewcomerView entry={s.entry} />;
    case 'members_area':
      return <HomeMembersArea entry={s.entry} />;
    case 'hot_sale':
      return <HomeDynamicSalesView entry={s.entry} />;
    case 'sales_banner':
      return <HomeDynamicSalesBannerView entry={s.entry} />;
    case 'featured_recommend':
      return <HomeListGoodsArea entry={s.entry} />;
    case 'padding':
      return <HomeDynamicPaddingView height={s.height} />;
    case 'tab_header':
      return (
        <HomeNestedTabHeader model={props.headerModel} anchorRef={props.headerAnchor}>
          {props.strip}
        </HomeNestedTabHeader>
      );
    case 'tab_single':
      return <HomeDynamicTabSingleView />;
    case 'tab_grid':
      return null;
  }
}

/** Sections put on screen at first; the others follow a few at a time, so no single frame builds them all. */
export const FIRST_SECTIONS = 4;
const SECTIONS_PER_STEP = 1;

export const HomeDynamicSections = memo(function HomeDynamicSections(props: HomeDynamicSectionsProps) {
  const count = props.sections.length;
  // Only grows: a refreshed layout replaces the sections in place without building up again.
  const [shown, setShown] = useState(FIRST_SECTIONS);
  const leadKey = leadBanner(props.sections)?.key;
  useEffect(() => {
    if (shown >= count) return;
    const timer = setTimeout(() => startTransition(() => setShown((n) => n + SECTIONS_PER_STEP)), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return (
    <div
      data-testid="home.layout.sections"
      data-complete={shown >= count}
      // Until every section is in, what follows them stays out of sight, so nothing on screen moves.
      style={shown >= count ? undefined : { minHeight: '150vh' }}
    >
      {props.sections.slice(0, shown).map((s) => (
        <div key={s.key} data-section={s.kind} className={styles.section}>
          {section(s, props, leadKey)}
        </div>
      ))}
    </div>
  );
});
