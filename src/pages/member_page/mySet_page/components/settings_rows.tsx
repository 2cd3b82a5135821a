/** The rows of the settings page: label at the left, the value in grey at the right, the arrow when tappable. */
import { useState, type ReactNode } from 'react';
import { HomeUpdateRedDotView } from '../../../../widget/home_update_red_dot_view';
import arrowImage from './assets/img_User_Arrow.svg';
import headerImage from './assets/img_member_header.svg';
import styles from './settings_rows.module.css';

export function SettingsBlock({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>;
}

export interface SettingsRowProps {
  label: string;
  value?: ReactNode;
  /** Absent: the row takes no taps. */
  onTap?: () => void;
  /** Tappable rows end in the arrow unless told otherwise. */
  arrow?: boolean;
  testId: string;
}

export function SettingsRow({ label, value, onTap, arrow = onTap !== undefined, testId }: SettingsRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={onTap ? undefined : { cursor: 'default' }}
      onClick={onTap}
      data-testid={`${testId}.row`}
    >
      <span className={styles.label}>{label}</span>
      {value !== undefined ? (
        <span className={styles.value} data-testid={`${testId}.value.text`}>
          {value}
        </span>
      ) : null}
      {arrow ? <img className={styles.arrow} src={arrowImage} alt="" /> : null}
    </button>
  );
}

/** The empty 12-unit spot that shows the red dot while a newer version exists. */
export function NewVersionDot({ testId }: { testId: string }) {
  return (
    <HomeUpdateRedDotView color={0xffff1d62} data-testid={testId}>
      <span className={styles.dotSpot} />
    </HomeUpdateRedDotView>
  );
}

/** The avatar row: the picture from the address, the placeholder when it cannot be loaded. */
export function AvatarRow({ thumb }: { thumb: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={`${styles.row} ${styles.avatarRow}`} data-testid="myinfo.avatar.row">
      <span className={styles.label}>头像</span>
      <img
        className={styles.avatar}
        src={failed || thumb === '' ? headerImage : thumb}
        alt=""
        onError={() => setFailed(true)}
      />
    </div>
  );
}

/** "退出登录", centred, without value or arrow. */
export function QuitRow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.quit}`}
      onClick={onTap}
      data-testid="myinfo.quit.row"
    >
      退出登录
    </button>
  );
}

export const settingsStyles = styles;
