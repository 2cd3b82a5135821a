/**
 * The favourites list: pages of ten, a has-more flag that only ever turns false, and below the last
 * favourite the guess-you-like block that takes over the pull-ups once no more favourites follow.
 */
import type { RequestResult } from '../../service/request';
import { mergeCollected, type Datum } from '../../model/collect_product_model';
import type { DatumLike } from '../../model/guess_like_model';
import type { CollectListItemEvent } from '../../provide/events';
import { fetchGuessLike } from '../guess_like_page/guess_like_request';
import { deleteCollect, fetchCollectPage } from './collect_request';
import { GuessLikeBlock, type GuessOutcome } from './guess_like_block';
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

export class CollectListState extends ManagedList<Datum> {
  // Stable wrappers, so that a change renders only the cells whose record changed.
  private readonly favItems = new WeakMap<Datum, CollectItem>();
  private readonly guessItems = new WeakMap<DatumLike, CollectItem>();
  hasMore = true;
  guessLike = true;
  /** The block below the favourites; made when it is first shown, dropped with the error view. */
  guess: GuessLikeBlock | null = null;
  private sequence = 0;

  constructor(
    private readonly collectDeps: CollectListDeps,
    views: ManagedListViews,
  ) {
    super(collectDeps, views, {
      manage: 'FAV_MANAGE',
      selectAll: 'FAV_MANAGE_ALL',
      deleted: 'FAV_MANAGE_DEL',
      open: 'FAV_GOOD_CLICK',
    });
  }

  protected idOf(row: Datum): string {
    return row.id;
  }

  protected override onEmptied(): void {
    this.hasMore = false;
  }

  protected override publish(rows?: readonly Datum[]): void {
    if (!this.hasMore && this.guessLike && this.guess === null) {
      this.guess = new GuessLikeBlock(
        (page) => fetchGuessLike(page, 1),
        () => this.notifyListeners(),
      );
      void this.guess.loadLikeData().then((outcome) => this.endLoadBy(outcome));
    }
    super.publish(rows);
  }

  protected override publishError(): void {
    this.guess = null;
    super.publishError();
  }

  /** Ends the list's load-more by the block's outcome (also when no load-more runs). */
  private endLoadBy(outcome: GuessOutcome): void {
    if (!this.alive) return;
    if (outcome === 'noMore') this.control?.setNoMore(true);
    this.control?.finishLoad({
      success: outcome !== 'failed',
      noMore: outcome === 'noMore' ? true : undefined,
    });
  }

  async loadData(p: number): Promise<void> {
    const mine = ++this.sequence;
    this.guessLike = await this.collectDeps.mayLikeShow();
    const session = this.deps.session;
    if (!session.bLogWx) {
      this.hasMore = false;
      this.publish([]);
      this.control?.finishRefresh({ success: true });
      return;
    }
    const ticket = session.ticket();
    const page = await fetchCollectPage(p, true);
    if (!this.alive || mine !== this.sequence || !session.isCurrent(ticket)) {
      if (p === 1) this.control?.finishRefresh({ success: false });
      else this.control?.finishLoad({ success: false });
      return;
    }
    if (page === null) {
      // A failure never empties what is shown: only a list with nothing shown yet shows the error view.
      if (this.view !== 'list') this.publishError();
      if (p === 1) this.control?.finishRefresh({ success: false });
      else this.control?.finishLoad({ success: false });
      return;
    }
    if (page.has_more !== true) this.hasMore = false;
    if (p === 1) {
      if (page.data.length === 0) this.hasMore = false;
      if (page.data.length > 0) {
        this.page = 1;
        this.bar?.changedSelectAll(false);
      }
      this.publish(page.data);
      this.control?.finishRefresh({ success: true });
      this.control?.resetLoad();
      return;
    }
    if (page.data.length === 0) {
      this.publish();
      this.control?.finishLoad({ success: true, noMore: true });
      return;
    }
    this.page += 1;
    this.bar?.changedSelectAll(false);
    this.publish([...this.rows, ...page.data]);
    this.control?.finishLoad({ success: true });
  }

  async loadMore(): Promise<void> {
    if (this.hasMore) return this.loadData(this.page + 1);
    if (this.guessLike && this.guess) {
      this.endLoadBy(await this.guess.loadLikeData());
      return;
    }
    // Nothing follows: end the pull-up without a request.
    this.control?.finishLoad({ success: true, noMore: true });
  }

  protected deleteRequest(idText: string, isAll: boolean): Promise<RequestResult<string>> {
    return deleteCollect(this.deps.session.userid, idText, isAll);
  }

  protected async reloadFirst(): Promise<boolean> {
    const page = await fetchCollectPage(1, false);
    if (page === null) return false;
    this.page = 1;
    this.publish(page.data);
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
    this.publish(mergeCollected(this.rows, toggled));
  }
}
