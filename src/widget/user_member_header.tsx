/**
 * The red header of the income and withdrawal pages: the page's title and back button, the withdrawable
 * balance and the total income exactly as the backend sent them, and a strip that leads on: to the
 * withdrawal page from the income page, to the withdrawal history from the withdrawal page. It requests
 * and stores nothing.
 */
import { settings } from '../config/settings';
import { appNavigator, useRoute } from '../platform/navigator';
import { Application } from '../routers/application';
import { routePaths } from '../routers/route_paths';
import { decimalOf } from '../model/number_text';
import { UmStat } from '../util/um_stat';
import { SimpleAppBar } from './base/app_bar';
import backIcon from '../assets/images/img_back2.svg';
import helpIcon from '../assets/images/img_user_withdraw_help.svg';
import historyIcon from '../assets/images/img_user_withdraw_history.svg';
import arrowIcon from '../assets/images/img_User_Arrow4.svg';
import styles from './user_member_header.module.css';

/** Where the header stands: on the withdrawal page it leads to the history, on the income page to the withdrawal. */
export type UserMemberHeaderKind = 'withdraw' | 'income';

export interface UserMemberHeaderProps {
  /** The withdrawable balance, shown as given ("--" when it is no number, such as "null"). */
  balance: string;
  /** The cumulative income, shown as given ("--" when it is no number). */
  totalIncome: string;
  /** The member's user id, handed to the pages the header opens. */
  uid: string;
  kind: UserMemberHeaderKind;
}

/** The income and withdrawal rules, a static page on the operator's picture server. */
function incomeRulesUrl(): string {
  return `https://${settings.imageHost}/prod_html/news_21.html`;
}

/** A figure as the backend sent it; "null", an empty text or one that is no number reads "--". */
function figureText(text: string): string {
  return decimalOf(text, { blanks: true }) === null ? '--' : text;
}

export function UserMemberHeader({ balance, totalIncome, uid, kind }: UserMemberHeaderProps) {
  const route = useRoute();
  const back = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  const open = (path: string) => void Application.router.navigateTo(path, { transition: 'native' });
  const openRules = () => open(routePaths.browserPage({ title: '收益及提现规则', url: incomeRulesUrl() }));
  const openWithdraw = () => {
    void UmStat.ActionEvent('MEMBER_WITHDRAW_CLICK');
    open(routePaths.myWithdraw({ uid }));
  };
  const openHistory = () => {
    void UmStat.ActionEvent('MEMBER_WITHDRAW_HISTORY');
    open(routePaths.myWithdrawHistory({ uid }));
  };

  return (
    <div className={styles.header} data-testid="member_header.card.view">
      <div className={styles.statusSpacer} />
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.iconButton}
          onClick={back}
          aria-label="返回"
          data-testid="member_header.back.button"
        >
          <img src={backIcon} alt="" className={styles.backIcon} />
        </button>
        <span className={styles.title} data-testid="member_header.title.text">
          {kind === 'withdraw' ? '提现' : '收益'}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          onClick={openRules}
          aria-label="收益及提现规则"
          data-testid="member_header.rules.button"
        >
          <img src={helpIcon} alt="" className={styles.helpIcon} />
        </button>
      </div>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.figureLabel}>可提现余额(元)</span>
          <span className={styles.figureValue} data-testid="member_header.balance.text">
            {figureText(balance)}
          </span>
        </div>
        <span className={styles.divider} />
        <div className={styles.figure}>
          <span className={styles.figureLabel}>总收益(元)</span>
          <span className={styles.figureValue} data-testid="member_header.total.text">
            {figureText(totalIncome)}
          </span>
        </div>
      </div>
      {kind === 'withdraw' ? (
        <div className={styles.strip}>
          <span className={styles.stripText}>每月22号可提现上月结算收益</span>
          <span className={styles.stripDivider} />
          <img src={historyIcon} alt="" className={styles.historyIcon} />
          <button
            type="button"
            className={styles.stripLink}
            onClick={openHistory}
            data-testid="member_header.history.button"
          >
            提现记录
          </button>
        </div>
      ) : (
        <div className={styles.strip}>
          <span className={styles.stripText}>每月22日上月结算收益转为余额</span>
          <button
            type="button"
            className={`${styles.stripLink} ${styles.pushRight}`}
            onClick={openWithdraw}
            data-testid="member_header.withdraw.button"
          >
            提现
            <img src={arrowIcon} alt="" className={styles.arrowIcon} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The header's title and back button alone, on its red: the app bar of the income and withdrawal pages
 * while they have no figures to show (their first load failed).
 */
export function UserMemberHeaderBar({ kind }: { kind: UserMemberHeaderKind }) {
  return (
    <SimpleAppBar
      title={kind === 'withdraw' ? '提现' : '收益'}
      color="#ffffff"
      colors={['#ff5e62', '#ff1d4b']}
      data-testid="member_header.appbar"
    />
  );
}
