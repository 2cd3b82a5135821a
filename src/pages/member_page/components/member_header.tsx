/** The mine tab's header: avatar, name line with the level badge, and the invitation code with the QR icon. */
import { MemberAvatar } from './member_avatar';
import { badgeLevel, cutNickname, type BadgeLevel } from '../member_texts';
import placeholderAvatar from '../assets/img_member_header.svg';
import qrIcon from '../assets/img_User_Qrcode.svg';
import level1 from '../assets/img_Level1.svg';
import level2 from '../assets/img_Level2.svg';
import level3 from '../assets/img_Level3.svg';
import level4 from '../assets/img_Level4.svg';
import styles from '../member_page.module.css';

/**
 * The Record type requires a picture for each BadgeLevel, so widening that union without adding an
 * entry here fails to compile.
 */
const BADGES: Record<BadgeLevel, string> = { 1: level1, 2: level2, 3: level3, 4: level4 };

export interface MemberHeaderProps {
  loggedIn: boolean;
  /**
   * Hides the level badge and the QR button together, leaving the nickname and the code button. It
   * has no effect while logged out, since that layout has neither.
   */
  simplified: boolean;
  nickname: string;
  avatarUrl: string;
  roleLevel: number;
  code: string;
  onLogin: () => void;
  onLevel: () => void;
  onCode: () => void;
  onQrCode: () => void;
}

/** The avatar through the image cache; for nobody logged in the stand-in, a tap on which leads to the login. */
function Avatar({ url, onTap }: { url: string; onTap?: () => void }) {
  // An empty url makes MemberAvatar go straight to the placeholder; a real address falls back to
  // it only after the picture fails to load.
  const avatar = (
    <MemberAvatar
      url={url}
      fallback={placeholderAvatar}
      className={styles.avatar}
      data-testid="member.avatar.image"
    />
  );
  // Without a tap handler the bare picture is returned, so a logged-in member's avatar is not a
  // button and gets no login label.
  if (!onTap) return avatar;
  return (
    <button
      type="button"
      className={styles.avatarButton}
      onClick={onTap}
      aria-label="登录"
      data-testid="member.avatar.button"
    >
      {avatar}
    </button>
  );
}

/**
 * Chooses between two separate layouts by loggedIn alone. The logged-out one returns early and
 * reads nothing but onLogin, so the nickname, code, level and avatar address matter only below
 * that return.
 */
export function MemberHeader(p: MemberHeaderProps) {
  // The avatar and the text button share onLogin, so either one leads to the login. The empty url
  // is passed on purpose here: it selects the placeholder whatever avatarUrl holds.
  if (!p.loggedIn)
    return (
      <div className={styles.header}>
        <Avatar url="" onTap={p.onLogin} />
        <div className={styles.headerText}>
          <button
            type="button"
            className={styles.loginText}
            onClick={p.onLogin}
            data-testid="member.login.button"
          >
            登录/注册
          </button>
        </div>
      </div>
    );
  // Turns the plain number into a BadgeLevel, which makes the BADGES lookup below valid for the
  // type checker. The same value feeds the picture, the alt text and data-level, so they cannot
  // disagree: level 3 shows level3 with the alt text LV3.
  const level = badgeLevel(p.roleLevel);
  return (
    <div className={styles.header}>
      <Avatar url={p.avatarUrl} />
      <div className={styles.headerText}>
        <div className={styles.nameLine}>
          <span className={styles.nickname} data-testid="member.nickname.text">
            {cutNickname(p.nickname)}
          </span>
          {!p.simplified && (
            <button
              type="button"
              className={styles.badgeButton}
              onClick={p.onLevel}
              data-testid="member.level.button"
              data-level={level}
            >
              <img className={styles.badge} src={BADGES[level]} alt={`LV${level}`} />
            </button>
          )}
        </div>
        <div className={styles.codeLine}>
          <button
            type="button"
            className={styles.codePill}
            onClick={p.onCode}
            data-testid="member.code.button"
          >
            {`邀请码：${p.code}`}
          </button>
          {!p.simplified && (
            <button
              type="button"
              className={styles.qrButton}
              onClick={p.onQrCode}
              aria-label="二维码"
              data-testid="member.qr.button"
            >
              <img src={qrIcon} alt="" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
