/*
 * Draws the level card in one of two forms, chosen by whether the member's user_role_id is the
 * partner level. Background and text colours come from levelLook in both forms. Below the partner
 * level, the growth value and its target feed both the printed text and progressFill, so the bar
 * and the numbers agree. The partner form has no next level to show: it prints a single growth
 * figure and a bar fixed at full.
 */
import { UserMemberModel, type Status2 } from '../../../../model/user_member_model';
import { MemberAvatar } from '../../components/member_avatar';
import background from '../assets/ic_user_member_bg_bottom.svg';
import partnerIcon from '../assets/ic_user_member_level_partner.svg';
import avatarFallback from '../assets/img_member_qr_header.svg';
import { levelLook, nextLevelIcon, progressFill } from '../user_level_rules';
import styles from '../user_member_level.module.css';
import { ProgressBar } from './progress_bar';

export interface UserMemberInfoProps {
  nickName: string;
  avatarUrl: string;
  /**
   * Supplies the present level (user_role_id, user_role_name), the next one (role_id, role_name)
   * and the growth numbers.
   */
  status2: Status2;
}

/** The level card: the member's level and growth value, and how far the next level is. */
export function UserMemberInfo({ nickName, avatarUrl, status2 }: UserMemberInfoProps) {
  // Decides the avatar, the rows under the nickname and the data-form attribute together.
  const partner = status2.user_role_id === UserMemberModel.LEVEL_SUPER;
  // An unknown or missing level falls back to level 1's look, so the card has a background in any
  // case.
  const look = levelLook(status2.user_role_id);
  // Turned into text because progressFill parses strings. A missing value becomes "", which
  // progressFill does not read as a number, so the bar stays empty.
  const integral = String(status2.user_integral ?? '');
  // Serves as the target after the slash in the member form, and as the only growth figure in the
  // partner form. With "315" against "850" the member's bar is filled to about 0.37.
  const integralAll = status2.integral_all ?? '';
  return (
    <div className={styles.info} data-testid="level.info.view">
      <img className={styles.infoBackground} src={background} alt="" />
      <div
        className={styles.levelCard}
        style={{ backgroundImage: `url("${look.card}")` }}
        data-card={look.card}
        data-form={partner ? 'partner' : 'member'}
        data-testid="level.card.view"
      >
        {partner ? (
          <MemberAvatar url={avatarUrl} className={styles.partnerAvatar} data-testid="level.avatar.image" />
        ) : (
          <MemberAvatar
            url={avatarUrl}
            fallback={avatarFallback}
            className={styles.avatar}
            data-testid="level.avatar.image"
          />
        )}
        <span className={styles.nick} style={{ color: look.nickColor }} data-testid="level.nick.text">
          {nickName}
        </span>
        {partner ? (
          <>
            <div className={styles.levelRow}>
              <span className={styles.levelWithIcon}>
                <img className={styles.levelIcon} src={partnerIcon} alt="" />
                <span style={{ color: look.levelNameColor }}>{status2.user_role_name ?? ''}</span>
              </span>
              <span style={{ color: look.experienceColor }} data-testid="level.growth.text">
                成长值 <em className={styles.red}>{integralAll}</em>
              </span>
            </div>
            <ProgressBar fill={1} trackColor="#ffffff" data-testid="level.card.bar" />
          </>
        ) : (
          <>
            <div className={styles.levelRow}>
              <img className={styles.levelIcon} src={look.icon} alt="" data-testid="level.own.image" />
              <span style={{ color: look.experienceColor }} data-testid="level.growth.text">
                成长值 <em className={styles.red}>{integral}</em>/{integralAll}
              </span>
              <img
                className={styles.levelIcon}
                src={nextLevelIcon(status2.role_id)}
                alt=""
                data-testid="level.next.image"
              />
            </div>
            <ProgressBar
              fill={progressFill(integral, integralAll)}
              trackColor="#ffffff"
              data-testid="level.card.bar"
            />
            <div className={styles.levelRow} style={{ color: look.levelNameColor }}>
              <span>{status2.user_role_name ?? ''}</span>
              <span>{status2.role_name ?? ''}</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
