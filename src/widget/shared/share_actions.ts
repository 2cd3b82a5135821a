/**
 * What the share sheet's items do with the sheet's values. Each runs on after the sheet has closed; a
 * preview that an item needs as an image is rendered before the sheet closes and handed in as PNG bytes.
 */
import { Launcher } from '../../bridges/launcher';
import { ShareQQTools } from '../../bridges/qq';
import { Wechat, type WechatScene } from '../../bridges/wechat';
import { ImageUtils } from '../../util/image_utils';
import { ToastTools } from '../../util/toast_tools';
import { ClipboardUtils } from '../../util/clipboard_utils';

/** 1 shares a text, 2 an image. */
export const ShareType = { text: 1, image: 2 } as const;
export type ShareTypeValue = (typeof ShareType)[keyof typeof ShareType];

export interface ShareValues {
  type: ShareTypeValue;
  /** Type 1: the text to share and copy. Type 2: an optional local image file to share to WeChat. */
  text?: string;
  /** A link to copy; type 2: also the image address to save when there is no preview. */
  url?: string;
  /** Whether a preview is shown (type 2: the image that is rendered). */
  hasPreview: boolean;
  /** The name of what the copy item copies ("链接", "淘口令", …). */
  label: string;
}

export type ShareItemKey = 'wx' | 'timeline' | 'qq' | 'save' | 'copy';

export interface ShareItem {
  key: ShareItemKey;
  label: string;
  icon: 'wx' | 'timeline' | 'qq' | 'phone' | 'link' | 'text';
}

/** The sheet's items, in order. */
export function shareItems(v: ShareValues): ShareItem[] {
  const items: ShareItem[] = [
    { key: 'wx', label: '微信', icon: 'wx' },
    { key: 'timeline', label: '朋友圈', icon: 'timeline' },
    { key: 'qq', label: 'QQ', icon: 'qq' },
  ];
  if (v.type === ShareType.image) items.push({ key: 'save', label: '保存图片', icon: 'phone' });
  if (v.type === ShareType.text || v.url !== undefined)
    items.push({ key: 'copy', label: `复制${v.label}`, icon: v.label === '链接' ? 'link' : 'text' });
  return items;
}

/** The pixel ratio at which an item renders the preview, or null when it needs no rendering. */
export function renderRatioFor(key: ShareItemKey, v: ShareValues, devicePixelRatio: number): number | null {
  if (v.type !== ShareType.image || !v.hasPreview) return null;
  switch (key) {
    case 'wx':
    case 'timeline':
      return v.text ? null : devicePixelRatio;
    case 'qq':
      return devicePixelRatio;
    case 'save':
      return 2.5;
    default:
      return null;
  }
}

/** The value the copy item copies. */
export function copyValue(v: ShareValues): string {
  if (v.type === ShareType.text) return v.text ?? v.url ?? '';
  return v.url ?? v.text ?? '';
}

function suffixOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function quiet(error: unknown): void {
  console.warn('share failed:', error instanceof Error ? error.message : error);
}

export const ShareActions = {
  /** WeChat: the text, a local image file, or the rendered preview (declared as PNG). */
  async shareToWx(v: ShareValues, scene: WechatScene, png: Uint8Array | null): Promise<void> {
    try {
      if (v.type === ShareType.text && v.text !== undefined) {
        await Wechat.shareText({ scene, text: v.text, title: v.text, description: v.text });
      } else if (v.type === ShareType.image && v.text) {
        await Wechat.shareImage({ scene, path: v.text, suffix: suffixOf(v.text), compressThumbnail: true });
      } else if (v.type === ShareType.image && png) {
        await Wechat.shareImage({
          scene,
          base64: bytesToBase64(png),
          suffix: '.png',
          compressThumbnail: true,
        });
      }
    } catch (error) {
      // WeChat's own answer is not looked at; nothing is shown after a share.
      quiet(error);
    }
  },

  /** QQ: the text goes to the clipboard and QQ opens; an image is written to "share.png" and shared. */
  async shareToQQ(v: ShareValues, png: Uint8Array | null): Promise<void> {
    if (v.type === ShareType.text && v.text !== undefined) {
      await ClipboardUtils.setContent(v.text);
      if ((await Launcher.launcherQQ()) === '0') ToastTools.showToast('没有安装QQ客户端');
      return;
    }
    if (v.type === ShareType.image && png) {
      const path = await ImageUtils.writePngToPath(png);
      // QQ's answer carries no outcome for the user: a failed share shows nothing.
      if (path) await ShareQQTools.shareImage(path).catch(quiet);
    }
  },

  /** Saves the rendered preview, or else the image at `url`, to the gallery. */
  async saveToSDCard(v: ShareValues, png: Uint8Array | null): Promise<void> {
    let saved = false;
    if (png) saved = await ImageUtils.savePng(png);
    else if (!v.hasPreview && v.url) saved = await ImageUtils.captureImageByUrl(v.url);
    if (saved) ToastTools.showToast('图片保存成功！');
  },

  async copyLink(v: ShareValues): Promise<void> {
    await ClipboardUtils.setContent(copyValue(v));
    ToastTools.showToast(`${v.label}复制成功！`);
  },
};
