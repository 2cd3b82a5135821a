/**
 * "提现记录": the member's withdrawal requests with their state, newest first, page by page with pull-down
 * refresh and pull-up loading. A first load that gets nothing usable shows the error view with its retry;
 * a refresh or load that fails ends its header or footer as failed and keeps the rows shown.
 */
import { memo, useCallback } from 'react';
import { textForm } from '../../../model/reader';
import { okRecord } from '../../../service/request';
import { NO_AMOUNT, readableAmount } from '../../../util/amount_text';
import { BaseAppBar, SimpleAppBar } from '../../../widget/base/app_bar';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { useNextPageList } from '../../../widget/refresh/next_page_list';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../../widget/refresh/refresh_list';
import emptyImage from '../../../assets/images/img_User_No_Withdraw.svg';
import { fetchWithdrawHistory, type WithdrawRecord } from './withdraw_history_request';
import styles from './my_withdraw_history_page.module.css';

const ROWS: RefreshListLayout = { kind: 'list', estimateHeight: 150 };

/** The state pill: its text and look for the states the backend names; any other is an empty green pill. */
const PILLS: Readonly<Record<string, { text: string; look: string }>> = {
  '0': { text: '提现中', look: styles.pillPending },
  '1': { text: '提现完成', look: styles.pillDone },
  '2': { text: '提现撤回', look: styles.pillWithdrawn },
};

function pillOf(type: string | undefined): { text: string; look: string } {
  return type !== undefined && Object.hasOwn(PILLS, type) ? PILLS[type] : { text: '', look: styles.pillDone };
}

/** The Alipay account as sent, shown only; an absent one shows nothing. */
function accountText(account: unknown): string {
  return account === undefined || account === null ? '' : textForm(account);
}

/** The amount taken out, "-￥12.5"; one that cannot be shown reads "--" without a sign. */
function withdrawnText(price: string | undefined): string {
  const amount = readableAmount(price);
  return amount === null ? NO_AMOUNT : `-￥${amount}`;
}

const HistoryRow = memo(function HistoryRow({ record }: { record: WithdrawRecord }) {
  const pill = pillOf(record.type);
  return (
    <div className={styles.row} data-testid="withdraw_history.row.view">
      <div className={styles.line}>
        <span className={styles.number} data-testid="withdraw_history.number.text">
          {`提现单号：${record.order_number ?? ''}`}
        </span>
        <span
          className={`${styles.pill} ${pill.look}`}
          data-testid="withdraw_history.state.text"
          data-state={record.type}
        >
          {pill.text}
        </span>
        <span className={styles.price} data-testid="withdraw_history.price.text">
          {withdrawnText(record.price)}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.time}>{record.updatetime ?? ''}</span>
        <span className={styles.account} data-testid="withdraw_history.account.text">
          {accountText(record.account)}
        </span>
      </div>
    </div>
  );
});

const recordKey = (r: WithdrawRecord, index: number) => `${index}:${r.id ?? ''}`;
const renderRow = (r: WithdrawRecord) => <HistoryRow record={r} />;

export function WithdrawHisViewContent({ userid }: { userid: string }) {
  const load = useCallback(
    async (page: number) => okRecord(await fetchWithdrawHistory(userid, page)) ?? null,
    [userid],
  );
  const { list, handle } = useNextPageList<WithdrawRecord, RefreshListHandle>(load);
  const snapshot = list.snapshot;
  if (snapshot.kind === 'loading')
    return <WrapLoadView bgColor="#ffffff" bCenter data-testid="withdraw_history.loading" />;
  if (snapshot.kind === 'error')
    return <WrapLoadError onReload={() => void list.first()} data-testid="withdraw_history.error" />;
  return (
    <RefreshList
      ref={handle}
      className={styles.list}
      items={snapshot.items}
      getKey={recordKey}
      renderItem={renderRow}
      layout={ROWS}
      onRefresh={() => void list.refresh()}
      onLoad={() => void list.more()}
      empty={
        <WrapEmptyView
          image={emptyImage}
          title="无相关记录"
          subTitle=""
          buttonImage=""
          buttonText=""
          onTap={() => {}}
          data-testid="withdraw_history.empty"
        />
      }
      data-testid="withdraw_history.list"
    />
  );
}

export function MyWithDrawHistoryPage({ uid }: { uid: string | undefined }) {
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title="提现记录" color="#333333" data-testid="withdraw_history.appbar" />}
      />
      <div className={styles.body}>
        <WithdrawHisViewContent userid={uid ?? ''} />
      </div>
    </WrapMaterial>
  );
}
