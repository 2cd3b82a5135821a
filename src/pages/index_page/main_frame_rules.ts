/**
 * The main frame's timing rules, free of React: the Android back key and the double tap on the home tab.
 * Both keep a "last time" in milliseconds since the epoch where 0 means none.
 */
import { MainTab } from '../../provide/current_index_provide';
import type { UmEventKey } from '../../util/um_stat';

/** How the frame behaves: the Android frame (also used in a browser) or the iOS tab scaffold. */
export type FramePlatform = 'android' | 'ios';

export const EXIT_TOAST = '再次点击退出Tovira';
export const BACK_EXIT_WINDOW_MS = 2000;
export const HOME_DOUBLE_TAP_MS = 500;

export interface MainTabSpec {
  label: string;
  icon: string;
  selectedIcon: string;
  analytics: UmEventKey;
}

/** What a back press decided. */
export type BackDecision =
  | { kind: 'home' } // another tab was shown: show home, stay
  | { kind: 'toast' } // first press on home: toast, stay
  | { kind: 'exit' }; // second press within the window: let the app close

export class MainFrameRules {
  /** The last back press that showed the exit toast; 0 = none. */
  lastBackPressMs = 0;
  /** The last counted home-tab tap; 0 = none. */
  lastHomeTapMs = 0;

  constructor(private readonly clock: () => number = () => Date.now()) {}

  /** The back key with `currentIndex` shown. */
  back(currentIndex: number): BackDecision {
    if (currentIndex !== MainTab.home) return { kind: 'home' };
    const now = this.clock();
    if (this.lastBackPressMs !== 0 && now - this.lastBackPressMs <= BACK_EXIT_WINDOW_MS) {
      this.lastBackPressMs = 0;
      return { kind: 'exit' };
    }
    this.lastBackPressMs = now;
    return { kind: 'toast' };
  }

  /** One counted home tap; true when it completes a double tap (the home page shall refresh). */
  homeTap(): boolean {
    const now = this.clock();
    if (this.lastHomeTapMs !== 0 && now - this.lastHomeTapMs <= HOME_DOUBLE_TAP_MS) {
      this.lastHomeTapMs = 0;
      return true;
    }
    this.lastHomeTapMs = now;
    return false;
  }

  /**
   * Whether a tap on tab `tapped` counts towards the double tap: on Android every tap while home is
   * shown (`shown`), on iOS every tap on the home tab.
   */
  static countsAsHomeTap(platform: FramePlatform, shown: number, tapped: number): boolean {
    return platform === 'android' ? shown === MainTab.home : tapped === MainTab.home;
  }
}
