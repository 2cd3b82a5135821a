/**
 * The paging of a search list fed by a search frame's keywords. Each keyword and each pull-down starts a
 * new generation; only the newest reply of its kind in the current generation changes the rows, so typing
 * "a" then "ab" always ends on the rows of "ab", whichever reply arrives last. An empty keyword asks
 * nothing and shows no rows. A first page that got nothing usable shows the error view only while no rows
 * are shown; a later page that fails fails its footer and keeps the rows.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ChangeNotifier, useListenable } from '../../platform/change_notifier';
import type { SearchEventStream } from '../../provide/search_goods_provide';
import type { RequestResult } from '../../model/request_result';
import type { RefreshListHandle } from './refresh_list';

export type KeywordSearchSnapshot<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'rows'; readonly rows: readonly T[] };

/** One page of rows for a keyword, or nothing usable. */
export type KeywordPageReply<T> = { kind: 'rows'; rows: readonly T[] } | { kind: 'failed' };

export interface KeywordSearchControl {
  finishRefresh(result?: { success?: boolean; noMore?: boolean }): void;
  finishLoad(result?: { success?: boolean; noMore?: boolean }): void;
  resetLoad(): void;
}

export class KeywordSearchList<T> extends ChangeNotifier {
  keyword: string | undefined;
  /** The last page that brought rows. */
  page = 1;
  rows: readonly T[] = [];
  snapshot: KeywordSearchSnapshot<T> = { kind: 'loading' };
  list: KeywordSearchControl | null = null;
  private generation = 0;
  private loadSeq = 0;
  private alive = true;

  constructor(
    keyword: string | undefined,
    private readonly fetch: (keyword: string, page: number) => Promise<KeywordPageReply<T>>,
  ) {
    super();
    this.keyword = keyword;
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }

  private show(rows: readonly T[]): void {
    this.rows = rows;
    this.snapshot = { kind: 'rows', rows };
    this.notifyListeners();
  }

  /** A new keyword from the frame. */
  search(keyword: string): Promise<void> {
    this.page = 1;
    this.keyword = keyword;
    return this.loadFirst();
  }

  /** Page 1 of the current keyword (a new keyword, a pull-down, the error view's retry). */
  async loadFirst(): Promise<void> {
    const mine = ++this.generation;
    const keyword = this.keyword;
    if (!keyword) {
      // Nothing to search: no request, the rows go, a pull-down ends.
      this.show([]);
      this.list?.finishRefresh({ success: true });
      return;
    }
    const reply = await this.fetch(keyword, 1);
    if (!this.alive) return;
    if (mine !== this.generation) {
      this.list?.finishRefresh({ success: true });
      return;
    }
    if (reply.kind === 'failed') {
      if (this.rows.length === 0) {
        this.snapshot = { kind: 'error' };
        this.notifyListeners();
      }
      this.list?.finishRefresh({ success: false });
      return;
    }
    if (reply.rows.length > 0) this.page = 1;
    this.show(reply.rows);
    this.list?.finishRefresh({ success: true, noMore: false });
    this.list?.resetLoad();
  }

  /** The page after the counter; an empty one ends loading. */
  async loadMore(): Promise<void> {
    const mine = this.generation;
    const seq = ++this.loadSeq;
    const keyword = this.keyword;
    if (!keyword) {
      this.list?.finishLoad({ success: true, noMore: true });
      return;
    }
    const reply = await this.fetch(keyword, this.page + 1);
    if (!this.alive) return;
    if (mine !== this.generation || seq !== this.loadSeq) {
      this.list?.finishLoad({ success: true });
    } else if (reply.kind === 'failed') {
      this.list?.finishLoad({ success: false });
    } else if (reply.rows.length === 0) {
      this.list?.finishLoad({ success: true, noMore: true });
    } else {
      this.page += 1;
      this.show([...this.rows, ...reply.rows]);
      this.list?.finishLoad({ success: true, noMore: false });
    }
  }
}

/**
 * A `KeywordSearchList` that lives as long as the component and searches every keyword the frame's stream
 * sends under `eventKey`. Hand `handle` to the `RefreshList` that shows the rows: the list reads it when a
 * load finishes, also after an error view (which has no list) gave way to the rows.
 */
export function useKeywordSearch<T>(
  create: () => KeywordSearchList<T>,
  stream: SearchEventStream,
  eventKey: string,
): { search: KeywordSearchList<T>; handle: RefObject<RefreshListHandle | null> } {
  const handle = useRef<RefreshListHandle>(null);
  const [search] = useState(create);
  useListenable(search);

  /* eslint-disable react-hooks/immutability -- the search is a plain object this view owns, not React state: it gets the list's handle after the commit */
  useLayoutEffect(() => {
    search.list = {
      finishRefresh: (r) => handle.current?.finishRefresh(r),
      finishLoad: (r) => handle.current?.finishLoad(r),
      resetLoad: () => handle.current?.resetLoad(),
    };
  }, [search]);
  /* eslint-enable react-hooks/immutability */

  // Listening starts while the frame is laid out: the box reports its first text then.
  useLayoutEffect(() => {
    const stop = stream.listen((event) => {
      if (event.key === eventKey) void search.search(event.value);
    });
    return () => {
      stop();
      search.dispose();
    };
  }, [search, stream, eventKey]);

  return { search, handle };
}

/** A search page as the list takes it: the rows of an ok result; anything else failed. */
export function keywordPageOf<T>(result: RequestResult<readonly T[]>): KeywordPageReply<T> {
  return result.kind === 'ok' ? { kind: 'rows', rows: result.record } : { kind: 'failed' };
}
