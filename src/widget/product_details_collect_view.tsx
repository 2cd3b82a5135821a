import { memo, useState } from 'react';
import { Datum as CollectDatum } from '../model/collect_product_model';
import type { GoodInfo } from '../model/details_model';
import { MemberDetailModal } from '../model/member_detail_model';
import { eventBus } from '../provide/event_bus';
import { CollectListItemEvent } from '../provide/events';
import type { RequestResult } from '../model/request_result';
import { ToastTools } from '../util/toast_tools';
import { UmStat, type UmEventKey } from '../util/um_stat';
import { showLoadDialog } from './load_dialog';
import onIcon from './product_details_collect_view_on.svg';
import offIcon from './product_details_collect_view_off.svg';
import styles from './product_details_collect_view.module.css';
import { GoodsPlatform } from '../model/goods_platform';

export const FAVOURITE_FAILED = '操作失败';

/** The outcome of one favourite toggle: the new state, the message and the favourite's id. */
/** What a toggle did: the favourite's new state, the message to show and the favourite's id. */
export interface Favourite {
  readonly status: boolean;
  readonly message: string;
  readonly id: string;
}

export interface ProductDetailsCollectViewProps {
  itemId: string | undefined;
  itemUrl: string | undefined;
  good: GoodInfo | undefined;
  /** Asks the backend to toggle the favourite (the page's request); never rejects. */
  onToggle: () => Promise<RequestResult<Favourite>>;
  /** The page's login step (the page reloads the goods after a login). */
  onLogin: () => Promise<void>;
}

const FAV_EVENTS: Record<string, UmEventKey> = {
  [GoodsPlatform.taobao]: 'DETAIL_FAV_TB',
  [GoodsPlatform.tmall]: 'DETAIL_FAV_TM',
  [GoodsPlatform.jd]: 'DETAIL_FAV_JD',
};

/** The favourite toggle of the details page's bottom bar. */
export const ProductDetailsCollectView = memo(function ProductDetailsCollectView(
  props: ProductDetailsCollectViewProps,
) {
  const [collected, setCollected] = useState<boolean>(props.good?.is_collect === true);

  const onPostGoodFav = async () => {
    const dialog = showLoadDialog();
    let result: RequestResult<Favourite> | undefined;
    try {
      result = await props.onToggle();
    } catch {
      result = undefined;
    } finally {
      dialog.close();
    }
    if (result?.kind !== 'ok') {
      ToastTools.showToast(FAVOURITE_FAILED);
      return;
    }
    const reply = result.record;
    const event = reply.status ? FAV_EVENTS[props.good?.type ?? ''] : 'DETAIL_FAV_CANCEL';
    if (event) void UmStat.ActionEvent(event);
    setCollected(reply.status);
    ToastTools.showToast(reply.message);
    if (props.good) {
      const datum = CollectDatum.fromGoodInfo(props.good, {
        id: reply.id,
        itemId: props.itemId,
        itemUrl: props.itemUrl,
        collected: reply.status,
      });
      eventBus.fire(new CollectListItemEvent(datum));
    }
  };

  const onTap = () => {
    if (MemberDetailModal.getInstance().bLogWx) void onPostGoodFav();
    else void props.onLogin();
  };

  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      data-testid="details.favourite.button"
      data-collected={collected}
    >
      <img className={styles.icon} src={collected ? onIcon : offIcon} alt="" />
      <span className={styles.label}>{collected ? '已收藏' : '收藏'}</span>
    </button>
  );
});
