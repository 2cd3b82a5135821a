/**
 * The paging of a search list fed by a search frame's keywords. Each keyword and each pull-down starts a
 * new generation of its `PagedList`; only the newest reply of its kind in the current generation changes
 * the rows, so typing "a" then "ab" always ends on the rows of "ab", whichever reply arrives last. An
 * empty keyword asks nothing and shows no rows. A first page that got nothing usable shows the error view
 * only while no rows are shown; a later page that fails fails its footer and keeps the rows.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useListenable } from '../../platform/change_notifier';
import type { SearchEventStream } from '../../provide/search_goods_provide';
import type { RequestResult } from '../../model/request_result';
import { PagedList, type PagedListControl } from './paged_list';
import type { RefreshListHandle } from './refresh_list';

/** One page of rows for a keyword, or nothing usable. */
export type KeywordPageReply<T> = { kind: 'rows'; rows: readonly T[] } | { kind: 'failed' };

export class KeywordSearchList<T> extends PagedList<T> {
  keyword: string | undefined;
  /** The list view that shows the rows (null: none). */
  list: Partial<PagedListControl> | null = null;

  constructor(
    keyword: string | undefined,
    fetch: (keyword: string, page: number) => Promise<KeywordPageReply<T>>,
  ) {
    super(
      (page) => {
        const asked = this.keyword;
        // Nothing to search: no request, the rows go, a pull-down ends.
        if (!asked) return Promise.resolve([]);
        return fetch(asked, page).then((reply) => (reply.kind === 'failed' ? null : reply.rows));
      },
      () => this.list,
      { failure: 'keep-rows' },
    );
    this.keyword = keyword;
  }

  /** A new keyword from the frame. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.loadFirst();
  }

  /** Page 1 of the current keyword (a new keyword, a pull-down, the error view's retry). */
  loadFirst(): Promise<void> {
    return this.refresh();
  }

  /** The page after the counter; an empty one ends loading. */
  loadMore(): Promise<void> {
    return this.more();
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
      setNoMore: (noMore) => handle.current?.setNoMore(noMore),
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
