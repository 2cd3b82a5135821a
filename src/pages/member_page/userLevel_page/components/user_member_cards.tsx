/** The three white cards of the level page: next-level benefits, growth actions and progress. */
import {
  UserMemberModel,
  type Status1,
  type Status2,
  type Status3,
} from '../../../../model/user_member_model';
import arrow from '../assets/ic_user_member_arrow.svg';
import upHeader from '../assets/ic_user_member_card_up.svg';
import progressHeader from '../assets/ic_user_member_card_ts.svg';
import {
  BENEFIT_CELLS,
  GROWTH_ICONS,
  PROGRESS_BLOCKS,
  blockValues,
  convertIntegral,
  levelLook,
  progressFill,
} from '../user_level_rules';
import styles from '../user_member_level.module.css';
import { ProgressBar } from './progress_bar';

/** The next level's benefits: six cells in three columns. */
export function UserMemberCardPartner({ status2 }: { status2: Status2 }) {
  // The look is picked by the member's present level, because each entry of the look table already
  // holds the header of the level above. A cell whose third line names an equity field prints that
  // field of status2 with a percent sign, so "12" reads "12%" and a missing value leaves the bare
  // "%"; the other cells print their fixed text.
  return (
    <section className={styles.section} data-testid="level.benefits.view">
      <img
        className={styles.sectionHeader}
        src={levelLook(status2.user_role_id).benefitsHeader}
        alt=""
        data-testid="level.benefits.header"
      />
      <div className={`${styles.whiteCard} ${styles.grid}`}>
        {BENEFIT_CELLS.map((cell) => (
          <div key={cell.key} className={styles.gridCell} data-testid={`level.benefit.${cell.key}`}>
            <img className={styles.gridIcon} src={cell.icon} alt="" />
            <span className={styles.gridLabel}>{cell.label}</span>
            <span className={styles.gridThird}>
              {'equity' in cell.third ? (
                <>
                  收益
                  <img className={styles.arrow} src={arrow} alt="" />
                  {`${status2[cell.third.equity] ?? ''}%`}
                </>
              ) : (
                cell.third.text
              )}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** How growth value is earned: one pill per action, in the reply's order. */
export function UserMemberCardUp({ status1 }: { status1: readonly Status1[] }) {
  // Icons are matched by position and not by title, so a reply in another order puts other
  // pictures beside the same titles. A missing title or integral is shown as empty text.
  return (
    <section className={styles.section} data-testid="level.up.view">
      <img className={styles.sectionHeader} src={upHeader} alt="" />
      <div className={`${styles.whiteCard} ${styles.upCard}`}>
        {status1.map((entry, i) => (
          <div key={i} className={styles.pill} data-testid="level.up.row">
            <span className={styles.pillLeft}>
              {/* The icon list has eight pictures; a ninth action and later show none. */}
              {i < GROWTH_ICONS.length && <img className={styles.pillIcon} src={GROWTH_ICONS[i]} alt="" />}
              <span>{entry.title ?? ''}</span>
            </span>
            <span className={styles.pillRight}>+{entry.integral ?? ''}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** How far the member has come towards each of the next level's minimums; empty at the partner level. */
export function UserMemberCardExplanation({
  status2,
  status3,
}: {
  /**
   * Holds the target of each block as well as the member's whole growth value.
   */
  status2: Status2;
  /**
   * The entries that convertIntegral sorts into the current values of the first six blocks.
   */
  status3: readonly Status3[];
}) {
  // Leaves before any slot is worked out, so the partner level draws neither header nor card.
  if (status2.user_role_id === UserMemberModel.LEVEL_SUPER) return null;
  // Computed once per render and shared by the blocks; each call also logs the entries it looks
  // at.
  const slots = convertIntegral(status3);
  return (
    <section className={styles.section} data-testid="level.progress.view">
      <img className={styles.sectionHeader} src={progressHeader} alt="" />
      <div className={styles.whiteCard}>
        {PROGRESS_BLOCKS.map((block, i) => {
          // For the third block, current is 2 and target is integral3: an entry of status "5" with
          // integral "50" sits in slots[2], so an integral3 of "200" gives "50" and "200", shown
          // as 50/200 with the bar at 0.25.
          const [current, target] = blockValues(block, status2, slots);
          // The blocks come from a fixed table, so the index is a stable key. The block on
          // user_integral has its own wording with the gold level name; the others write their
          // target into the label as the minimum.
          return (
            <div key={i} className={styles.block} data-testid="level.progress.block">
              <div className={styles.blockRow}>
                <span className={styles.blockLabel}>
                  <img className={styles.pillIcon} src={block.icon} alt="" />
                  {block.current === 'user_integral' ? (
                    <span>
                      升级<em className={styles.gold}>黄金会员</em>总成长值
                    </span>
                  ) : (
                    <span>
                      {block.label}
                      <em className={styles.grey}>{`（至少${target}成长值）`}</em>
                    </span>
                  )}
                </span>
                <span className={styles.blockValue} data-testid="level.progress.value">
                  <em className={styles.red}>{current}</em>/{target}
                </span>
              </div>
              <ProgressBar
                fill={progressFill(current, target)}
                trackColor="#eeeeee"
                data-testid="level.progress.bar"
              />
            </div>
          );
        })}
      </div>
    </section>
  );
}
