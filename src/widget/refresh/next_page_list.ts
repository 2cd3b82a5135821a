/**
 * The paging of the lists whose counter names the next page to ask for (hot goods, template lists,
 * guess-you-like, orders, friends, withdrawals): a `PagedList` whose first load moves the counter only
 * when page 1 brought rows, and whose pull-up moves it once the page arrived, also when it came back
 * empty (an empty page ends the list until a refresh).
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useListenable } from '../../platform/change_notifier';
import { PagedList, type PageLoader, type PagedListControl, type PagingRules } from './paged_list';

export const NEXT_PAGE_RULES = { countEmpty: { first: false, more: true } } as const;

/**
 * A `PagedList` that lives as long as the component, starts its first load when mounted and renders on
 * every change. `load` may change between renders; the newest one is used. Hand `handle` to the
 * `RefreshList` that shows the items.
 */
export function useNextPageList<T, H extends Partial<PagedListControl>>(
  load: PageLoader<readonly T[]>,
  rules: PagingRules<T, readonly T[]> = NEXT_PAGE_RULES,
): { list: PagedList<T>; handle: RefObject<H | null> } {
  const loadRef = useRef(load);
  const handle = useRef<H | null>(null);
  useEffect(() => {
    loadRef.current = load;
  });
  const [list] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; its callbacks read the loader and the list's handle when they run, after the commit
    () =>
      new PagedList<T>(
        (page) => loadRef.current(page),
        () => handle.current,
        rules,
      ),
  );
  useListenable(list);
  useEffect(() => {
    void list.start();
    return () => list.stop();
  }, [list]);
  return { list, handle };
}
