/** The mine tab's money cards: the upgrade offer, the balance with the way to withdraw, the month figures. */
import type { MemberItemModal } from '../../../model/member_modal';
import { readableAmount, type AmountReading } from '../../../util/amount_text';
import arrow3 from '../assets/img_User_Arrow3.svg';
import arrow from '../assets/img_User_Arrow.svg';
import styles from '../member_page.module.css';

export function UpgradeBanner({ onUpgrade }: { onUpgrade: () => void }) {
  return (
    <div className={styles.upgrade} data-testid="member.upgrade.view">
      <span className={styles.upgradeText}>升级会员享更多权益</span>
      <button
        type="button"
        className={styles.upgradeButton}
        onClick={onUpgrade}
        data-testid="member.upgrade.button"
      >
        立即升级
        <img src={arrow3} alt="" />
      </button>
    </div>
  );
}

export interface MoneyCardProps {
  loggedIn: boolean;
  /** False once the figures' load failed with nothing read: every amount then reads "--". */
  known: boolean;
  figures: MemberItemModal;
}

/** An amount of the cards as sent, or null when there is none to show (logged out, unknown, unreadable). */
function shown(props: MoneyCardProps, value: unknown, reading?: AmountReading): string | null {
  return props.loggedIn && props.known ? readableAmount(value, reading) : null;
}

export function BalanceCard(props: MoneyCardProps & { onWithdraw: () => void }) {
  const { loggedIn, figures, onWithdraw } = props;
  const balance = shown(props, figures.price);
  const freeze = shown(props, figures.price_freeze);
  return (
    <div className={styles.balance} data-testid="member.balance.view">
      <div className={styles.balanceLeft}>
        <div className={styles.balanceLine}>
          <span className={styles.balanceText} data-testid="member.balance.text">
            {balance === null ? '余额--' : `余额 ￥${balance}`}
          </span>
          {loggedIn && figures.showsPriceFreeze && (
            <span className={styles.freezeText} data-testid="member.freeze.text">
              {freeze === null ? '提现中 --' : `提现中 ￥${freeze}元`}
            </span>
          )}
        </div>
        <span className={styles.balanceHint}>每月22号可提现上月结算收益</span>
      </div>
      <button
        type="button"
        className={styles.withdrawButton}
        onClick={onWithdraw}
        data-testid="member.withdraw.button"
      >
        去提现
        <img src={arrow} alt="" />
      </button>
    </div>
  );
}

/** The three month figures: this month estimated and settled, last month's income. */
const COLUMNS = [
  { key: 'estimate', amount: 'month_estimate', suffix: '月预估', prevMonth: false, settStatus: 1 },
  { key: 'settlement', amount: 'month_settlement', suffix: '月结算', prevMonth: false, settStatus: 2 },
  { key: 'last', amount: 'last_settlement', suffix: '月收益', prevMonth: true, settStatus: 2 },
] as const;

export function IncomeCard(
  props: MoneyCardProps & {
    months: readonly [string, string, string];
    onTap: (prevMonth: boolean, settStatus: number) => void;
  },
) {
  const { figures, months, onTap } = props;
  return (
    <div className={styles.income} data-testid="member.income.view">
      {COLUMNS.map((c, i) => {
        // A month's income may be below zero once refunds are taken off.
        const amount = shown(props, figures[c.amount], { signed: true });
        return (
          <button
            key={c.key}
            type="button"
            className={styles.incomeColumn}
            onClick={() => onTap(c.prevMonth, c.settStatus)}
            data-testid={`member.income_${c.key}.button`}
          >
            <span className={styles.incomeFigure} data-testid={`member.income_${c.key}.figure.text`}>
              {amount === null ? '--' : `￥${amount}`}
            </span>
            <span className={styles.incomeLabel} data-testid={`member.income_${c.key}.label.text`}>
              {months[i] + c.suffix}
            </span>
          </button>
        );
      })}
    </div>
  );
}
