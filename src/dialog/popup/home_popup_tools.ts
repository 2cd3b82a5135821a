/**
 * The home view's start-up popups: first the activity popup of the home position, then the member's own
 * popup, each shown as a paged picture dialog and awaited until it closes. The activity popup's poster id
 * is kept and sent back with the next request, so the server can leave out a set already seen.
 */
import type { ListElement } from '../../model/home_popup_model';
import { reportCrash } from '../../platform/crash_reporter';
import { preferenceStore, type PreferenceStore } from '../../platform/preference_store';
import type { RequestResult } from '../../service/request';
import type { HomePopupModel } from '../../model/home_popup_model';
import { fetchActivityPopup, fetchUserPopup } from './popup_request';

export const POPUP_POSTER_KEY = 'sp_key_popup_home_activity_post_id';
/** Picture area heights in design units. */
export const ACTIVITY_POPUP_HEIGHT = 880;
export const USER_POPUP_HEIGHT = 700;

export interface HomePopupDeps {
  prefs: PreferenceStore;
  fetchActivity(posId: bigint | null): Promise<RequestResult<HomePopupModel>>;
  fetchUser(): Promise<RequestResult<HomePopupModel>>;
  /** Shows the picture dialog; resolves when it has closed. */
  show(list: readonly ListElement[], height: number): Promise<void>;
}

/** A request that got no answer: the rest of the chain is left for the next home view. */
export class PopupChainEnded extends Error {
  constructor(reason: string) {
    super(`start-up popups ended: ${reason}`);
    this.name = 'PopupChainEnded';
  }
}

/**
 * The popup of a `code` 200 reply; null for a step that shows nothing and lets the chain go on (a refusal,
 * no reply to read, the session that had ended). Every other failure ends the chain.
 */
function replied(result: RequestResult<HomePopupModel>): HomePopupModel | null {
  if (result.kind === 'ok') return result.record;
  if (result.kind === 'refused') return null;
  if (result.reason === 'no-reply' || result.reason === 'session-expired') return null;
  throw new PopupChainEnded(result.reason);
}

async function storedPosterId(prefs: PreferenceStore): Promise<bigint | null> {
  const text = await prefs.getString(POPUP_POSTER_KEY).catch(() => null);
  return text !== null && /^-?\d+$/.test(text) ? BigInt(text) : null;
}

async function popupActivity(d: HomePopupDeps): Promise<void> {
  const model = replied(await d.fetchActivity(await storedPosterId(d.prefs)));
  if (model === null) return;
  const posterId = model.data.poster_id;
  // A reply without an id keeps the one stored: sending nothing back would bring every seen set again.
  if (posterId !== undefined) {
    d.prefs
      .setString(POPUP_POSTER_KEY, posterId.toString())
      .catch((error: unknown) => reportCrash(error, 'popup poster id'));
  }
  if (model.data.list.length > 0) await d.show(model.data.list, ACTIVITY_POPUP_HEIGHT);
}

async function popupInviteState(d: HomePopupDeps): Promise<void> {
  const model = replied(await d.fetchUser());
  if (model !== null && model.data.list.length > 0) await d.show(model.data.list, USER_POPUP_HEIGHT);
}

const appDeps = (): HomePopupDeps => ({
  prefs: preferenceStore,
  fetchActivity: fetchActivityPopup,
  fetchUser: fetchUserPopup,
  show: async (list, height) => (await import('./main_popup_view')).showMainPopup(list, height),
});

export const HomePopupTools = {
  /** Runs both steps in turn; true when both ran. Rejects (`PopupChainEnded`) when a request failed. */
  async popup(deps: HomePopupDeps = appDeps()): Promise<boolean> {
    await popupActivity(deps);
    await popupInviteState(deps);
    return true;
  },
};
