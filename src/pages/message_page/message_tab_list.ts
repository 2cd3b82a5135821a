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
import type { PreferenceStore } from '../../platform/preference_store';
import { PagedList, type PagedListControl, type PagedSnapshot } from '../../widget/refresh/paged_list';
import { dayGroupTitle, newsGroupTitle } from './message_times';
import { MESSAGE_PAGE_SIZE } from './message_request';

export type MessageSnapshot = PagedSnapshot<ListElement>;

/** What the list tells its refresh list (`RefreshListHandle` fits). */
export type LoadControl = Partial<PagedListControl> & Pick<PagedListControl, 'finishLoad'>;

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

export class MessageTabList extends PagedList<ListElement, Data> {
  /** Set when page 1 brought a first message other than the stored one; kept for the tab's life. */
  flagged = false;
  lastReadPos: bigint | undefined = undefined;
  /** Group title → index of the first record under it. */
  private readonly groupStarts = new Map<string, number>();
  /** The records that have their group title. */
  private titled = 0;
  private busy = false;

  constructor(
    readonly catId: bigint,
    private readonly deps: MessageTabDeps,
  ) {
    super((page) => this.fetch(page), deps.control, {
      rowsOf: (data) => data.list,
      // A page of other than 20 messages is the last one.
      isLast: (data) => data.list.length !== MESSAGE_PAGE_SIZE,
      onPage: (data) => {
        this.lastReadPos = data.last_read_pos;
      },
    });
  }

  /** Whether the last page that arrived ended the list. */
  get noMore(): boolean {
    return this.ended;
  }

  /** Whether the record at `index` opens its group (its title is shown above it). */
  isGroupStart(index: number): boolean {
    const title = this.rows[index]?.cardTitle;
    return title !== undefined && this.groupStarts.get(title) === index;
  }

  /** A page and, for page 1, its marker step (awaited, so that a quick reopening sees it). */
  private async fetch(page: number): Promise<Data | null> {
    const data = await this.deps.load(this.catId, page);
    if (data !== null && page === 1 && this.alive) await this.mark(data.list);
    return data;
  }

  /** The first page, and the retry of its error view; asked once it is there no more. */
  override async first(): Promise<void> {
    if (this.busy || this.page > 0) return;
    this.busy = true;
    try {
      await super.first();
    } finally {
      this.busy = false;
    }
  }

  /** A pull-up at the end of the list: the page after the last one that arrived. */
  override async more(): Promise<void> {
    if (this.ended || this.busy || this.page === 0) {
      if (this.ended) this.deps.control()?.finishLoad({ success: true, noMore: true });
      return;
    }
    this.busy = true;
    try {
      await super.more();
    } finally {
      this.busy = false;
    }
  }

  private async mark(list: readonly ListElement[]): Promise<void> {
    const first = list[0]?.id;
    if (first === undefined) return;
    const key = lastMessageKey(this.deps.userid(), this.catId);
    const stored = storedId(await this.deps.prefs.getString(key));
    if (first === stored) return;
    this.flagged = true;
    await this.deps.prefs.setString(key, first.toString());
  }

  /** Records are only ever appended: each gets its group title once, when it arrives. */
  protected override publish(snapshot: MessageSnapshot): void {
    if (snapshot.kind === 'list') {
      for (let i = this.titled; i < snapshot.items.length; i++) this.giveTitle(snapshot.items[i], i);
      this.titled = snapshot.items.length;
    }
    super.publish(snapshot);
  }

  private giveTitle(record: ListElement, index: number): void {
    const title = record.setCardTitleOnce(
      this.catId === 0n
        ? newsGroupTitle(record.id, this.lastReadPos, this.flagged)
        : dayGroupTitle(record.create_time),
    );
    if (!this.groupStarts.has(title)) this.groupStarts.set(title, index);
  }
}
