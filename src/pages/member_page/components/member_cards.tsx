/** The mine tab's money cards: the upgrade offer, the balance with the way to withdraw, the month figures. */
import type { MemberItemModal } from '../../../model/member_modal';
import { amountText } from '../member_texts';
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
  figures: MemberItemModal;
}

export function BalanceCard({ loggedIn, figures, onWithdraw }: MoneyCardProps & { onWithdraw: () => void }) {
  return (
    <div className={styles.balance} data-testid="member.balance.view">
      <div className={styles.balanceLeft}>
        <div className={styles.balanceLine}>
          <span className={styles.balanceText} data-testid="member.balance.text">
            {loggedIn ? `余额 ￥${amountText(figures.price)}` : '余额--'}
          </span>
          {loggedIn && figures.showsPriceFreeze && (
            <span className={styles.freezeText} data-testid="member.freeze.text">
              {`提现中 ￥${amountText(figures.price_freeze)}元`}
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

export function IncomeCard({
  loggedIn,
  figures,
  months,
  onTap,
}: MoneyCardProps & {
  months: readonly [string, string, string];
  onTap: (prevMonth: boolean, settStatus: number) => void;
}) {
  return (
    <div className={styles.income} data-testid="member.income.view">
      {COLUMNS.map((c, i) => (
        <button
          key={c.key}
          type="button"
          className={styles.incomeColumn}
          onClick={() => onTap(c.prevMonth, c.settStatus)}
          data-testid={`member.income_${c.key}.button`}
        >
          <span className={styles.incomeFigure} data-testid={`member.income_${c.key}.figure.text`}>
            {loggedIn ? `￥${amountText(figures[c.amount])}` : '--'}
          </span>
          <span className={styles.incomeLabel} data-testid={`member.income_${c.key}.label.text`}>
            {months[i] + c.suffix}
          </span>
        </button>
      ))}
    </div>
  );
}
