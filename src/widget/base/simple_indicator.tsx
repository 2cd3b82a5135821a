import styles from './simple_indicator.module.css';

export interface SimpleIndicatorProps {
  /** The current page; outside 0 … length − 1 every dot is grey. */
  index: number;
  length: number;
  'data-testid'?: string;
}

/** A centred row of page dots: white for the current page, grey for the others. */
export function SimpleIndicator({ index, length, ...rest }: SimpleIndicatorProps) {
  const testId = rest['data-testid'] ?? 'pager.dots';
  const dots = [];
  for (let i = 0; i < Math.max(0, length); i++) {
    dots.push(
      <span
        key={i}
        className={i === index ? `${styles.dot} ${styles.current}` : styles.dot}
        data-testid={`${testId}.dot`}
        data-current={i === index || undefined}
      />,
    );
  }
  return (
    <div className={styles.row} data-testid={`${testId}.view`}>
      {dots}
    </div>
  );
}
