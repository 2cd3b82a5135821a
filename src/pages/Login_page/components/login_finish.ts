/**
 * The finish that every login road of the login page shares: closing with the result (after the
 * success announcements) and the growth-points notice a second later.
 */
import { preferenceStore } from '../../../platform/preference_store';
import { reportCrash } from '../../../platform/crash_reporter';
import { eventBus } from '../../../provide/event_bus';
import { MyPageRefreshEvent, RefreshHomeEvent, WxLogStatusEvent } from '../../../provide/events';
import { ToastTools } from '../../../util/toast_tools';
import { UmStat } from '../../../util/um_stat';

/** Written after the first login on the device; the main frame then stops offering the login page. */
const POPUP_PERSONAL_CENTER_KEY = 'sp_key_popup_personal_center';
const NOTICE_DELAY_MS = 1000;

export interface LoginFinish {
  /** Closes the login page with `result`; with true it first announces the login. */
  pop(result: boolean): Promise<void>;
  /**
   * Whether the login page is still open. A login reply that arrives after the user left the page (by
   * "我想先逛逛" or the back gesture) is dropped: it logs nobody in.
   */
  isOpen(): boolean;
  /** The page has closed, by whatever road. */
  closed(): void;
  /** Reloads the home and mine tabs; one second later toasts the growth points, if any. */
  notice(integral: string | undefined, isNewMember: boolean | undefined): void;
}

export function loginFinish(close: (result: boolean) => void, isInvite: boolean): LoginFinish {
  let open = true;
  return {
    isOpen: () => open,
    closed() {
      open = false;
    },
    async pop(result) {
      if (result) {
        UmStat.ActionEvent('LOGIN_PAGE_SUCCESS').catch((e: unknown) => reportCrash(e, 'analytics'));
        eventBus.fire(new WxLogStatusEvent(true, isInvite));
        try {
          if ((await preferenceStore.getString(POPUP_PERSONAL_CENTER_KEY)) === null)
            void preferenceStore.setBool(POPUP_PERSONAL_CENTER_KEY, true).catch(() => undefined);
        } catch (error) {
          reportCrash(error, 'login flag');
        }
      }
      open = false;
      close(result);
    },
    notice(integral, isNewMember) {
      eventBus.fire(new RefreshHomeEvent());
      eventBus.fire(new MyPageRefreshEvent());
      setTimeout(() => {
        if (integral === undefined || integral === '0') return;
        ToastTools.showToast(
          `${isNewMember === true ? '手机号码注册成功，成长值＋' : '美美省购之旅开启啦，成长值＋'}${integral}`,
        );
      }, NOTICE_DELAY_MS);
    },
  };
}
