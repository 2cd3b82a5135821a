/** The mine tab's function card (income, orders, friends or history, invitation) and the assistant row. */
import guideIcon from '../assets/img_User_guide.svg';
import faqIcon from '../assets/img_User_faq.svg';
import feedIcon from '../assets/img_User_feed.svg';
import styles from '../member_page.module.css';

export interface CellSpec {
  key: string;
  label: string;
  icon: string;
  onTap: () => void;
}

export function FunctionCard({ cells }: { cells: readonly CellSpec[] }) {
  return (
    <div className={styles.functions} data-testid="member.functions.view">
      {cells.map((c) => (
        <button
          key={c.key}
          type="button"
          className={styles.functionCell}
          onClick={c.onTap}
          data-testid={`member.cell_${c.key}.button`}
        >
          <img className={styles.functionIcon} src={c.icon} alt="" />
          <span className={styles.cellLabel}>{c.label}</span>
        </button>
      ))}
    </div>
  );
}

export interface AssistCardProps {
  onGuide: () => void;
  onFaq: () => void;
  onFeedback: () => void;
}

export function AssistCard({ onGuide, onFaq, onFeedback }: AssistCardProps) {
  const cells: CellSpec[] = [
    { key: 'guide', label: '新手指引', icon: guideIcon, onTap: onGuide },
    { key: 'faq', label: '常见问题', icon: faqIcon, onTap: onFaq },
    { key: 'feedback', label: '意见反馈', icon: feedIcon, onTap: onFeedback },
  ];
  return (
    <div className={styles.assist}>
      <div className={styles.assistTitle}>我的助手</div>
      <div className={styles.assistCard} data-testid="member.assist.view">
        {cells.map((c) => (
          <button
            key={c.key}
            type="button"
            className={styles.assistCell}
            onClick={c.onTap}
            data-testid={`member.assist_${c.key}.button`}
          >
            <img className={styles.assistIcon} src={c.icon} alt="" />
            <span className={styles.cellLabel}>{c.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
