/** The mine tab's function card (income, orders, friends or history, invitation) and the assistant row. */
import guideIcon from '../assets/img_User_guide.svg';
import faqIcon from '../assets/img_User_faq.svg';
import feedIcon from '../assets/img_User_feed.svg';
import styles from '../member_page.module.css';

/**
 * One tappable cell. The key is used both as the React key and in the test id, so it must be
 * unique within its card.
 */
export interface CellSpec {
  key: string;
  label: string;
  icon: string;
  onTap: () => void;
}

/**
 * Holds what differs between the cards, the classes and test ids; the markup and the cell and
 * label styles stay common to them.
 */
interface CellRowProps {
  cells: readonly CellSpec[];
  /** The test id of each cell is `member.<prefix>_<key>.button`. */
  prefix: string;
  rowClass: string;
  iconClass: string;
  testId: string;
}

/** A card of cells, each a picture over its label. */
function CellRow({ cells, prefix, rowClass, iconClass, testId }: CellRowProps) {
  return (
    <div className={rowClass} data-testid={testId}>
      {cells.map((c) => (
        <button
          key={c.key}
          type="button"
          className={styles.cell}
          onClick={c.onTap}
          data-testid={`member.${prefix}_${c.key}.button`}
        >
          <img className={iconClass} src={c.icon} alt="" />
          <span className={styles.cellLabel}>{c.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The caller decides which cells appear and in what order; an empty list still renders the card's
 * container. With the prefix "cell", a key of "orders" gives the test id
 * member.cell_orders.button.
 */
export function FunctionCard({ cells }: { cells: readonly CellSpec[] }) {
  return (
    <CellRow
      cells={cells}
      prefix="cell"
      rowClass={styles.functions}
      iconClass={styles.functionIcon}
      testId="member.functions.view"
    />
  );
}

/**
 * Each callback is placed unchanged in the onTap of its cell.
 */
export interface AssistCardProps {
  onGuide: () => void;
  onFaq: () => void;
  onFeedback: () => void;
}

export function AssistCard({ onGuide, onFaq, onFeedback }: AssistCardProps) {
  // Built on each render, so the cells carry the callbacks of the current props. The first one
  // gets the test id member.assist_guide.button.
  const cells: CellSpec[] = [
    { key: 'guide', label: '新手指引', icon: guideIcon, onTap: onGuide },
    { key: 'faq', label: '常见问题', icon: faqIcon, onTap: onFaq },
    { key: 'feedback', label: '意见反馈', icon: feedIcon, onTap: onFeedback },
  ];
  return (
    <div className={styles.assist}>
      <div className={styles.assistTitle}>我的助手</div>
      <CellRow
        cells={cells}
        prefix="assist"
        rowClass={styles.assistCard}
        iconClass={styles.assistIcon}
        testId="member.assist.view"
      />
    </div>
  );
}
