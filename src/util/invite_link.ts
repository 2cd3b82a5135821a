import { settings } from '../config/settings';
import { MemberDetailModal } from '../model/member_detail_model';
import { PlatformUtils } from './platform_utils';

/**
 * The member's invitation link: the content host's download address carrying the member's own code. The
 * home scan takes the code up to the next "&", so the platform must follow it.
 */
export function memberInviteLink(code: string = MemberDetailModal.getInstance().code): string {
  return `https://${settings.contentHost}/index.php?r=goods/codes&code=${code}&platform=${PlatformUtils.checkedPlatformOS()}`;
}

/** The operator's invitation page, where a member invites friends. */
export function invitationPageUrl(): string {
  return `https://${settings.contentHost}/invite`;
}
