/** The history tab: the goods the user looked at, newest first, with the favourites' manage mode. */
import { useCallback } from 'react';
import type { Datuz } from '../../../model/collect_product_history_model';
import { eventBus } from '../../../provide/event_bus';
import { HistoryListItemEvent } from '../../../provide/events';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import loadImage from '../../../assets/images/img_collect_load_bg.svg';
import emptyImage from '../../../assets/images/ic_empty_collect.svg';
import { HistoryListState } from '../history_list_state';
import type { ManagedListDeps } from '../managed_list';
import { ManagedListBody, useManagedList } from './managed_list_view';
import { ManagedRow } from './managed_row';
import styles from '../collect_page.module.css';

/** Every history row is 282 units high (its 20-unit gap included). */
const LAYOUT = { kind: 'list', estimateHeight: 282 } as const;

const rowKey = (row: Datuz, index: number) => `${index}:${row.itemid ?? ''}`;

export function CollectProductTabViewHistory({ deps }: { deps: ManagedListDeps }) {
  const hook = useManagedList(
    (views) => new HistoryListState(deps, views),
    (list) => eventBus.on(HistoryListItemEvent, (e) => list.onViewed(e)),
  );
  const { list } = hook;
  const renderItem = useCallback(
    (row: Datuz, index: number) => (
      <ManagedRow
        list={list}
        row={row}
        index={index}
        manage={list.manage}
        selected={list.selected.has(row)}
        testId="collect.history"
      />
    ),
    [list],
  );

  if (list.view === 'loading')
    return (
      <WrapLoadView
        image={loadImage}
        bgColor="#ffffff"
        bCenter={false}
        data-testid="collect.history.loading"
      />
    );
  if (list.view === 'error')
    return <WrapLoadError onReload={() => void list.first()} data-testid="collect.history.error" />;
  if (list.rows.length === 0)
    return (
      <div className={styles.emptyHistory}>
        <WrapEmptyView
          image={emptyImage}
          title={deps.session.bLogWx ? '暂无浏览历史哦~' : '登录后才展示浏览历史哦~'}
          subTitle=""
          buttonImage=""
          buttonText=""
          onTap={() => {}}
          data-testid="collect.history.empty"
        />
      </div>
    );
  return (
    <ManagedListBody
      hook={hook}
      items={list.rows}
      getKey={rowKey}
      renderItem={renderItem}
      layout={LAYOUT}
      showManage
      testId="collect.history"
    />
  );
}
