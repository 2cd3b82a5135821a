/** One category's page of the pager: its messages, loaded 20 at a time by pulling up. */
import { useEffect, useRef, useState } from 'react';
import { MemberDetailModal } from '../../../model/member_detail_model';
import type { ListElement } from '../../../model/message_list_model';
import type { Datum } from '../../../model/message_tab_model';
import { useListenable } from '../../../platform/change_notifier';
import { preferenceStore } from '../../../platform/preference_store';
import { okRecord } from '../../../service/request';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { GeneralCustomFooter } from '../../../widget/refresh/refresh_indicators';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../../widget/refresh/refresh_list';
import noDataImage from '../../../assets/images/ic_message_no_data.svg';
import { fetchMessages } from '../message_request';
import { MessageTabList } from '../message_tab_list';
import { MessageTabItemView } from './message_tab_item_view';
import styles from '../message_page.module.css';

/**
 * Kept outside the component so that each render passes the same object.
 */
const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 220 };

/**
 * The index keeps keys distinct when an id repeats or is missing. It is stable as a key because
 * records are only appended, so a record never changes its place.
 */
const messageKey = (m: ListElement, index: number) => `${index}:${String(m.id)}`;

export interface MessageTabViewProps {
  category: Datum;
}

export function MessageTabView({ category }: MessageTabViewProps) {
  const handle = useRef<RefreshListHandle | null>(null);
  // The state initializer runs once per mount, so the list and its loaded pages survive redraws.
  // It stays bound to the category of the first render; a category without an id counts as
  // category 0.
  const [list] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; it reads the list's handle when a load finishes, after the commit
    () =>
      new MessageTabList(category.id ?? 0n, {
        // A result that is not ok becomes null, which the list takes as a failed page.
        load: async (catId, page) => okRecord(await fetchMessages(catId, page)) ?? null,
        prefs: preferenceStore,
        userid: () => MemberDetailModal.getInstance().userid,
        // Passed as a function because the handle is still null here; it is filled once the
        // refresh list mounts.
        control: () => handle.current,
      }),
  );
  useListenable(list);
  // Loading starts after the commit rather than during render, and leaving the page stops the
  // list.
  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);

  const snapshot = list.snapshot;
  const shown = snapshot.kind === 'list';
  // The refresh list mounts only with the first "list" snapshot, so its handle does not exist
  // while page 1 loads and the end has to be reported here. With 5 messages, `noMore` is already
  // true when `shown` turns true. Later pages report their end through `finishLoad`.
  useEffect(() => {
    // A first page of other than 20 ends the list at once.
    if (shown && list.noMore) handle.current?.setNoMore(true);
  }, [shown, list]);

  // These returns stand below all hooks, which must run in the same order at every render.
  if (snapshot.kind === 'loading')
    return <WrapLoadView bgColor="#f4f4f4" bCenter data-testid="message.loading.view" />;
  if (snapshot.kind === 'error')
    return <WrapLoadError onReload={() => void list.first()} data-testid="message.list.error" />;
  // "" lets the card fall back to the message's own picture.
  const thumb = category.thumb ?? '';
  return (
    <RefreshList
      ref={handle}
      className={styles.list}
      items={snapshot.items}
      getKey={messageKey}
      renderItem={(record, index) => (
        <MessageTabItemView categoryThumb={thumb} record={record} header={list.isGroupStart(index)} />
      )}
      layout={LAYOUT}
      onLoad={() => void list.more()}
      footer={GeneralCustomFooter}
      empty={
        <div className={styles.empty}>
          <WrapEmptyView
            image={noDataImage}
            title="当前没有消息通知"
            subTitle=""
            buttonImage=""
            buttonText=""
            onTap={() => {}}
            data-testid="message.empty"
          />
        </div>
      }
      data-testid="message.list"
    />
  );
}
