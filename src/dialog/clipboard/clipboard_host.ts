/** What clipboard recognition (and the home tab's scan) reach above them, as recognition receives it. */
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { SendAuthFlag } from '../../routers/send_auth_flag';
import { gotNoAnswer, type RequestResult } from '../../service/request';
import type { ClipboardHost } from '../../util/clipboard_host';
import { showLoadDialog } from '../../widget/load_dialog';
import {
  inviteBindingOf,
  inviteBindingOutcome,
  noReplyRead,
  postInviteBinding,
  postProductIdentify,
  readProductIdentifyReply,
} from './clipboard_request';
import { showInviteCodeContentView } from './invite_code_content_view';
import { showProductIdentify } from './product_identify_view';

/** Opens the login page (replacing one already on screen); true after a successful login there. */
export async function openLoginPage(isInvite: boolean): Promise<boolean> {
  const result = await Application.router.navigateTo(routePaths.sendWxAuth({ isInvite }), {
    transition: 'native',
    replace: SendAuthFlag.isShow,
  });
  return result === true;
}

/** A reply that came but could not be read: no JSON, or no integer `code`. */
function unreadable(result: RequestResult<unknown>): boolean {
  if (result.kind === 'failed') return result.reason === 'unreadable';
  return result.kind === 'refused' && result.code === undefined;
}

export const clipboardHost: ClipboardHost = {
  showProductIdentify,
  showInviteResult: showInviteCodeContentView,
  showLoading: () => showLoadDialog(),
  openLogin: openLoginPage,
  async bindInviter(code, userid) {
    const result = await postInviteBinding(code, userid);
    if (gotNoAnswer(result) || unreadable(result)) return { kind: 'failed' };
    return inviteBindingOutcome(inviteBindingOf(result));
  },
  async recogniseGoods(keyword, sentText) {
    const result = await postProductIdentify({ keyword });
    // Only a reply that was read (a refusal with its code included) settles the text.
    if (noReplyRead(result))
      return {
        kind: 'failed',
        sessionExpired: result.kind === 'failed' && result.reason === 'session-expired',
      };
    return { kind: 'read', goods: readProductIdentifyReply(result, sentText) };
  },
};
