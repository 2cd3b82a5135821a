/**
 * The member's income ("收益"): the header card with the balance and the total income, the month's
 * estimated and settled income, and that month's income orders, filtered by who placed them and by
 * settlement status, loaded page by page. The header figures and the first page are asked together.
 */
import { useEffect, useRef, useState } from 'react';
import { MemberDetailModal } from '../../../model/member_detail_model';
import { useListenable } from '../../../platform/change_notifier';
import { w } from '../../../platform/screen_util';
import { eventBus } from '../../../provide/event_bus';
import { MyPageRefreshEvent } from '../../../provide/events';
import { okRecord } from '../../../service/request';
import { yuanText } from '../../../util/amount_text';
import { useLoadable } from '../../../widget/base/loadable';
import { AppBarFrame } from '../../../widget/base/app_bar_frame';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { showLoadDialog } from '../../../widget/load_dialog';
import { ColumnType, DateTimePickerAdapter } from '../../../widget/picker/date_time_picker_adapter';
import { Picker } from '../../../widget/picker/picker';
import { ActiveCustomFooter } from '../../../widget/refresh/refresh_indicators';
import { RefreshList, type RefreshListHandle } from '../../../widget/refresh/refresh_list';
import { UserMemberHeader, UserMemberHeaderBar } from '../../../widget/user_member_header';
import noDataImage from '../../../assets/images/img_Income_NoData.svg';
import arrowImage from '../../../assets/images/img_Income_Down.svg';
import { IncomeOrderItem } from './components/income_order_item';
import { IncomeOrders } from './income_orders';
import { monthKey, monthOfPicker, monthText, openingMonth, type IncomeMonth } from './income_month';
import {
  fetchIncomeFigures,
  fetchIncomePage,
  type IncomeFilter,
  type SettlementType,
} from './income_request';
import styles from './my_income_page.module.css';

export interface MyIncomePageProps {
  /** Open on the month before the current one. */
  prevMonth: boolean;
  /** The settlement status to open with: 1 estimated, 2 settled (others are sent as they are). */
  settStatus: number;
}

interface PageFilter {
  readonly type: SettlementType;
  readonly status: number;
  readonly month: IncomeMonth;
}

const TYPE_PILLS: Partial<Record<SettlementType, string>> = { 2: '我的', 3: '好友', 4: '粉丝' };

function incomeFilterOf(f: PageFilter): IncomeFilter {
  return { settlementType: f.type, settlementStatus: f.status, month: monthKey(f.month) };
}

function settlementTypeOf(type: number): SettlementType {
  return type === 2 || type === 3 || type === 4 ? type : 1;
}

const footer = ActiveCustomFooter(false);

export function MyIncomePage({ prevMonth, settStatus }: MyIncomePageProps) {
  const [filter, setFilter] = useState<PageFilter>(() => ({
    type: 1,
    status: settStatus,
    month: openingMonth(new Date(), prevMonth),
  }));
  // The header figures; the error view's retry asks them again, the orders stay as they are.
  const totals = useLoadable(fetchIncomeFigures);
  const listRef = useRef<RefreshListHandle | null>(null);
  const [orders] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; it reads the list's handle when a load finishes, after the commit
    () =>
      new IncomeOrders(
        async (filter, page) => okRecord(await fetchIncomePage(filter, page)) ?? null,
        () => listRef.current,
      ),
  );
  useListenable(orders);
  useEffect(() => {
    void orders.reload(incomeFilterOf(filter));
    eventBus.fire(new MyPageRefreshEvent());
    return () => {
      // Replies that arrive after the page closed change nothing.
      orders.stop();
    };
    // Runs once, on opening: later loads follow the member's taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Page 1 of the new filter under the loading dialog, which closes however the load ends. */
  const reloadUnderDialog = async (next: PageFilter) => {
    const dialog = showLoadDialog();
    try {
      await orders.reload(incomeFilterOf(next));
    } finally {
      dialog.close();
    }
  };

  const switchStatus = (status: 1 | 2) => {
    const next = { ...filter, status };
    setFilter(next);
    void reloadUnderDialog(next);
  };

  const openPicker = async () => {
    let chosen: PageFilter | null = null;
    const now = new Date();
    const picker = new Picker({
      adapter: new DateTimePickerAdapter(
        [ColumnType.year, ColumnType.month],
        new Date(filter.month.year, filter.month.month - 1, 1),
        now.getFullYear(),
      ),
      filterType: filter.type,
      itemExtent: w(80),
      onConfirm: (_picker, selected, type) => {
        chosen = {
          ...filter,
          type: settlementTypeOf(type),
          month: monthOfPicker(selected[0] ?? 0, selected[1] ?? 0),
        };
        setFilter(chosen);
      },
      onCancel: () => {
        // Back to all orders of the current month, whatever month the page opened on.
        chosen = { ...filter, type: 1, month: openingMonth(now, false) };
        setFilter(chosen);
      },
    });
    await picker.showModal();
    // The dialog opens once the sheet has gone, so closing the sheet cannot take the dialog with it.
    if (chosen) await reloadUnderDialog(chosen);
  };

  // A month's income may be below zero once refunds are taken off.
  const figure = (value: number | undefined) => yuanText(value, { signed: true });

  const content = () => {
    if (totals.state.kind === 'loading')
      return <WrapLoadView bgColor="#ffffff" bCenter data-testid="income.loading.view" />;
    if (totals.state.kind === 'failed') {
      return (
        <AppBarFrame appBar={<UserMemberHeaderBar kind="income" />}>
          <WrapLoadError onReload={totals.retry} data-testid="income.error" />
        </AppBarFrame>
      );
    }
    const figures = totals.state.value;
    const pill = TYPE_PILLS[filter.type];
    return (
      <>
        <UserMemberHeader
          balance={figures.can_draw_money}
          totalIncome={figures.cumulative_income}
          uid={MemberDetailModal.getInstance().userid}
          kind="income"
        />
        <div className={styles.summary}>
          <button
            type="button"
            className={styles.monthBlock}
            onClick={() => void openPicker()}
            data-testid="income.month.button"
          >
            <span className={styles.monthColumn}>
              <span className={styles.monthText} data-testid="income.month.text">
                {monthText(filter.month)}
              </span>
              {pill && (
                <span className={styles.typePill} data-testid="income.type.pill">
                  {pill}
                </span>
              )}
            </span>
            <img src={arrowImage} alt="" className={styles.arrow} />
          </button>
          <span className={styles.divider} />
          <StatusBlock
            label="预估收益"
            value={figure(orders.figures?.estimate)}
            on={filter.status === 1}
            onTap={() => switchStatus(1)}
            testId="income.estimate"
          />
          <span className={styles.divider} />
          <StatusBlock
            label="结算收益"
            value={figure(orders.figures?.settlement)}
            on={filter.status === 2}
            onTap={() => switchStatus(2)}
            testId="income.settled"
          />
        </div>
        <div className={styles.list}>{orderList()}</div>
      </>
    );
  };

  const orderList = () => {
    const snapshot = orders.snapshot;
    switch (snapshot.kind) {
      case 'loading':
        return <WrapLoadView bgColor="#ffffff" bCenter data-testid="income.list.loading.view" />;
      case 'error':
        return (
          <WrapLoadError
            onReload={() => void orders.reload(incomeFilterOf(filter))}
            data-testid="income.list.error"
          />
        );
      case 'empty':
        return (
          <WrapEmptyView
            image={noDataImage}
            title="暂无收益"
            subTitle=""
            buttonImage=""
            buttonText=""
            onTap={() => {}}
            data-testid="income.list.empty"
          />
        );
      case 'list':
        return (
          <RefreshList
            ref={listRef}
            items={snapshot.orders}
            getKey={(order, index) => `${String(order.id)}:${index}`}
            renderItem={(order) => <IncomeOrderItem order={order} />}
            layout={{ kind: 'list', estimateHeight: 330 }}
            onLoad={() => orders.more()}
            footer={footer}
            className={styles.scroller}
            data-testid="income.list"
          />
        );
    }
  };

  return (
    <WrapMaterial overlayStyle="light">
      <div className={styles.page} data-testid="income.page">
        {content()}
      </div>
    </WrapMaterial>
  );
}

interface StatusBlockProps {
  label: string;
  value: string;
  on: boolean;
  onTap: () => void;
  testId: string;
}

function StatusBlock({ label, value, on, onTap, testId }: StatusBlockProps) {
  return (
    <button
      type="button"
      className={styles.statusBlock}
      onClick={onTap}
      aria-pressed={on}
      data-testid={`${testId}.button`}
    >
      <span className={`${styles.figure} ${on ? styles.figureOn : ''}`} data-testid={`${testId}.figure.text`}>
        {value}
      </span>
      <span className={`${styles.label} ${on ? styles.labelOn : ''}`}>{label}</span>
    </button>
  );
}
