/**
 * The rows of a keyword search under the search frame's box: the loading view, the error view with its
 * retry, then the list with an empty view once a keyword found nothing (a blank before any keyword).
 * The screens give the search, the row drawing, the layout, the empty texts and the test ids.
 */
import { useCallback, type ReactNode } from 'react';
import type { SearchEventStream } from '../../provide/search_goods_provide';
import { WrapEmptyView } from '../base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../base/wrap_load_view';
import { useKeywordSearch, type KeywordSearchList } from './keyword_search_list';
import { RefreshList, type RefreshListLayout } from './refresh_list';
import emptyImage from '../../assets/images/img_User_No_Withdraw.svg';

/** The test ids of the content's views. */
export interface KeywordSearchTestIds {
  loading: string;
  error: string;
  empty: string;
  blank: string;
  list: string;
}

/** The classes of the content's boxes. */
export interface KeywordSearchClasses {
  /** The list. */
  list: string;
  /** A box around the loading and error views; none when absent. */
  frame?: string;
  /** The gap above the first row. */
  gap: string;
  /** The box around the empty view. */
  empty: string;
}

export interface KeywordSearchContentProps<T> {
  create: () => KeywordSearchList<T>;
  stream: SearchEventStream;
  eventKey: string;
  getKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  layout: RefreshListLayout;
  classes: KeywordSearchClasses;
  emptyTitle: string;
  testIds: KeywordSearchTestIds;
}

export function KeywordSearchContent<T>(props: KeywordSearchContentProps<T>) {
  const { create, stream, eventKey, testIds, classes } = props;
  const { search, handle } = useKeywordSearch(create, stream, eventKey);

  const onRefresh = useCallback(() => search.loadFirst(), [search]);
  const onLoad = useCallback(() => search.loadMore(), [search]);
  const framed = (view: ReactNode) =>
    classes.frame === undefined ? view : <div className={classes.frame}>{view}</div>;

  const snapshot = search.snapshot;
  if (snapshot.kind === 'loading') {
    return framed(<WrapLoadView bgColor="#ffffff" bCenter={false} data-testid={testIds.loading} />);
  }
  if (snapshot.kind === 'error') {
    return framed(<WrapLoadError onReload={() => void search.loadFirst()} data-testid={testIds.error} />);
  }
  return (
    <RefreshList
      ref={handle}
      className={classes.list}
      items={snapshot.items}
      getKey={props.getKey}
      renderItem={props.renderItem}
      layout={props.layout}
      prefix={snapshot.items.length > 0 ? <div className={classes.gap} /> : undefined}
      empty={
        search.keyword ? (
          <div className={classes.empty}>
            <WrapEmptyView
              image={emptyImage}
              title={props.emptyTitle}
              subTitle=""
              buttonImage=""
              buttonText=""
              onTap={() => {}}
              data-testid={testIds.empty}
            />
          </div>
        ) : (
          <div data-testid={testIds.blank} />
        )
      }
      onRefresh={onRefresh}
      onLoad={onLoad}
      data-testid={testIds.list}
    />
  );
}
