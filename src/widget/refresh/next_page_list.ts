/**
 * The paging of the goods lists whose counter names the next page to ask for (hot goods, template lists,
 * guess-you-like): the first load and its retry ask the counter's page; a pull-up asks the counter's page
 * and moves the counter once that page arrived, also when it came back empty (an empty page ends the
 * list until a refresh); a pull-down asks page 1 and sets the counter to 2 (1 when page 1 is empty).
 *
 * A load that got nothing usable (no answer, an unreadable reply, another code) never shows an empty
 * list: a first load shows the error view, a later load or refresh fails its footer or header and keeps
 * what is shown. Only the newest load may change the list; answers that come after `stop` are dropped.
 */
import { ChangeNotifier, useListenable } from '../../platform/change_notifier';
import { useEffect, useRef, useState, type RefObject } from 'react';

export type PageSnapshot<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'list'; readonly items: readonly T[] };

/** Page `page`'s items (possibly none), or null when the load got nothing usable. */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | null>;

/** What the list tells its pull-to-refresh list (`RefreshListHandle` fits). */
export interface PagedListControl {
  finishRefresh(result?: { success?: boolean; noMore?: boolean }): void;
  finishLoad(result?: { success?: boolean; noMore?: boolean }): void;
  resetLoad(): void;
}

export class NextPageList<T> extends ChangeNotifier {
  /** The number of the next page to ask for. */
  page = 1;
  items: readonly T[] = [];
  snapshot: PageSnapshot<T> = { kind: 'loading' };
  private alive = true;
  private sequence = 0;

  /** `controlOf`: the pull-to-refresh list on screen, read when a load finishes (null: none). */
  constructor(
    private readonly load: PageLoader<T>,
    private readonly controlOf: () => PagedListControl | null = () => null,
  ) {
    super();
  }

  private get control(): PagedListControl | null {
    return this.controlOf();
  }

  /** The list has left the screen: answers that arrive from now on are dropped. */
  stop(): void {
    this.alive = false;
  }

  /** The list is (again) on screen; starts the first load. */
  start(): void {
    this.alive = true;
    void this.first();
  }

  private publish(snapshot: PageSnapshot<T>): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }

  private async ask(page: number): Promise<{ items: readonly T[] | null; current: boolean }> {
    const mine = ++this.sequence;
    const items = await this.load(page);
    return { items, current: this.alive && mine === this.sequence };
  }

  /** The first load, and the retry of its error view. */
  async first(): Promise<void> {
    if (this.snapshot.kind === 'error') this.publish({ kind: 'loading' });
    const { items, current } = await this.ask(this.page);
    if (!current) return;
    if (items === null) return this.publish({ kind: 'error' });
    if (items.length > 0) {
      this.items = [...this.items, ...items];
      this.page += 1;
    }
    this.publish({ kind: 'list', items: this.items });
  }

  /** A pull-up at the end of the list. */
  async more(): Promise<void> {
    const { items, current } = await this.ask(this.page);
    if (!current) {
      if (this.alive) this.control?.finishLoad({ success: true });
      return;
    }
    if (items === null) return this.control?.finishLoad({ success: false });
    this.page += 1;
    if (items.length === 0) return this.control?.finishLoad({ success: true, noMore: true });
    this.items = [...this.items, ...items];
    this.publish({ kind: 'list', items: this.items });
    this.control?.finishLoad({ success: true });
  }

  /** A pull-down at the top of the list. */
  async refresh(): Promise<void> {
    const { items, current } = await this.ask(1);
    if (!current) {
      if (this.alive) this.control?.finishRefresh({ success: false });
      return;
    }
    if (items === null) return this.control?.finishRefresh({ success: false });
    this.page = items.length > 0 ? 2 : 1;
    this.items = items;
    this.publish({ kind: 'list', items: this.items });
    this.control?.finishRefresh({ success: true });
    this.control?.resetLoad();
  }
}

/**
 * A `NextPageList` that lives as long as the component, starts its first load when mounted and renders on
 * every change. `load` may change between renders; the newest one is used. Hand `handle` to the
 * `RefreshList` that shows the items.
 */
export function useNextPageList<T, H extends PagedListControl>(
  load: PageLoader<T>,
): { list: NextPageList<T>; handle: RefObject<H | null> } {
  const loadRef = useRef(load);
  const handle = useRef<H | null>(null);
  useEffect(() => {
    loadRef.current = load;
  });
  const [list] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; its callbacks read the loader and the list's handle when they run, after the commit
    () =>
      new NextPageList<T>(
        (page) => loadRef.current(page),
        () => handle.current,
      ),
  );
  useListenable(list);
  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);
  return { list, handle };
}
