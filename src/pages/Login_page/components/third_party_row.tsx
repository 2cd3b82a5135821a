/*
 * Draws the label and up to two round sign-in buttons. It keeps no state and checks nothing
 * itself: the parent decides which buttons appear, and a tap goes straight to the parent's
 * callback. Conditions such as the agreement tick therefore have to be checked behind those
 * callbacks.
 */
import wxIcon from '../assets/ic_login_wx.svg';
import appleIcon from '../assets/ic_login_apple.svg';
import styles from '../login_pages.module.css';

export interface ThirdPartyRowProps {
  showWechat: boolean;
  showApple: boolean;
  onWechat: () => void;
  onApple: () => void;
}

/** "第三方账号登录" and its round buttons at the bottom of the login page. */
export function ThirdPartyRow({ showWechat, showApple, onWechat, onApple }: ThirdPartyRowProps) {
  // The label and its rules are drawn even when both flags are false. The gap needs both flags, so
  // a single button gets no spacer beside it.
  return (
    <div className={styles.thirdParty}>
      <div className={styles.thirdLabel}>
        <span className={styles.rule} />
        第三方账号登录
        <span className={styles.rule} />
      </div>
      <div className={styles.thirdButtons}>
        {showWechat && (
          <button
            type="button"
            aria-label="微信登录"
            className={styles.wxButton}
            style={{ backgroundImage: `url("${wxIcon}")` }}
            data-testid="login.wechat.button"
            onClick={onWechat}
          />
        )}
        {showWechat && showApple && <span className={styles.thirdGap} />}
        {showApple && (
          <button
            type="button"
            aria-label="通过Apple登录"
            className={styles.appleButton}
            style={{ backgroundImage: `url("${appleIcon}")` }}
            data-testid="login.apple.button"
            onClick={onApple}
          />
        )}
      </div>
    </div>
  );
}
