import styles from './collect_manager.module.css';

export interface CollectProductManagerButtonProps {
  /** "管理" outside the manage mode, "完成" in it. */
  title: string;
  onTap: () => void;
  'data-testid'?: string;
}

/** The switch between browsing and managing a favourites or history list. */
export function CollectProductManagerButton({ title, onTap, ...rest }: CollectProductManagerButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap} data-testid={rest['data-testid']}>
      {title}
    </button>
  );
}
