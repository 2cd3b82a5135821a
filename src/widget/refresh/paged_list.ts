/**
 * The paging of a list shown page by page in a `RefreshList`: the rows and the page counter, the first
 * load (and its error view's retry), the pull-down that shows page 1 again, the pull-up that appends the
 * next page, the end of the list, and rows that an event puts in.
 *
 * - A load that got nothing usable never shows as an empty list: a first load (or one for another
 *   query) that fails shows the error view, unless its caller keeps what is shown (a filter the user may
 *   choose again); a refresh or a pull-up that fails keeps what is shown, by the list's rule, and its
 *   header or footer ends as failed.
 * - An empty later page ends the list (the footer's "no more") until page 1 comes again; a list's own
 *   rule may end it earlier (a short page, the reply's has-more).
 * - Only the newest load may change the rows: page-1 loads start a new generation, and a pull-up counts
 *   only while its generation stands and no newer pull-up started. A reply that was overtaken (also by
 *   `abandon`: the user gave up waiting), or came after `stop`, changes nothing; an overtaken one ends
 *   its header or footer as done, not as failed.
 * - Rows that came from an event (not from a page) do not make the list load because its end is in sight:
 *   `rowsFromEvent` tells the list view (its `loadOnSight`), and only the user's scroll to the end or
 *   pull-up at the end asks the next page then.
 */
import { ChangeNotifier } from '../../platform/change_notifier';

/** What ends a refresh or a load of the next page. `noMore` is left as it is when not given. */
export interface FinishResult {
  success?: boolean;
  noMore?: boolean;
}

/**
 * What a paged list tells the list view that shows it (`RefreshListHandle` is one; see there for what
 * each does). A view without a header or a footer may leave their parts out.
 */
export interface PagedListControl {
  finishRefresh(result?: FinishResult): void;
  finishLoad(result?: FinishResult): void;
  resetLoad(): void;
  setNoMore(noMore: boolean): void;
}

export type PagedSnapshot<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'list'; readonly items: readonly T[] };

/** Page `page` (its rows possibly none), or null when the load got nothing usable. */
export type PageLoader<P> = (page: number) => Promise<P | null>;

/** Where a list's paging differs (each list's rules say which it follows). */
export interface PagingRules<T, P> {
  /** The rows of a page; the page itself when it is a list of rows. */
  rowsOf?: (page: P) => readonly T[];
  /**
   * What a failed refresh or pull-up leaves: the list as shown ('keep-shown', the default); the rows
   * shown, the error view while there are none ('keep-rows', a pull-up keeps them); the error view
   * whatever was shown ('error-view', a pull-up too).
   */
  failure?: 'keep-shown' | 'keep-rows' | 'error-view';
  /**
   * A refresh whose page 1 is empty while rows are shown: 'replace' (the default) shows it; 'keep' keeps
   * the rows and ends the refresh as done, 'keep-failed' as failed (clearing the end).
   */
  emptyRefresh?: 'replace' | 'keep' | 'keep-failed';
  /** Which empty pages count on the page counter: page 1 (default true), a later page (default false). */
  countEmpty?: { first?: boolean; more?: boolean };
  /** A page with rows that is the last one all the same (a short page, the reply's has-more). */
  isLast?: (page: P, rows: readonly T[]) => boolean;
  /** Called with every page that counts (the newest reply of a list on screen), before its rows show. */
  onPage?: (page: P, number: number) => void;
  /**
   * Taken when a load starts: a reply for which it then answers false is dropped as overtaken (the user
   * logged in or out meanwhile).
   */
  stillValid?: () => () => boolean;
  /**
   * What the error view gives way to while page 1 is asked again (its retry, another query): the
   * loading view ('loading', the default), or nothing until the answer comes ('error-view').
   */
  retryShows?: 'loading' | 'error-view';
}

/**
 * How a page-1 load ended: its rows are shown, it got nothing usable (the error view, or what was shown
 * when asked to keep it), or a newer load, `abandon` or `stop` overtook it.
 */
export type FirstOutcome = 'shown' | 'failed' | 'overtaken';

type Ask = 'first' | 'refresh' | 'more';

export class PagedList<T, P = readonly T[]> extends ChangeNotifier {
  rows: readonly T[] = [];
  snapshot: PagedSnapshot<T> = { kind: 'loading' };
  /** The last page counted (0: none yet); a pull-up asks the one after it. */
  page = 0;
  /** The last page ended the list: a pull-up asks nothing until page 1 comes again. */
  ended = false;
  /** The rows shown last came from an event, not from a page (see the file's comment). */
  rowsFromEvent = false;
  protected alive = true;
  private generation = 0;
  private moreSeq = 0;

  /** `controlOf`: the list view on screen, read when a load finishes (null: none). */
  constructor(
    private readonly load: PageLoader<P>,
    private readonly controlOf: () => Partial<PagedListControl> | null = () => null,
    protected readonly rules: PagingRules<T, P> = {},
  ) {
    super();
  }

  protected get control(): Partial<PagedListControl> | null {
    return this.controlOf();
  }

  get nextPage(): number {
    return this.page + 1;
  }

  /** The list has left the screen: answers that arrive from now on are dropped. */
  stop(): void {
    this.alive = false;
  }

  /** The list is (again) on screen; starts the first load. */
  start(): Promise<void> {
    this.alive = true;
    return this.first();
  }

  /** The user gave up waiting: the loads under way change nothing when they answer. */
  abandon(): void {
    this.generation++;
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }

  protected publish(snapshot: PagedSnapshot<T>): void {
    this.snapshot = snapshot;
    if (snapshot.kind === 'list') this.rows = snapshot.items;
    this.notifyListeners();
  }

  /** Shows `rows` as the list, from an event or the list's own change (a delete). */
  protected showRows(rows: readonly T[], fromEvent: boolean): void {
    this.rowsFromEvent = fromEvent;
    this.publish({ kind: 'list', items: rows });
  }

  /** Rows an event put in (a goods looked at, a favourite added): shown, without a load. */
  showEventRows(rows: readonly T[]): void {
    this.showRows(rows, true);
  }

  private rowsOf(page: P): readonly T[] {
    return this.rules.rowsOf ? this.rules.rowsOf(page) : (page as unknown as readonly T[]);
  }

  /** Asks page `number`; the reply counts while its load is still the newest and the list on screen. */
  private async ask(kind: Ask, number: number): Promise<{ page: P | null; current: boolean }> {
    const generation = kind === 'more' ? this.generation : ++this.generation;
    const seq = kind === 'more' ? ++this.moreSeq : this.moreSeq;
    const valid = this.rules.stillValid?.();
    const page = await this.load(number);
    const current =
      this.alive &&
      generation === this.generation &&
      (kind !== 'more' || seq === this.moreSeq) &&
      (valid?.() ?? true);
    if (current && page !== null) this.rules.onPage?.(page, number);
    return { page, current };
  }

  /** Page 1 came: it replaces the rows. */
  private acceptFirst(page: P): void {
    const rows = this.rowsOf(page);
    if (rows.length > 0 || this.rules.countEmpty?.first !== false) this.page = 1;
    this.ended = this.rules.isLast?.(page, rows) ?? false;
    this.showRows(rows, false);
  }

  /** A refresh failed: the error view, unless the rule keeps what is shown. */
  private failRefresh(): void {
    const rule = this.rules.failure ?? 'keep-shown';
    const listed = this.snapshot.kind === 'list';
    const keep = rule === 'keep-shown' ? listed : rule === 'keep-rows' && listed && this.rows.length > 0;
    if (!keep) this.publish({ kind: 'error' });
  }

  private endLoad(): void {
    if (this.ended) this.control?.setNoMore?.(true);
  }

  /** The first load, a reload for another query, and the error view's retry: page 1. */
  async first(): Promise<void> {
    await this.firstPage();
  }

  /**
   * Page 1 as `first`, telling how it ended. When it gets nothing usable, the rows shown, if any, were
   * for another query and give way to the error view, unless `onFailure` is 'keep-shown' (a choice the
   * user may take back, such as a filter: what is shown stays).
   */
  async firstPage(onFailure: 'error-view' | 'keep-shown' = 'error-view'): Promise<FirstOutcome> {
    const wasShown = this.snapshot.kind === 'list';
    if (this.snapshot.kind === 'error' && this.rules.retryShows !== 'error-view') {
      this.publish({ kind: 'loading' });
    }
    const { page, current } = await this.ask('first', 1);
    if (!current) return 'overtaken';
    if (page === null) {
      if (!(wasShown && onFailure === 'keep-shown')) this.publish({ kind: 'error' });
      return 'failed';
    }
    this.acceptFirst(page);
    if (wasShown) this.control?.resetLoad?.();
    this.endLoad();
    return 'shown';
  }

  /** A pull-down at the top of the list: page 1 again. */
  async refresh(): Promise<void> {
    const { page, current } = await this.ask('refresh', 1);
    if (!this.alive) return;
    if (!current) return this.control?.finishRefresh?.({ success: true });
    if (page === null) {
      this.failRefresh();
      return this.control?.finishRefresh?.({ success: false });
    }
    const keep = this.rules.emptyRefresh ?? 'replace';
    if (keep !== 'replace' && this.rows.length > 0 && this.rowsOf(page).length === 0) {
      this.control?.finishRefresh?.({ success: keep === 'keep' });
      if (keep === 'keep-failed') this.control?.resetLoad?.();
      return;
    }
    this.acceptFirst(page);
    this.control?.finishRefresh?.({ success: true });
    this.control?.resetLoad?.();
    this.endLoad();
  }

  /** A pull-up at the end of the list: the page after the counter's. */
  async more(): Promise<void> {
    if (this.ended) return this.control?.finishLoad?.({ success: true, noMore: true });
    const { page, current } = await this.ask('more', this.page + 1);
    if (!this.alive) return;
    if (!current) return this.control?.finishLoad?.({ success: true });
    if (page === null) {
      if (this.rules.failure === 'error-view') this.publish({ kind: 'error' });
      return this.control?.finishLoad?.({ success: false });
    }
    const rows = this.rowsOf(page);
    if (rows.length === 0) {
      if (this.rules.countEmpty?.more === true) this.page += 1;
      this.ended = true;
      // The page may have changed more than the rows (a has-more flag, figures that came with it).
      this.publish(this.snapshot);
      return this.control?.finishLoad?.({ success: true, noMore: true });
    }
    this.page += 1;
    this.ended = this.rules.isLast?.(page, rows) ?? false;
    this.showRows([...this.rows, ...rows], false);
    this.control?.finishLoad?.(this.ended ? { success: true, noMore: true } : { success: true });
  }
}
