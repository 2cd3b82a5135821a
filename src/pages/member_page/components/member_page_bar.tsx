import type { CSSProperties, ReactNode } from 'react';
import { appNavigator, useRoute } from '../../../platform/navigator';
import styles from './member_page_bar.module.css';

export interface MemberPageBarProps {
  title: string;
  /** The back button's picture (white on the member pages' coloured bars). */
  backIcon: string;
  /** What stands at the right end; an empty slot of the back button's width keeps the title centred. */
  trailing?: ReactNode;
  /** The bar's background (a colour or a picture). */
  className?: string;
  style?: CSSProperties;
  testId: string;
}

/** The member pages' app bar: the status-bar inset, a back button that closes the page, the centred title. */
export function MemberPageBar({ title, backIcon, trailing, className, style, testId }: MemberPageBarProps) {
  const route = useRoute();
  const back = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={style}>
      <div className={styles.statusSpacer} />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.side}
          onClick={back}
          aria-label="返回"
          data-testid={`${testId}.back.button`}
        >
          <img className={styles.backIcon} src={backIcon} alt="" />
        </button>
        <span className={styles.title}>{title}</span>
        {trailing ?? <span className={styles.side} />}
      </div>
    </div>
  );
}
