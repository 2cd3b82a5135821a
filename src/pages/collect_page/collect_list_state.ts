/**
 * The favourites list: pages of ten, a has-more flag that only ever turns false, and below the last
 * favourite the guess-you-like block that takes over the pull-ups once no more favourites follow.
 */
import { Data, mergeCollected, type Datum } from '../../model/collect_product_model';
import type { DatumLike } from '../../model/guess_like_model';
import type { CollectListItemEvent } from '../../provide/events';
import { fetchGuessLike } from '../guess_like_page/guess_like_request';
import { okRecord, readRecord, type RequestResult } from '../../service/request';
import { deleteCollect, fetchCollectPage } from './collect_request';
import { GuessLikeBlock, type GuessOutcome } from './guess_like_block';
import type { PagedSnapshot } from '../../widget/refresh/paged_list';
import { ManagedList, type ManagedListDeps, type ManagedListViews } from './managed_list';

export interface CollectListDeps extends ManagedListDeps {
  /** The preference "sp_key_maylike_show" (absent counts as on). */
  mayLikeShow: () => Promise<boolean>;
}

/** One entry of the favourites' scroll list. */
export type CollectItem =
  | { kind: 'fav'; row: Datum }
  | { kind: 'empty' }
  | { kind: 'heading' }
  | { kind: 'guess'; goods: readonly DatumLike[] };

const EMPTY: CollectItem = { kind: 'empty' };
const HEADING: CollectItem = { kind: 'heading' };

/** What a logged-out load yields without a request: no favourites, none to follow. */
const LOGGED_OUT = Data.fromJson({ data: [], has_more: false });

export class CollectListState extends ManagedList<Datum, Data> {
  // Stable wrappers, so that a change renders only the cells whose record changed.
  private readonly favItems = new WeakMap<Datum, CollectItem>();
  private readonly guessItems = new WeakMap<DatumLike, CollectItem>();
  hasMore = true;
  guessLike = true;
  /** The block below the favourites; made when it is first shown, dropped with the error view. */
  guess: GuessLikeBlock | null = null;

  constructor(collectDeps: CollectListDeps, views: ManagedListViews) {
    super(
      collectDeps,
      views,
      {
        manage: 'FAV_MANAGE',
        selectAll: 'FAV_MANAGE_ALL',
        deleted: 'FAV_MANAGE_DEL',
        open: 'FAV_GOOD_CLICK',
      },
      async (page) => {
        this.guessLike = await collectDeps.mayLikeShow();
        return collectDeps.session.bLogWx ? (readRecord(await fetchCollectPage(page)) ?? null) : LOGGED_OUT;
      },
      {
        rowsOf: (page) => page.data,
        onPage: (page, number) => this.onPage(page, number),
      },
    );
  }

  /** A page's has-more flag only ever turns false; an empty page 1 has none to follow either. */
  private onPage(page: Data, number: number): void {
    if (page.has_more !== true || (number === 1 && page.data.length === 0)) this.hasMore = false;
    if (page.data.length > 0) this.bar?.changedSelectAll(false);
  }

  protected idOf(row: Datum): string {
    return row.id;
  }

  protected override onEmptied(): void {
    this.hasMore = false;
  }

  protected override publish(snapshot: PagedSnapshot<Datum>): void {
    if (snapshot.kind === 'error') this.guess = null;
    else if (snapshot.kind === 'list' && !this.hasMore && this.guessLike && this.guess === null) {
      this.guess = new GuessLikeBlock(
        (page) => fetchGuessLike(page, 1),
        () => this.notifyListeners(),
      );
      void this.guess.loadLikeData().then((outcome) => this.endLoadBy(outcome));
    }
    super.publish(snapshot);
  }

  /** Ends the list's load-more by the block's outcome (also when no load-more runs). */
  private endLoadBy(outcome: GuessOutcome): void {
    if (!this.alive) return;
    if (outcome === 'noMore') this.control?.setNoMore?.(true);
    this.control?.finishLoad?.({
      success: outcome !== 'failed',
      noMore: outcome === 'noMore' ? true : undefined,
    });
  }

  /** A pull-up: the next favourites, once none follow the guess-you-like block's next goods. */
  override async more(): Promise<void> {
    if (this.hasMore) return super.more();
    if (this.guessLike && this.guess) {
      this.endLoadBy(await this.guess.loadLikeData());
      return;
    }
    // Nothing follows: end the pull-up without a request.
    this.control?.finishLoad?.({ success: true, noMore: true });
  }

  protected deleteRequest(idText: string, isAll: boolean): Promise<RequestResult<string>> {
    return deleteCollect(this.deps.session.userid, idText, isAll);
  }

  protected async reloadFirst(): Promise<boolean> {
    const page = okRecord(await fetchCollectPage(1)) ?? null;
    if (page === null) return false;
    this.page = 1;
    this.showRows(page.data, false);
    return true;
  }

  /**
   * What the scroll list shows: the favourites, then (once no more follow) the empty view when there are
   * none, the guess-you-like heading and the block's goods two to a row.
   */
  items(): CollectItem[] {
    const out: CollectItem[] = this.rows.map((row) => {
      let item = this.favItems.get(row);
      if (!item) this.favItems.set(row, (item = { kind: 'fav', row }));
      return item;
    });
    if (this.hasMore) return out;
    if (this.rows.length === 0) out.push(EMPTY);
    if (!this.guessLike) return out;
    out.push(HEADING);
    const goods = this.guess?.shown ? this.guess.goods : [];
    for (let i = 0; i < goods.length; i += 2) {
      const pair = goods.slice(i, i + 2);
      let item = this.guessItems.get(goods[i]);
      if (item?.kind !== 'guess' || item.goods.length !== pair.length)
        this.guessItems.set(goods[i], (item = { kind: 'guess', goods: pair }));
      out.push(item);
    }
    return out;
  }

  /** The details page's favourite switch: an added goods moves to the top, a removed one goes. */
  onCollectEvent(event: CollectListItemEvent): void {
    const toggled = event.datum;
    const listed = this.rows.some((r) => r.itemid === toggled.itemid);
    if (toggled.bCollect !== true && !listed) return;
    this.showEventRows(mergeCollected(this.rows, toggled));
  }
}
