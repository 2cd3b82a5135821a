/**
 * The screens that server-driven targets and other screens push as screen objects (not by path), each
 * loaded lazily with its feature. The app shell installs this as `Application.screens`.
 */
import { lazy, Suspense } from 'react';
import type { LocalAppScreens } from './routers/local_screens';

/**
 * `lazy` expects a module with a default export, so the named export is mapped to `default`; the
 * same goes for the pages below. The import starts when the page is first rendered and its result
 * is kept. These constants must stay at module level: created inside a builder, each call would
 * make a new component type, and React would remount the page and lose its state.
 */
const SimpleBrowser = lazy(() =>
  import('./pages/browser_page/simple_browser').then((m) => ({ default: m.SimpleBrowser })),
);

const TemplateListPage = lazy(() =>
  import('./pages/template_page/template_list_page').then((m) => ({ default: m.TemplateListPage })),
);

const GuessLikePage = lazy(() =>
  import('./pages/guess_like_page/guess_like_page').then((m) => ({ default: m.GuessLikePage })),
);

const NewcomerInvitePage = lazy(() =>
  import('./pages/newcomer_invite_page/newcomer_invite_page').then((m) => ({
    default: m.NewcomerInvitePage,
  })),
);

const SharePage = lazy(() => import('./pages/share_page/share_page').then((m) => ({ default: m.SharePage })));

const MessagePage = lazy(() =>
  import('./pages/message_page/message_page').then((m) => ({ default: m.MessagePage })),
);

const FeedbackOrderPage = lazy(() =>
  import('./pages/feedback_page/feedback_order_page').then((m) => ({ default: m.FeedbackOrderPage })),
);

const ActivityAreaPage = lazy(() =>
  import('./pages/activity/activity_area_page').then((m) => ({ default: m.ActivityAreaPage })),
);

/**
 * The capital letter in `Login_page` belongs to the path; a case-sensitive file system will not
 * find the folder without it.
 */
const LoginWxPage = lazy(() =>
  import('./pages/Login_page/login_wx_page').then((m) => ({ default: m.LoginWxPage })),
);

/**
 * Each entry only builds an element, so calling it loads nothing until that element is rendered.
 * Each has its own `Suspense`, which keeps the loading placeholder inside the pushed screen;
 * without it the wait would pass to a boundary further up, or fail if there is none.
 */
export const localAppScreens: LocalAppScreens = {
  // The browser page takes its input as one `map` object. The fields are copied by name, so a new
  // argument reaches the page only once it is added here.
  simpleBrowser: (a) => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <SimpleBrowser
        map={{
          type: a.type,
          title: a.title,
          content: a.content,
          tbkl: a.tbkl,
          url: a.url,
          wherearr: a.wherearr,
          isJavaScriptEnabled: a.isJavaScriptEnabled,
        }}
      />
    </Suspense>
  ),
  templateList: (a) => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <TemplateListPage categoryId={a.categoryId} type={a.type} title={a.title} />
    </Suspense>
  ),
  // Passes the whole argument object on as props, unlike its neighbours: a field added to the
  // arguments arrives without a change here, and its name must match the page's prop.
  activityArea: (a) => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <ActivityAreaPage {...a} />
    </Suspense>
  ),
  guessLike: (a) => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <GuessLikePage type={a.type} title={a.title} />
    </Suspense>
  ),
  newcomerInvite: () => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <NewcomerInvitePage />
    </Suspense>
  ),
  // The parameter is the goods record itself, not an object of named arguments.
  sharePage: (goodInfo) => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <SharePage goodInfo={goodInfo} />
    </Suspense>
  ),
  messagePage: () => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <MessagePage />
    </Suspense>
  ),
  feedbackOrder: () => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <FeedbackOrderPage />
    </Suspense>
  ),
  // Takes no arguments, so what the login page needs it has to obtain on its own.
  loginWx: () => (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      <LoginWxPage />
    </Suspense>
  ),
};
