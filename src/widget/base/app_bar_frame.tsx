/**
 * A pushed page's own app bar with one view below it in the rest of the page: what a page shows in place
 * of its content when that could not be loaded (its error view with "重新加载"), so the title and the way
 * back stay on screen however the load ended.
 */
import type { ReactNode } from 'react';
import styles from './app_bar_frame.module.css';

export interface AppBarFrameProps {
  /** The page's app bar (with its status-bar spacer), as the loaded page shows it or as near as it can. */
  appBar: ReactNode;
  children: ReactNode;
  'data-testid'?: string;
}

export function AppBarFrame({ appBar, children, ...rest }: AppBarFrameProps) {
  return (
    <div className={styles.frame} data-testid={rest['data-testid'] ?? 'page.frame.view'}>
      <div className={styles.bar}>{appBar}</div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
