/**
 * Opens the targets that server data carries (`ctype` 2 to 9) inside the app, and two login-guarded
 * shortcuts. Entries are read only through their link fields. A target whose identifying field is unset
 * (2 without an address, 3 without a category, 6 without goods type and id) opens nothing; the other
 * fields are passed on as they are, unset ones unset.
 */
import { settings } from '../config/settings';
import type { LinkFields } from '../model/link_fields';
import { MemberDetailModal } from '../model/member_detail_model';
import { UmStat } from '../util/um_stat';
import { Application } from './application';
import { routePaths } from './route_paths';

/** Server-driven target numbers. */
export const LinkTarget = {
  browser: 2,
  templateList: 3,
  newcomer: 4,
  beginnersGuide: 5,
  goodsDetails: 6,
  activityArea: 7,
  guessLike: 8,
  newcomerInvite: 9,
} as const;

/** The beginners' guide page of the operator's content host. */
export function beginnersGuideUrl(): string {
  return `https://${settings.contentHost}/index.php?r=guidelines/index`;
}

function targetOf(ctype: unknown): number | undefined {
  if (typeof ctype === 'bigint') return ctype >= 2n && ctype <= 9n ? Number(ctype) : undefined;
  if (typeof ctype === 'number' && Number.isInteger(ctype)) return ctype;
  return undefined;
}

function idText(value: string | bigint | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

function open(path: string): void {
  void Application.router.navigateTo(path, { transition: 'native' });
}

export const RouteLocalApp = {
  /** Opens the entry's target; an unknown `ctype`, or a target without what identifies it, does nothing. */
  launchRouter(entry: LinkFields): void {
    switch (targetOf(entry.ctype)) {
      case LinkTarget.browser: {
        if (!entry.url) return;
        const { gType, title, content, tbkl, url, needCommunicateJS } = entry;
        const target = { type: gType, title, content, tbkl, url, isJavaScriptEnabled: needCommunicateJS };
        open(routePaths.browserPage({ title, url, type: gType, tbkl, target }));
        return;
      }
      case LinkTarget.templateList: {
        const categoryId = entry.catid2;
        if (categoryId === undefined) return;
        const { gType, title } = entry;
        open(routePaths.templateListPage({ categoryId: String(categoryId), type: gType, title }));
        return;
      }
      case LinkTarget.newcomer:
        open(routePaths.newcomerPage());
        return;
      case LinkTarget.beginnersGuide:
        open(routePaths.browserPage({ title: '新手指引', url: beginnersGuideUrl() }));
        void UmStat.ActionEvent('MEMBER_NEW_GUIDE');
        return;
      case LinkTarget.goodsDetails: {
        const type = idText(entry.data?.type);
        const itemId = idText(entry.data?.itemId);
        if (type === undefined || itemId === undefined) return;
        open(routePaths.detail({ gtype: type, itemId, itemUrl: entry.data?.itemUrl }));
        return;
      }
      case LinkTarget.activityArea: {
        const { gType, title, images, content, tbkl, url, color } = entry;
        open(
          routePaths.activityAreaPage({ title, imageUrl: images, content, tbkl, url, color, type: gType }),
        );
        return;
      }
      case LinkTarget.guessLike: {
        const { gType, title } = entry;
        open(routePaths.guessLikePage({ type: gType, title }));
        return;
      }
      case LinkTarget.newcomerInvite:
        open(routePaths.newcomerInvitePage());
        return;
      default:
        return;
    }
  },

  /** The member level page, or the login page when nobody is logged in. */
  launchMemberLevel(): void {
    const session = MemberDetailModal.getInstance();
    if (session.bLogWx)
      open(routePaths.memberLevel({ userId: session.userid, name: session.nickname, path: session.thumb }));
    else open(routePaths.sendWxAuth());
  },

  /** True when the feedback page was opened; false when the login page was opened instead. */
  launchFeedback(): boolean {
    if (MemberDetailModal.getInstance().bLogWx) {
      open(routePaths.feedbackPage());
      return true;
    }
    open(routePaths.sendWxAuth());
    return false;
  },
};
