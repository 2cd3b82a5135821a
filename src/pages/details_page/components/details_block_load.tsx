import type { ReactNode } from 'react';
import { LoadStateView } from '../../../widget/base/load_state_view';
import type { LoadHandle } from '../../../widget/base/loadable';
import styles from './details_blocks.module.css';

export interface DetailsBlockLoadProps<T> {
  load: LoadHandle<T>;
  /** The block's name in its test ids ("details.<name>.…"). */
  name: string;
  /** The block's heading, shown over its "重新加载" too. */
  title: string;
  /** The block's own look (its width, margins and background). */
  className: string;
  loading: ReactNode;
  children: (value: T) => ReactNode;
}

/**
 * One block of the details page under the goods: its loading look, what it loaded, or, for a load that
 * failed, its heading over the block's "重新加载" (never the look of a reply that held nothing).
 */
export function DetailsBlockLoad<T>({
  load,
  name,
  title,
  className,
  loading,
  children,
}: DetailsBlockLoadProps<T>) {
  return (
    <LoadStateView
      load={load}
      loading={loading}
      block
      errorTestId={`details.${name}.error`}
      errorFrame={(view) => (
        <div className={className} data-testid={`details.${name}.failed`}>
          <div className={styles.header}>{title}</div>
          {view}
        </div>
      )}
    >
      {children}
    </LoadStateView>
  );
}
