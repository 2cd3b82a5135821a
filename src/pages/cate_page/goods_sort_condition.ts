/** One option of the category page's drop-down sort list. */
export class GoodsSortCondition {
  constructor(
    readonly name: string,
    readonly value: number,
    public isSelected = false,
  ) {}
}

/** The three comprehensive orders, in list order; the first is selected at start. */
export function goodsSortConditions(): GoodsSortCondition[] {
  return [
    new GoodsSortCondition('综合排序', 1, true),
    new GoodsSortCondition('优惠券面值由高到低', 2),
    new GoodsSortCondition('优惠券面值由低到高', 3),
  ];
}

/**
 * An entry of the search results' sort controls: the drop-down's entries use `selected`, the sort
 * buttons `direction` (0 no order, 1 and 2 the two orders).
 */
export interface SearchSortCondition {
  readonly name: string;
  selected: boolean;
  direction: 0 | 1 | 2;
}

/** The search drop-down's entries ("综合排序" selected) and its two sort buttons, as at start. */
export function searchSortConditions(): { entries: SearchSortCondition[]; buttons: SearchSortCondition[] } {
  return {
    entries: [
      { name: '综合排序', selected: true, direction: 0 },
      { name: '优惠率', selected: false, direction: 0 },
    ],
    buttons: [
      { name: '销量', selected: false, direction: 0 },
      { name: '券后价', selected: false, direction: 0 },
    ],
  };
}
