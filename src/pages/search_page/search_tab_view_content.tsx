/**
 * The search results of one platform tab: the filter bar above a pull-to-refresh list of goods rows
 * with the tip line, the empty view, and the drop-down panel over the top of the rows. It loads its
 * first page itself and follows the page's "StartSearch" events.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ListElement } from '../../model/search_list_result_model';
import { useListenable } from '../../platform/change_notifier';
import { SEARCH_EVENT, type SearchEventStream } from '../../provide/search_goods_provide';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { showLoadDialog } from '../../widget/load_dialog';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../widget/refresh/refresh_list';
import emptyImage from '../../assets/images/img_User_No_Friend.svg';
import { SearchDropDown, SearchFilterBar } from './components/search_filter_bar';
import { SearchGoodsRow } from './components/search_goods_row';
import { SearchTipLine } from './components/search_tip_line';
import { SearchListLoader } from './search_list_loader';
import styles from './components/search_list.module.css';

export interface SearchListTabViewContentProps {
  keyword: string;
  pid: string;
  searchAction: number;
  stream: SearchEventStream;
}

const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 290 };

// Rows keep their key when the price order moves them, so a reorder re-renders nothing.
const rowIds = new WeakMap<ListElement, number>();
let nextRowId = 0;
const rowKey = (goods: ListElement) => {
  let id = rowIds.get(goods);
  if (id === undefined) rowIds.set(goods, (id = ++nextRowId));
  return id;
};
const renderRow = (goods: ListElement) => <SearchGoodsRow goods={goods} />;

/** A touch on the results closes the keyboard of the search box. */
const dropFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
};

export function SearchListTabViewContent({
  keyword,
  pid,
  searchAction,
  stream,
}: SearchListTabViewContentProps) {
  const listRef = useRef<RefreshListHandle>(null);
  const testId = `search.list${pid}`;
  const [loader] = useState(
    // eslint-disable-next-line react-hooks/refs -- the loader is made once; its callbacks read the list's handle when they run, after the commit
    () =>
      new SearchListLoader(
        { keyword, pid, searchAction },
        {
          showLoadDialog: () => showLoadDialog(),
          scrollToTop: () => listRef.current?.scrollElement?.scrollTo({ top: 0, behavior: 'smooth' }),
        },
      ),
  );
  // The platform and the search action are read at each request from what the page gives now.
  /* eslint-disable react-hooks/immutability -- the loader is a plain object this view owns; it reads these when it sends, never while rendering */
  useLayoutEffect(() => {
    loader.pid = pid;
    loader.searchAction = searchAction;
  }, [loader, pid, searchAction]);
  /* eslint-enable react-hooks/immutability */
  useListenable(loader);

  // The list's handle outlives the error view, which has no list: the loader reads it when it finishes.
  /* eslint-disable react-hooks/immutability -- the loader is a plain object this view owns, not React state: it gets the list's handle after the commit */
  useLayoutEffect(() => {
    loader.list = {
      finishRefresh: (r) => listRef.current?.finishRefresh(r),
      finishLoad: (r) => listRef.current?.finishLoad(r),
      resetLoad: () => listRef.current?.resetLoad(),
    };
  }, [loader]);
  /* eslint-enable react-hooks/immutability */

  useEffect(() => {
    void loader.loadFirst(false);
    const stop = stream.listen((event) => {
      if (event.key === SEARCH_EVENT.START_SEARCH) void loader.newSearch(event.value);
    });
    return () => {
      stop();
      loader.dispose();
    };
  }, [loader, stream]);

  const onRefresh = useCallback(() => loader.refresh(), [loader]);
  const onLoad = useCallback(() => loader.more(), [loader]);

  const snapshot = loader.snapshot;
  let body;
  if (snapshot.kind === 'loading') {
    body = <WrapLoadView bgColor="#ffffff" bCenter={false} data-testid={`${testId}.loading`} />;
  } else if (snapshot.kind === 'error') {
    body = <WrapLoadError onReload={() => void loader.refresh()} data-testid={`${testId}.error`} />;
  } else {
    body = (
      <RefreshList
        ref={listRef}
        className={styles.list}
        items={snapshot.items}
        getKey={rowKey}
        renderItem={renderRow}
        layout={LAYOUT}
        prefix={snapshot.items.length > 0 ? <SearchTipLine tip={loader.tip} /> : undefined}
        empty={
          <div className={styles.empty}>
            <WrapEmptyView
              image={emptyImage}
              title="没有找到商品优惠信息"
              subTitle="换一个试试吧"
              buttonImage=""
              buttonText=""
              onTap={() => {}}
              data-testid={`${testId}.empty`}
            />
          </div>
        }
        onRefresh={onRefresh}
        onLoad={loader.hasMore ? onLoad : undefined}
        data-testid={`${testId}.list`}
      />
    );
  }

  return (
    <div className={styles.content} data-testid={`${testId}.view`}>
      <SearchFilterBar loader={loader} testId={testId} />
      <div className={styles.result} onPointerDown={dropFocus}>
        {body}
        <SearchDropDown loader={loader} testId={testId} />
      </div>
    </div>
  );
}
