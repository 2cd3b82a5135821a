/*
 * Renders one friend record as a card, leaving the badge choice and the join-day test to
 * friend_rules. The component is memoised with React's shallow comparison, so it skips a render
 * only when both friend and now are the same objects as before. A list should therefore share one
 * Date among renders: a new Date for the same instant still redraws the card.
 */
import { memo } from 'react';
import type { Datum as Friend } from '../../../model/friend_model';
import { w } from '../../../platform/screen_util';
import { CacheImageLoad } from '../../../widget/goods/cache_image';
import { joinedToday, levelBadge } from './friend_rules';
import styles from './my_friend_page.module.css';

export interface FriendCardProps {
  friend: Friend;
  /** The device's current time (the join time of today shows in red). */
  now: Date;
}

/** One friend: avatar, name and phone on the left; level badge, join time and inviter on the right. */
export const FriendCard = memo(function FriendCard({ friend, now }: FriendCardProps) {
  // A missing or unlisted roleid gives level "1", so there is a picture in each case.
  const badge = levelBadge(friend.roleid);
  // Drives both the red style and data-today. The time itself is printed as received, even when it
  // cannot be parsed.
  const today = joinedToday(friend.create_time, now);
  // Only undefined leaves the line out; an empty string would still render its span.
  const inviter = friend.inviterLine;
  return (
    <div className={styles.cardCell}>
      <div className={styles.card} data-testid="friends.card.view">
        <div className={styles.cardLeft}>
          <CacheImageLoad
            width={w(88)}
            height={w(88)}
            fit="cover"
            imageUrl={friend.thumb ?? ''}
            data-testid="friends.avatar.image"
          />
          <div className={styles.who}>
            <span className={styles.name} data-testid="friends.name.text">
              {friend.username ?? ''}
            </span>
            <span className={styles.phone}>{friend.phone ?? ''}</span>
          </div>
        </div>
        <div className={styles.cardRight}>
          <img
            className={styles.badge}
            src={badge.image}
            alt={`V${badge.level}`}
            data-level={badge.level}
            data-testid="friends.level.image"
          />
          <span
            className={today ? `${styles.time} ${styles.today}` : styles.time}
            data-today={today}
            data-testid="friends.time.text"
          >
            {friend.create_time ?? ''}
          </span>
          {inviter !== undefined && (
            <span className={styles.inviterLine} data-testid="friends.inviter.text">
              {inviter}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
