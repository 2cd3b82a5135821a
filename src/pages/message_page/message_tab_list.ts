/**
 * One category's messages: page 1 when the tab is first shown, then the next page at each pull-up. A page
 * of other than 20 messages is the last one. Records are only ever appended, and each gets its group title
 * once, when it arrives, so a title never moves once shown.
 *
 * The "last message" marker: page 1's first id is compared with the id stored for this category; a
 * different one means new messages (category 0 then groups by the last read position). Each category
 * keeps its own key, so visiting one never changes another's grouping.
 */
import type { Data, ListElement } from '../../model/message_list_model';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { PreferenceStore } from '../../platform/preference_store';
import { dayGroupTitle, newsGroupTitle } from './message_times';
import { MESSAGE_PAGE_SIZE } from './message_request';

export type MessageSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'list'; readonly items: readonly ListElement[] };

/** What the list tells its refresh list (`RefreshListHandle` fits). */
export interface LoadControl {
  finishLoad(result?: { success?: boolean; noMore?: boolean }): void;
}

export interface MessageTabDeps {
  load: (catId: bigint, page: number) => Promise<Data | null>;
  prefs: Pick<PreferenceStore, 'getString' | 'setString'>;
  /** The session's user id, read when page 1 arrives. */
  userid: () => string;
  control: () => LoadControl | null;
}

/** The preference key of a category's marker: category 0 keeps the plain key. */
export function lastMessageKey(userid: string, catId: bigint): string {
  return catId === 0n ? `${userid}-LastMessage` : `${userid}-LastMessage-${catId}`;
}

function storedId(text: string | null): bigint {
  return text !== null && /^-?\d+$/.test(text.trim()) ? BigInt(text.trim()) : 0n;
}

export class MessageTabList extends ChangeNotifier {
  /** The number of the last page that arrived (0: none yet). */
  page = 0;
  /** Whether the last page that arrived ended the list. */
  noMore = false;
  /** Set when page 1 brought a first message other than the stored one; kept for the tab's life. */
  flagged = false;
  lastReadPos: bigint | undefined = undefined;
  snapshot: MessageSnapshot = { kind: 'loading' };
  private items: ListElement[] = [];
  /** Group title → index of the first record under it. */
  private readonly groupStarts = new Map<string, number>();
  private alive = true;
  private busy = false;

  constructor(
    readonly catId: bigint,
    private readonly deps: MessageTabDeps,
  ) {
    super();
  }

  /** Whether the record at `index` opens its group (its title is shown above it). */
  isGroupStart(index: number): boolean {
    const title = this.items[index]?.cardTitle;
    return title !== undefined && this.groupStarts.get(title) === index;
  }

  /** The tab is (again) on screen: its answers count, and page 1 is asked unless it is there. */
  start(): void {
    this.alive = true;
    void this.first();
  }

  /** The tab has left the screen: answers that arrive from now on are dropped. */
  stop(): void {
    this.alive = false;
  }

  private publish(snapshot: MessageSnapshot): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }

  /** The first page, and the retry of its error view. */
  async first(): Promise<void> {
    if (this.busy || this.page > 0) return;
    this.busy = true;
    if (this.snapshot.kind === 'error') this.publish({ kind: 'loading' });
    try {
      const data = await this.deps.load(this.catId, 1);
      if (!this.alive) return;
      if (data === null) return this.publish({ kind: 'error' });
      await this.mark(data.list);
      if (!this.alive) return;
      this.accept(1, data);
    } finally {
      this.busy = false;
    }
  }

  /** A pull-up at the end of the list: the page after the last one that arrived. */
  async more(): Promise<void> {
    if (this.noMore) return this.deps.control()?.finishLoad({ success: true, noMore: true });
    if (this.busy || this.page === 0) return;
    this.busy = true;
    try {
      const data = await this.deps.load(this.catId, this.page + 1);
      if (!this.alive) return;
      // A failed page keeps what is shown; the next pull-up asks the same page again.
      if (data === null) return this.deps.control()?.finishLoad({ success: false });
      this.accept(this.page + 1, data);
      this.deps.control()?.finishLoad({ success: true, noMore: this.noMore });
    } finally {
      this.busy = false;
    }
  }

  /** Page 1's marker step: the write is awaited so that a quick reopening sees it. */
  private async mark(list: readonly ListElement[]): Promise<void> {
    const first = list[0]?.id;
    if (first === undefined) return;
    const key = lastMessageKey(this.deps.userid(), this.catId);
    const stored = storedId(await this.deps.prefs.getString(key));
    if (first === stored) return;
    this.flagged = true;
    await this.deps.prefs.setString(key, first.toString());
  }

  private accept(page: number, data: Data): void {
    this.page = page;
    this.lastReadPos = data.last_read_pos;
    this.noMore = data.list.length !== MESSAGE_PAGE_SIZE;
    const start = this.items.length;
    this.items = [...this.items, ...data.list];
    for (let i = start; i < this.items.length; i++) this.giveTitle(i);
    this.publish({ kind: 'list', items: this.items });
  }

  private giveTitle(index: number): void {
    const record = this.items[index];
    const title = record.setCardTitleOnce(
      this.catId === 0n
        ? newsGroupTitle(record.id, this.lastReadPos, this.flagged)
        : dayGroupTitle(record.create_time),
    );
    if (!this.groupStarts.has(title)) this.groupStarts.set(title, index);
  }
}
