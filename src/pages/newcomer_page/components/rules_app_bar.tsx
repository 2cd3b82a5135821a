/**
 * The app bar of the two zero-price pages: the back button, the centred title and the "活动规则" link on
 * white. What the link opens is the page's own business.
 */
import { appNavigator, useRoute } from '../../../platform/navigator';
import { BaseAppBar, CustomAppBar } from '../../../widget/base/app_bar';
import backIcon from '../../../assets/images/ic_user_member_back.svg';
import styles from './rules_app_bar.module.css';

export interface RulesAppBarProps {
  title: string;
  onRules: () => void;
  /** The test-id prefix of the page ("newcomer" gives "newcomer.back.button"). */
  testId: string;
}

export function RulesAppBar({ title, onRules, testId }: RulesAppBarProps) {
  const route = useRoute();
  const back = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <BaseAppBar
      height={100}
      appBar={
        <CustomAppBar
          colors={['#ffffff', '#ffffff']}
          data-testid={`${testId}.appbar.view`}
          row={
            <div className={styles.bar}>
              <button
                type="button"
                className={styles.back}
                onClick={back}
                aria-label="返回"
                data-testid={`${testId}.back.button`}
              >
                <span
                  className={styles.backIcon}
                  style={{ ['--back-icon' as string]: `url("${backIcon}")` }}
                />
              </button>
              <span className={styles.title}>{title}</span>
              <button
                type="button"
                className={styles.rules}
                onClick={onRules}
                data-testid={`${testId}.rules.button`}
              >
                活动规则
              </button>
            </div>
          }
        />
      }
    />
  );
}
