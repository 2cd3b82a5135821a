import { memo, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator } from '../platform/navigator';
import { statusBarHeight } from '../platform/screen_util';
import type { DetailsBarsStore, DetailsTab } from './details_bars_store';
import backIcon from './product_details_app_bar_back.svg';
import back1Icon from './product_details_app_bar_back1.svg';
import styles from './product_details_app_bar.module.css';

/** Taps on the tabs reach the page only while the bar is more visible than this. */
export const TAB_TAP_MIN_OPACITY = 0.1;

function closePage(): void {
  void appNavigator.maybePop();
}

/** Writes `opacity` (or 1 − opacity) on the element at every change, without rendering anything. */
function useOpacityStyle(store: DetailsBarsStore, inverse: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      const el = ref.current;
      if (!el) return;
      const value = inverse ? 1 - store.opacity : store.opacity;
      el.style.opacity = String(value);
      el.dataset.opacity = String(value);
    };
    apply();
    return store.onOpacity(apply);
  }, [store, inverse]);
  return ref;
}

export interface ProductDetailsAppBarProps {
  tabs: readonly string[];
  /** The page's bar state: opacity and selected tab. */
  store: DetailsBarsStore;
  /** Called with the tapped tab while the bar is visible enough. */
  onTabTap: (index: DetailsTab) => void;
}

/** The tab strip; the only part that renders again, when the selected tab changes. */
function TabStrip({ tabs, store, onTabTap }: ProductDetailsAppBarProps) {
  const selected = useSyncExternalStore(
    (cb) => store.onTab(cb),
    () => store.tab,
  );
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
          data-testid={`details.tab.${i}.button`}
          onClick={() => {
            const index = i as DetailsTab;
            if (store.opacity > TAB_TAP_MIN_OPACITY) onTabTap(index);
            else store.setTab(index);
          }}
        >
          {label}
        </button>
      ))}
      <span className={styles.indicator} style={{ transform: `translateX(${selected * 100}%)` }} />
    </div>
  );
}

/** The details page's app bar with its three tabs; it fades in as the page scrolls. */
export const ProductDetailsAppBar = memo(function ProductDetailsAppBar(props: ProductDetailsAppBarProps) {
  const ref = useOpacityStyle(props.store, false);
  return (
    <div ref={ref} className={styles.bar} data-testid="details.appbar.view">
      <div className={styles.statusStrip} style={{ height: statusBarHeight() }} />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid="details.appbar.back.button"
          onClick={closePage}
        >
          <img src={back1Icon} alt="" />
        </button>
        <TabStrip {...props} />
        <span className={styles.back} />
      </div>
    </div>
  );
});

export interface ProductDetailsAppBarBackProps {
  store: DetailsBarsStore;
}

/** The back button floating over the banner; it fades out as the app bar fades in. */
export const ProductDetailsAppBarBack = memo(function ProductDetailsAppBarBack({
  store,
}: ProductDetailsAppBarBackProps) {
  const ref = useOpacityStyle(store, true);
  return (
    <div ref={ref} className={styles.floatBack} style={{ top: statusBarHeight() }}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="details.back.button"
        onClick={closePage}
      >
        <img src={backIcon} alt="" />
      </button>
    </div>
  );
});
