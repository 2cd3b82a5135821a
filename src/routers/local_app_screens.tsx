/**
 * The screens that server-driven targets push as screen objects (not by path), with their arguments.
 * Features that have not arrived yet stand in as placeholders that show what they received; a feature
 * replaces its entry here with its real (lazy-loaded) screen.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { PlaceholderPage } from '../pages/placeholder/placeholder_page';

/** The in-app browser's argument map for a server-driven target. */
export interface SimpleBrowserArgs {
  type: string | undefined;
  title: string | undefined;
  content: string | undefined;
  tbkl: string | undefined;
  url: string | undefined;
  /** Goods-page address prefixes: the browser shows its goods bar on pages that begin with one. */
  wherearr: readonly string[];
  isJavaScriptEnabled: boolean | undefined;
}

export interface TemplateListArgs {
  categoryId: bigint;
  type: string | undefined;
  title: string | undefined;
}

export interface ActivityAreaArgs {
  type: string | undefined;
  title: string | undefined;
  imageUrl: string | undefined;
  content: string | undefined;
  tbkl: string | undefined;
  url: string | undefined;
  color: string | undefined;
}

export interface GuessLikeArgs {
  type: string | undefined;
  title: string | undefined;
}

export interface LocalAppScreens {
  simpleBrowser(args: SimpleBrowserArgs): ReactNode;
  templateList(args: TemplateListArgs): ReactNode;
  activityArea(args: ActivityAreaArgs): ReactNode;
  guessLike(args: GuessLikeArgs): ReactNode;
  newcomerInvite(): ReactNode;
}

const SimpleBrowser = lazy(() =>
  import('../pages/browser_page/simple_browser').then((m) => ({ default: m.SimpleBrowser })),
);

export const localAppScreens: LocalAppScreens = {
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
    <PlaceholderPage
      screen="TemplateListPage"
      args={{ categoryId: String(a.categoryId), type: a.type, title: a.title }}
    />
  ),
  activityArea: (a) => <PlaceholderPage screen="ActivityAreaPage" args={{ ...a }} />,
  guessLike: (a) => <PlaceholderPage screen="GuessLikePage" args={{ ...a }} />,
  newcomerInvite: () => <PlaceholderPage screen="NewcomerInvitePage" />,
};
