import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { invitationPageUrl } from '../../../util/invite_link';

/** Opens the operator's invitation page ("邀请好友") in the in-app browser. */
export function openInvitationPage(): void {
  void Application.router.navigateTo(
    routePaths.browserPage({ title: '邀请好友', url: invitationPageUrl() }),
    {
      transition: 'native',
    },
  );
}
