import clearIcon from '../../../widget/edit/ic_search_clear.svg';
import styles from './login_edit_views.module.css';

/** The fields' clear icon; pressing it keeps the focus (and the keyboard) in the field. */
export function ClearIconButton({ onClear, testId }: { onClear: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label="清除"
      className={styles.clear}
      style={{ backgroundImage: `url("${clearIcon}")` }}
      data-testid={testId}
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    />
  );
}
