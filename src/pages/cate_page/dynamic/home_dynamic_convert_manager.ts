/**
 * Turns the server's home layout (the entries of the "list" reply) into the ordered sections of the home
 * page. Pure: the same entries and flag always give the same sections; the page renders them.
 */
import type { Datum, PosList } from '../../../model/home_dynamic_widget_model';

/** Sections that are given the entry's elements. */
export type ItemsSectionKind =
  'banner' | 'navigation' | 'marquee' | 'single_image' | 'activity_two' | 'activity_three' | 'activity_four';

/** Sections that are given the whole entry. */
export type EntrySectionKind =
  'newcomer_area' | 'members_area' | 'hot_sale' | 'sales_banner' | 'featured_recommend';

export type HomeSection =
  | { kind: ItemsSectionKind; key: string; items: readonly PosList[] }
  | { kind: EntrySectionKind; key: string; entry: Datum }
  /** A fixed gap of `height` design units. */
  | { kind: 'padding'; key: string; height: number }
  /** The pinned header with the tab strip (90 → 70 units). */
  | { kind: 'tab_header'; key: string; tabs: readonly PosList[] }
  /** The fixed image shown instead of the tab strip. */
  | { kind: 'tab_single'; key: string }
  /** The goods grid of the tab host: `type` is sent as `p_type`, `firstTabId` is loaded first. */
  | { kind: 'tab_grid'; key: string; type: string; firstTabId: bigint | undefined };

type Condition = (count: number) => boolean;

const notEmpty: Condition = (n) => n > 0;
const always: Condition = () => true;
const exactly =
  (k: number): Condition =>
  (n) =>
    n === k;

const ITEM_SECTIONS: Record<ItemsSectionKind, Condition> = {
  banner: notEmpty,
  navigation: notEmpty,
  marquee: notEmpty,
  single_image: notEmpty,
  activity_two: exactly(2),
  activity_three: exactly(3),
  activity_four: exactly(4),
};

const ENTRY_SECTIONS: Record<EntrySectionKind, Condition> = {
  newcomer_area: (n) => n >= 3,
  members_area: always,
  hot_sale: notEmpty,
  sales_banner: notEmpty,
  featured_recommend: always,
};

function isItemsKind(type: string): type is ItemsSectionKind {
  return Object.hasOwn(ITEM_SECTIONS, type);
}

function isEntryKind(type: string): type is EntrySectionKind {
  return Object.hasOwn(ENTRY_SECTIONS, type);
}

interface TabHostSlots {
  delegate: HomeSection;
  type: string;
  id: bigint | undefined;
}

export const HomeDynamicConvertManager = {
  /**
   * The sections of a layout, in the server's order; the last "tab_host" entry with tabs closes the page
   * with a 5-unit gap, its header (the tab strip, or the fixed image when it has one tab or "may like"
   * is off), a 20-unit gap and the goods grid.
   */
  convert(entries: readonly Datum[], mayLikeShow: boolean): HomeSection[] {
    const sections: HomeSection[] = [];
    let slots: TabHostSlots | null = null;
    entries.forEach((entry, index) => {
      const type = entry.promotion_type;
      const items = entry.pos_list;
      if (type === undefined) return;
      const key = `${index}:${type}`;
      if (isItemsKind(type)) {
        if (ITEM_SECTIONS[type](items.length)) sections.push({ kind: type, key, items });
      } else if (isEntryKind(type)) {
        if (ENTRY_SECTIONS[type](items.length)) sections.push({ kind: type, key, entry });
      } else if (type === 'tab_host' && items.length > 0) {
        slots = {
          delegate:
            items.length !== 1 && mayLikeShow
              ? { kind: 'tab_header', key: 'tab_host:header', tabs: items }
              : { kind: 'tab_single', key: 'tab_host:single' },
          type,
          id: items[0].id,
        };
      }
    });
    const host = slots as TabHostSlots | null;
    if (host === null) return sections;
    sections.push(
      { kind: 'padding', key: 'tab_host:gap5', height: 5 },
      host.delegate,
      { kind: 'padding', key: 'tab_host:gap20', height: 20 },
      { kind: 'tab_grid', key: 'tab_host:grid', type: host.type, firstTabId: host.id },
    );
    return sections;
  },
};
