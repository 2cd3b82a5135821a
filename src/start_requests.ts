/**
 * The first screen's first requests, sent while the app's code is still loading: on a returning device
 * (the first-run guide seen) the categories ("home_cats") and, once their reply names the home layout
 * page first, its layout ("list"); under a details deep link the goods request instead of the layout. They
 * are formed by the request service's own code from the stored session's credential (read alone, so they
 * leave within the head module's first task while logged out), and each reply is kept for the screen,
 * which makes its request when it always does and finds the reply there (`kept_replies.ts`). A first visit
 * sends nothing here: its screens start behind the guide and the consent as usual.
 */
import { HomeCateModel } from './model/home_cate_model';
import { MemberDetailModal } from './model/member_detail_model';
import { decodeJson } from './model/reader';
import { routePathFromHash } from './platform/route_hash';
import { preferenceStore } from './platform/preference_store';
import { parseRoutePath } from './routers/route_query';
import { SUCCESS_CODE } from './service/request';
import {
  formRequest,
  keptReplies,
  sendFormed,
  type EndpointKey,
  type RawReply,
} from './service/service_method';
import type { FieldMap } from './util/field_map';
import { goodInfoForm } from './pages/details_page/details_form';
import { homeCatsVersion } from './pages/home_page/home_cats_form';
import { GUIDE_SHOWN_KEY } from './pages/index_page/startup_chain';

/** Sends `key` as the request service would and keeps the reply for it; settles with the reply. */
function sendKept(key: EndpointKey, fields: FieldMap | undefined): Promise<RawReply> {
  const reply = formRequest(key, fields).then((request) => {
    const answer = sendFormed(request);
    keptReplies.keep(request.identity, answer);
    return answer;
  });
  // Whoever awaits it meets its failure; left unawaited it is no unhandled rejection.
  reply.catch(() => undefined);
  return reply;
}

/**
 * Starts loading the picture a deep-linked details page opens its carousel on, from the kept reply of its
 * goods request, so that it is there when the page shows it: the page's `<img>` takes the same address.
 * Nothing for a reply the page would show no goods for.
 */
async function preloadFirstPicture(reply: Promise<RawReply>, gtype: string | undefined): Promise<void> {
  // The page's own reader, loaded beside the request (the page's code imports it too).
  const reader = import('./pages/details_page/details_request');
  let url: string | undefined;
  try {
    const answer = await reply;
    if (answer.status === 200) url = (await reader).firstBannerImage(answer.body, gtype);
  } catch {
    // A failed request or reader: the page meets it as usual, with no picture started here.
  }
  if (url === undefined || !/^https?:$/.test(new URL(url, location.href).protocol)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = url;
  document.head.append(link);
}

/** Whether a categories reply text shows the home layout page first (its page asks for the layout). */
function namesHomeLayoutFirst(text: string): boolean {
  const model = HomeCateModel.fromJson(decodeJson(text));
  return model.code === SUCCESS_CODE && model.data.hasHomeLayoutFirst;
}

/** The details page's route parameters when `hash` deep-links to one, else null. */
export function detailsDeepLink(hash: string) {
  const path = routePathFromHash(hash);
  const parsed = path === null ? null : parseRoutePath(path);
  if (parsed === null || parsed.components.join('/') !== 'detail') return null;
  const first = (key: string) => parsed.parameters.get(key)?.[0];
  return { gtype: first('gtype'), itemId: first('item_id'), itemUrl: first('itemurl') };
}

/** The longest the app waits for the start-up requests' first replies, ms. */
const START_REQUESTS_WAIT_MS = 1000;

/** Whether the app has begun: from then on its screens send their own requests. */
let appBegun = false;
/** Whether the start-up requests were begun here (by the head module, or by the entry when it ran first). */
let requested = false;
/**
 * Settles once the first start-up requests begun here (the categories and a deep link's goods) are
 * answered; the layout request that follows the categories may still be on its way.
 */
let handedOver: Promise<void> = Promise.resolve();

/**
 * Sends the start-up requests for the address `hash` (location.hash), unless the app has already begun.
 * Resolves when they are sent and answered; never rejects (a failure leaves the screen to send its
 * request itself).
 */
export function sendStartRequests(hash: string): Promise<void> {
  if (appBegun) return Promise.resolve();
  requested = true;
  let sent = () => {};
  handedOver = new Promise((resolve) => (sent = resolve));
  return startRequests(hash, sent).finally(sent);
}

/**
 * Called by the app's entry before its screens are made, with the address `hash`: from now on nothing is
 * sent early. It resolves once the first requests begun early are answered (at most after
 * `START_REQUESTS_WAIT_MS`), so a screen that asks for them finds them kept. When the entry runs before the head module has (both load at once; either may come first), it
 * begins them here.
 */
export function beginApp(hash: string): Promise<void> {
  if (!requested) void sendStartRequests(hash);
  appBegun = true;
  // A store or a reply that never comes must not keep the app from starting: then the screens send as usual.
  return Promise.race([
    handedOver,
    new Promise<void>((resolve) => setTimeout(resolve, START_REQUESTS_WAIT_MS)),
  ]);
}

async function startRequests(hash: string, sent: () => void): Promise<void> {
  try {
    if ((await preferenceStore.getBool(GUIDE_SHOWN_KEY)) !== true) return;
    // The headers carry the stored session's credential, as the screens' requests will.
    await MemberDetailModal.getInstance().getCredential();
    const details = detailsDeepLink(hash);
    const onHome = routePathFromHash(hash) === null;
    const goods = details ? sendKept('detailGoodInfo', goodInfoForm(details)) : undefined;
    const picture = goods && preloadFirstPicture(goods, details?.gtype);
    const cats = sendKept('home_cats', { version: await homeCatsVersion() });
    // The app starts once these are answered, so the layout request below leaves before the home
    // screen is made.
    await Promise.all([goods, cats]);
    sent();
    // Under any page on top the home tab is covered: its layout page is not built yet.
    if (onHome && namesHomeLayoutFirst((await cats).body)) await sendKept('list', undefined);
    await picture;
  } catch {
    // Nothing was kept for what failed: the screen sends it as usual.
  }
}
