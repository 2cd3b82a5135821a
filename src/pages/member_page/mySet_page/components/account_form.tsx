/**
 * The parts every account edit page is made of: the page frame (the keyboard closes on a tap outside the
 * fields), the white block of rows, the confirm button (grey and deaf while disabled) and the help line
 * that leads to customer service.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator, useRoute } from '../../../../platform/navigator';
import { RouteLocalApp } from '../../../../routers/route_local_app';
import { UmStat } from '../../../../util/um_stat';
import { BaseAppBar, CustomAppBar, SimpleAppBar } from '../../../../widget/base/app_bar';
import { WrapMaterial } from '../../../../widget/base/wrap_material';
import backImage from './assets/img_back1.svg';
import okImage from './assets/img_Member_ok.svg';
import styles from './account_form.module.css';

/** Closes the keyboard when a tap lands outside a text field. */
function hideKeyboardOutsideFields(target: EventTarget | null): void {
  if (target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

export interface AccountPageProps {
  /** The title bar: a title (the kit's bar with its back arrow) or a bar of the page's own. */
  title?: string;
  bar?: ReactNode;
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The frame of an account page: its title bar over a grey scrolling body. */
export function AccountPage({ title, bar, testId, style, children }: AccountPageProps) {
  return (
    <WrapMaterial overlayStyle="dark">
      <div
        className={styles.page}
        style={style}
        data-testid={`${testId}.page`}
        onPointerDown={(e) => hideKeyboardOutsideFields(e.target)}
      >
        {bar ?? (
          <BaseAppBar
            height={100}
            appBar={<SimpleAppBar title={title ?? ''} color="#333333" data-testid={`${testId}.appbar`} />}
          />
        )}
        <div className={styles.body}>{children}</div>
      </div>
    </WrapMaterial>
  );
}

export interface ImageBackBarProps {
  title: string;
  testId: string;
  /** Runs instead of a plain close: the page closes itself with what it must return. */
  onBack: () => void;
  background?: string;
}

/** A title bar whose leading control is the round back image, for pages that close with a value. */
export function ImageBackBar({ title, testId, onBack, background = '#ffffff' }: ImageBackBarProps) {
  return (
    <BaseAppBar
      height={100}
      appBar={
        <CustomAppBar
          colors={[background]}
          data-testid={`${testId}.appbar.view`}
          row={
            <div className={styles.bar}>
              <button
                type="button"
                className={styles.barBack}
                aria-label="返回"
                onClick={onBack}
                data-testid={`${testId}.back.button`}
              >
                <img className={styles.barBackImage} src={backImage} alt="" />
              </button>
              <span className={styles.barTitle} data-testid={`${testId}.title.text`}>
                {title}
              </span>
            </div>
          }
        />
      }
    />
  );
}

/** Closes the page this is rendered in with `value` (a page pops itself, never whatever is on top). */
export function usePagePop(): (value?: unknown) => void {
  const route = useRoute();
  return (value) => {
    if (route) appNavigator.removeRoute(route, value);
  };
}

export function FormBlock({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>;
}

export interface FormRowProps {
  label: string;
  /** "+86" before a phone number. */
  prefix?: string;
  children?: ReactNode;
  trailing?: ReactNode;
}

/** One 110-unit row: the label, the field or value, and what stands at the right (the code button). */
export function FormRow({ label, prefix, children, trailing }: FormRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {prefix ? <span className={styles.prefix}>{prefix}</span> : null}
      {children}
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </div>
  );
}

/** A read-only value in a row (a masked number, a bound account's name). */
export function RowValue({ text, testId }: { text: string; testId: string }) {
  return (
    <span className={styles.value} data-testid={testId}>
      {text}
    </span>
  );
}

export interface ConfirmButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testId: string;
}

/** The 600 × 88 confirm button: the red image while enabled, a grey box that ignores taps otherwise. */
export function ConfirmButton({ label, enabled, onPress, testId }: ConfirmButtonProps) {
  return (
    <button
      type="button"
      className={enabled ? styles.confirm : `${styles.confirm} ${styles.confirmOff}`}
      style={enabled ? { backgroundImage: `url("${okImage}")` } : undefined}
      aria-disabled={!enabled}
      data-enabled={enabled}
      data-testid={testId}
      onClick={() => {
        if (enabled) onPress();
      }}
    >
      {label}
    </button>
  );
}

/** "收不到验证码？试下联系客服": the feedback page, or the login page for someone not logged in. */
export function HelpLine({ testId }: { testId: string }) {
  return (
    <div className={styles.help}>
      收不到验证码？试下
      <button
        type="button"
        className={styles.helpLink}
        data-testid={`${testId}.help.link`}
        onClick={() => {
          if (RouteLocalApp.launchFeedback()) void UmStat.ActionEvent('MEMBER_FEEDBACK');
        }}
      >
        联系客服
      </button>
    </div>
  );
}
