/** The screens clipboard recognition (and the home tab's scan) open, as recognition receives them. */
import { appNavigator } from '../../platform/navigator';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import type { ClipboardScreens } from '../../util/clipboard_screens';
import { showLoadDialog } from '../../widget/load_dialog';
import { showInviteCodeContentView } from './invite_code_content_view';
import { showProductIdentify } from './product_identify_view';

/** Opens the login page (replacing one already on screen); true after a successful login there. */
export async function openLoginPage(isInvite: boolean): Promise<boolean> {
  const onScreen = appNavigator.current?.options.path?.startsWith('/sendWxAuth') === true;
  const result = await Application.router.navigateTo(routePaths.sendWxAuth({ isInvite }), {
    transition: 'native',
    replace: onScreen,
  });
  return result === true;
}

export const clipboardScreens: ClipboardScreens = {
  showProductIdentify,
  showInviteResult: showInviteCodeContentView,
  showLoading: () => showLoadDialog(),
  openLogin: openLoginPage,
};
