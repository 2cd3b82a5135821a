import type { ReactNode } from 'react';
import { argbToCss } from './tab_custom/tab_indicator';
import { useNewVersionProvide } from '../provide/new_version_provide';
import styles from './home_update_red_dot_view.module.css';

export interface HomeUpdateRedDotViewProps {
  children: ReactNode;
  /** The dot's colour, 0xAARRGGBB. */
  color: number;
  'data-testid'?: string;
}

/** Lays a 12-unit update dot over the top-right corner of its child while a newer version exists. */
export function HomeUpdateRedDotView({ children, color, ...rest }: HomeUpdateRedDotViewProps) {
  const newVersion = useNewVersionProvide();
  const testId = rest['data-testid'] ?? 'update_dot';
  if (!newVersion.getHasNewVersion()) return <>{children}</>;
  return (
    <span className={styles.stack}>
      {children}
      <span className={styles.dot} style={{ background: argbToCss(color) }} data-testid={`${testId}.dot`} />
    </span>
  );
}
