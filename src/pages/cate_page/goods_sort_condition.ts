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
