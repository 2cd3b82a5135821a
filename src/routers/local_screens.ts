/**
 * The screens that server-driven targets push as screen objects (not by path), with their arguments.
 * The app shell installs their implementation (`Application.screens`); code below the shell pushes them
 * through that interface and never imports a page.
 */
import type { ReactNode } from 'react';
import type { GoodInfo } from '../model/details_model';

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
  /** The goods share page for one goods record. */
  sharePage(goodInfo: GoodInfo): ReactNode;
  /** The message centre. */
  messagePage(): ReactNode;
  /** The order FAQ page ("订单常见问题"): the customer-service tiles over the order-questions web page. */
  feedbackOrder(): ReactNode;
  /** The personal centre offered to a logged-out user on the mine tab. */
  loginWx(): ReactNode;
}
