import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { appNavigator, useRoute } from '../../platform/navigator';
import { w } from '../../platform/screen_util';
import backIcon from '../../assets/images/ic_user_member_back.svg';
import { WrapMaterial } from './wrap_material';
import styles from './app_bar.module.css';

/** A left-to-right gradient of `colors` (a single colour fills the box). */
function gradient(colors: readonly string[]): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  return `linear-gradient(to right, ${colors.join(', ')})`;
}

export interface SimpleAppBarProps {
  title: string;
  /** Colour of the back icon and the title. */
  color: string;
  /** Background gradient, left to right; white when absent. */
  colors?: readonly string[];
  'data-testid'?: string;
}

/** The background of a `SimpleAppBar`: its gradient, or white to white without colours. */
export function simpleAppBarBackground(colors: readonly string[] | undefined): CSSProperties {
  return { background: gradient(colors ?? ['#ffffff', '#ffffff']) };
}

/** An app bar with a back button, a centred title and the status-bar spacer above them. */
export function SimpleAppBar({ title, color, colors, ...rest }: SimpleAppBarProps) {
  const route = useRoute();
  const testId = rest['data-testid'] ?? 'appbar.simple';
  const back = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  return (
    <div className={styles.bar} style={simpleAppBarBackground(colors)} data-testid={`${testId}.view`}>
      <div className={styles.statusSpacer} />
      <div className={styles.row}>
        <div className={styles.slot}>
          <button
            type="button"
            className={styles.backButton}
            onClick={back}
            aria-label="返回"
            data-testid={`${testId}.back.button`}
          >
            <span
              className={styles.backIcon}
              style={{ color, ['--back-icon' as string]: `url("${backIcon}")` }}
            />
          </button>
        </div>
        <span className={styles.title} style={{ color }} data-testid={`${testId}.title.text`}>
          {title}
        </span>
        <div className={styles.slot} />
      </div>
    </div>
  );
}

export interface CustomAppBarProps {
  /** The caller's row of controls; it holds every control (there is no back button of its own). */
  row: ReactNode;
  colors: readonly string[];
  'data-testid'?: string;
}

/** The status-bar spacer and the caller's row on a gradient background. */
export function CustomAppBar({ row, colors, ...rest }: CustomAppBarProps) {
  return (
    <div
      className={styles.bar}
      style={{ background: gradient(colors) }}
      data-testid={rest['data-testid'] ?? 'appbar.custom.view'}
    >
      <div className={styles.statusSpacer} />
      {row}
    </div>
  );
}

/** The two app bars that a `BaseAppBar` can hold. */
export type AbstractAppBar = ReactElement<SimpleAppBarProps | CustomAppBarProps>;

export interface BaseAppBarProps {
  appBar: AbstractAppBar;
  /** Preferred height in design units; every page passes 100. */
  height: number;
}

/** The page's app-bar slot: its app bar in a region with dark status-bar icons. */
export function BaseAppBar({ appBar }: BaseAppBarProps) {
  return (
    <WrapMaterial overlayStyle="dark" style={{ flex: 'none' }}>
      {appBar}
    </WrapMaterial>
  );
}

/** The preferred size a page gives its app-bar slot: full width, `height` design units (CSS px). */
BaseAppBar.preferredSize = (height: number) => ({ width: Infinity, height: w(height) });
