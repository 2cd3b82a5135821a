/** The text block of the share page: the goods title and the share lines, each a tappable row with its tick. */
import selectedIcon from '../assets/ic_share_product_selected.svg';
import unselectedIcon from '../assets/ic_share_product_unselected.svg';
import type { ShareLine } from '../share_text';
import styles from './share_page_product_info.module.css';

export interface SharePageProductInfoProps {
  title: string;
  lines: readonly ShareLine[];
  onToggle: (index: number) => void;
}

export function SharePageProductInfo({ title, lines, onToggle }: SharePageProductInfoProps) {
  return (
    <div className={styles.card} data-testid="share.text.view">
      <div className={styles.title}>{title}</div>
      {lines.map((line, i) => (
        <div
          key={line.key}
          className={styles.row}
          onClick={() => onToggle(i)}
          data-testid={`share.line.${line.key}.row`}
          data-ticked={line.ticked}
        >
          <img className={styles.tick} src={line.ticked ? selectedIcon : unselectedIcon} alt="" />
          <span className={styles.text}>{line.text}</span>
        </div>
      ))}
    </div>
  );
}
