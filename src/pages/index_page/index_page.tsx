/**
 * The root screen at "/": four bottom tabs, each page kept mounted once visited (hidden, so its state and
 * scroll survive), the back-key rule, the double tap on home, the login offer on "我的", the reactions to
 * login changes, the clipboard check on return to the foreground, and the start-up chain with the update
 * check beside it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentOs } from '../../bridges/os';
import { onAppResume } from '../../platform/app_lifecycle';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import { InSight } from '../../platform/in_sight';
import { MainTab, useCurrentIndexProvide } from '../../provide/current_index_provide';
import { eventBus } from '../../provide/event_bus';
import { RefreshHomeEvent, WxLogStatusEvent } from '../../provide/events';
import { useMemberDetailModal } from '../../provide/member_detail_provide';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { useNewVersionProvide } from '../../provide/new_version_provide';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { HomeUpdateRedDotView } from '../../widget/home_update_red_dot_view';
import { HomePage } from '../home_page/home_page';
import { ClipboardSeam, type ProductIdentifyKey } from './clipboard_seam';
import { CollectTabPage, HotTabPage, MemberTabPage } from './main_tab_pages';
import { EXIT_TOAST, MainFrameRules, type FramePlatform, type MainTabSpec } from './main_frame_rules';
import { checkUpdate, runStartupChain } from './startup_chain';
import { hasConsent } from '../../util/privacy_consent';
import { InviteCodeTools } from '../../util/clipboard_invite_state';
import { appStartupDeps, appUpdateDeps, startupTrace } from './startup_deps';
import homeIcon from '../../assets/images/img_tab_Home.svg';
import homeIconOn from '../../assets/images/img_tab_Home_Current.svg';
import hotIcon from '../../assets/images/img_tab_bestSelling.svg';
import hotIconOn from '../../assets/images/img_tab_bestSelling_Current.svg';
import favIcon from '../../assets/images/img_tab_fav.svg';
import favIconOn from '../../assets/images/img_tab_fav_Current.svg';
import myIcon from '../../assets/images/img_tab_my.svg';
import myIconOn from '../../assets/images/img_tab_my_Current.svg';
import { afterFirstPaint } from '../../platform/first_paint';
import styles from './index_page.module.css';

export const MAIN_TABS: readonly MainTabSpec[] = [
  { label: '首页', icon: homeIcon, selectedIcon: homeIconOn, analytics: 'HOME_TAB' },
  { label: '爆款', icon: hotIcon, selectedIcon: hotIconOn, analytics: 'TODAY_HOT_TAB' },
  { label: '收藏', icon: favIcon, selectedIcon: favIconOn, analytics: 'FAV_TAB' },
  { label: '我的', icon: myIcon, selectedIcon: myIconOn, analytics: 'MEMBER_TAB' },
];

export const POPUP_PERSONAL_CENTER_KEY = 'sp_key_popup_personal_center';

const PAGES: readonly (() => ReactNode)[] = [
  () => <HomePage />,
  () => <HotTabPage />,
  () => <CollectTabPage />,
  () => <MemberTabPage />,
];

export interface IndexPageProps {
  /** How the frame behaves; a browser behaves as Android. */
  platform?: FramePlatform;
  /** Milliseconds since the epoch (tests put their own clock here). */
  clock?: () => number;
  /** False leaves out the start-up chain and the update check (tests of the frame alone). */
  startUp?: boolean;
}

/** The back-key decisions of this run, oldest first (sandbox builds show them to the tests). */
const backDecisions: string[] = [];

export function defaultFramePlatform(): FramePlatform {
  return currentOs() === 'ios' ? 'ios' : 'android';
}

function sendTabEvent(index: number): void {
  void UmStat.ActionEvent(MAIN_TABS[index].analytics);
}

export function IndexPage({ platform = defaultFramePlatform(), clock, startUp = true }: IndexPageProps) {
  const provide = useCurrentIndexProvide();
  const newVersion = useNewVersionProvide({ listen: false });
  const member = useMemberDetailModal({ listen: false });
  const route = useRoute();
  const [rules] = useState(() => new MainFrameRules(clock));
  /** The tab shown, as last reported by a tap or (Android) by a page change. */
  const currentIndex = useRef(0);
  /** The page the pages view shows (Android: page changes are reported against it). */
  const pageShown = useRef(0);
  const startupBusy = useRef(false);
  const productIdentifyKey = useRef<ProductIdentifyKey>({ current: null });
  const shown = Math.min(Math.max(provide.currentIndex, 0), PAGES.length - 1);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Pages are built the first time they are shown, then kept.
  if (!visited.has(shown)) setVisited(new Set([...visited, shown]));

  // Android: the page view reports a change of page (after a tap or another part's changeIndex).
  useEffect(() => {
    if (shown === pageShown.current) return;
    pageShown.current = shown;
    if (platform === 'android') {
      currentIndex.current = shown;
      sendTabEvent(shown);
    }
  }, [shown, platform]);

  // The back key reaches the frame when nothing lies above it (Android only).
  useEffect(() => {
    if (platform !== 'android') return;
    const rule = () => {
      const decision = rules.back(currentIndex.current);
      backDecisions.push(decision.kind);
      if (decision.kind === 'home') {
        provide.changeIndex(0);
        return false;
      }
      if (decision.kind === 'toast') {
        ToastTools.showToast(EXIT_TOAST);
        return false;
      }
      return true;
    };
    appNavigator.rootBackHandler = rule;
    return () => {
      if (appNavigator.rootBackHandler === rule) appNavigator.rootBackHandler = null;
    };
  }, [platform, rules, provide]);

  // Start-up chain and update check, login events, return to the foreground.
  useEffect(() => {
    const key = productIdentifyKey.current;
    if (startUp) {
      void runStartupChain(appStartupDeps(platform, key, (busy) => (startupBusy.current = busy)));
      // Not before the first screen is painted.
      void afterFirstPaint().then(() => checkUpdate(appUpdateDeps(newVersion)));
      exposeStartupTrace();
    }
    const login = eventBus.on(WxLogStatusEvent, (event) => {
      if (!event.isLogin) {
        provide.changeIndex(0);
      } else if (!event.isInvite) {
        void (async () => {
          const code = await InviteCodeTools.getInviteCode();
          if (code !== '') await ClipboardSeam.identifyInviteCode(key, code);
        })().catch((error: unknown) => reportCrash(error, 'invite code after login'));
      }
    });
    const stopResume = onAppResume(() => {
      if (startupBusy.current) return;
      void (async () => {
        // Clipboard text is only read for the backend once the user has consented.
        if (await hasConsent(preferenceStore)) await ClipboardSeam.onIdentify(key);
      })();
    });
    return () => {
      login.cancel();
      stopResume();
    };
    // Runs once per frame: a new frame (a replaced stack) starts everything again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const launchLoginWxPage = async () => {
    if (member.bLogWx) return;
    if ((await preferenceStore.getString(POPUP_PERSONAL_CENTER_KEY)) !== null) return;
    void Application.router.navigateTo(routePaths.loginWx());
    await UmStat.ActionEvent('GUIDE_MAIN_PAGE_CENTER');
  };

  const offerLogin = () => {
    launchLoginWxPage().catch((error: unknown) => reportCrash(error, 'login offer'));
  };

  const onTap = (i: number) => {
    if (platform === 'android') {
      if (MainFrameRules.countsAsHomeTap('android', provide.currentIndex, i) && rules.homeTap())
        eventBus.fire(new RefreshHomeEvent());
      if (i === MainTab.mine) offerLogin();
      currentIndex.current = i;
      provide.changeIndex(i);
      return;
    }
    currentIndex.current = i;
    provide.changeIndex(i);
    if (i === MainTab.home) {
      if (rules.homeTap()) eventBus.fire(new RefreshHomeEvent());
    } else if (i === MainTab.mine) {
      offerLogin();
    }
    sendTabEvent(i);
  };

  const isRoot = route === null || appNavigator.routes[0] === route;
  return (
    <div className={styles.frame} data-testid="index.page" data-platform={platform} data-root={isRoot}>
      <div className={styles.pages}>
        {PAGES.map((build, i) =>
          visited.has(i) ? (
            <div
              key={i}
              className={i === shown ? styles.page : `${styles.page} ${styles.hidden}`}
              aria-hidden={i !== shown}
              data-testid={`index.tab${i}.page`}
            >
              <InSight when={i === shown}>{build()}</InSight>
            </div>
          ) : null,
        )}
      </div>
      <nav className={platform === 'ios' ? `${styles.bar} ${styles.barIos}` : styles.bar}>
        {MAIN_TABS.map((tab, i) => {
          const selected = i === shown;
          let icon: ReactNode = (
            <img className={styles.icon} src={selected ? tab.selectedIcon : tab.icon} alt="" />
          );
          if (i === MainTab.mine)
            icon = (
              <HomeUpdateRedDotView color={0xffff1d62} data-testid="index.tab3.update">
                {icon}
              </HomeUpdateRedDotView>
            );
          return (
            <button
              key={tab.label}
              type="button"
              className={styles.item}
              onClick={() => onTap(i)}
              aria-selected={selected}
              data-testid={`index.tab${i}.button`}
            >
              {icon}
              <span className={selected ? `${styles.label} ${styles.labelOn}` : styles.label}>
                {tab.label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/**
 * Sandbox builds: `window.__sandbox.mainFrame` shows the end-to-end tests the start-up steps in the
 * order they started and the back-key decisions ("home", "toast", "exit").
 */
function exposeStartupTrace(): void {
  if (import.meta.env.VITE_API_HOST) return;
  const surface = (window as unknown as { __sandbox?: Record<string, unknown> }).__sandbox;
  if (surface)
    surface.mainFrame = { startupTrace: () => [...startupTrace], backDecisions: () => [...backDecisions] };
}
