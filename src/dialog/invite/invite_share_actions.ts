/**
 * The four actions of the invitation share dialog. Each sends its analytics event first, then works on
 * the invitation image the server keeps at the invitation address. An action that really shared, saved
 * or copied records "sp_key_invite_already", so the invitation card moves on to its "shared" state; a
 * failed download, a refused permission or a save that did not happen records nothing and shows nothing.
 */
import { currentOs } from '../../bridges/os';
import { ShareQQTools } from '../../bridges/qq';
import { Wechat } from '../../bridges/wechat';
import { preferenceStore } from '../../platform/preference_store';
import { reportCrash } from '../../platform/crash_reporter';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { bytesToBase64, ImageUtils } from '../../util/image_utils';
import { PermissionTools } from '../../util/permission_tools';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';

/** True once the member has shared the invitation; never cleared. */
export const INVITE_ALREADY_KEY = 'sp_key_invite_already';

function saveInviteState(): void {
  // Not awaited: the action is done whether or not the flag is written at once.
  preferenceStore.setBool(INVITE_ALREADY_KEY, true).catch((e: unknown) => reportCrash(e, 'invite flag'));
}

/** Runs one step whose failure ends the action quietly (a download, an SDK call). */
async function quietly<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    console.warn('invite share:', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** Android asks for the storage permission before the file is written; the other systems need none. */
async function checkPermission(): Promise<boolean> {
  return currentOs() === 'android' ? PermissionTools.checkPermission('storage') : true;
}

export const InviteShareActions = {
  /** The invitation image's bytes to a WeChat chat. */
  async shareToWx(url: string): Promise<void> {
    void UmStat.ActionEvent('NEWCOMER_INVITE_SHARED_WX');
    const bytes = await quietly(() => ImageUtils.captureImageByUrlStream(url));
    if (!bytes) return;
    const shared = await quietly(() =>
      Wechat.shareImage({
        scene: 'session',
        base64: bytesToBase64(bytes),
        suffix: '.jpeg',
        compressThumbnail: true,
      }),
    );
    if (shared) saveInviteState();
  },

  /** The invitation image, written to "share.png", to QQ. */
  async shareToQq(url: string): Promise<void> {
    void UmStat.ActionEvent('NEWCOMER_INVITE_SHARED_QQ');
    if (!(await checkPermission())) return;
    const path = await quietly(() => ImageUtils.captureImageByUrlToPath(url));
    if (!path) return;
    const shared = await quietly(async () => {
      await ShareQQTools.shareImage(path);
      return true;
    });
    if (shared) saveInviteState();
  },

  /** The invitation image into the photo gallery. */
  async save(url: string): Promise<void> {
    void UmStat.ActionEvent('NEWCOMER_INVITE_SAVE_PHOTO');
    const saved = await quietly(() => ImageUtils.captureImageByUrl(url));
    if (saved !== true) return;
    ToastTools.showToast('图片保存成功！');
    saveInviteState();
  },

  /** The invitation address onto the clipboard (the clipboard recognition ignores it as the app's own). */
  async copy(url: string): Promise<void> {
    void UmStat.ActionEvent('NEWCOMER_INVITE_COPY_URL');
    if (!(await ClipboardUtils.copyForUser(url, '链接复制成功！'))) return;
    saveInviteState();
  },
};
