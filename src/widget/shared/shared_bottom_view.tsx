/**
 * `SharedBottomView`: the app's one share sheet. A full-height transparent sheet with the preview at the
 * top and a light grey panel below it: "分享到", the items and "取消". Callers open it with
 * `showSharedBottomView` (a scroll-controlled sheet on a transparent background).
 *
 * An item starts its action and closes the sheet; the action runs on after the sheet has gone. An item
 * that needs the preview as an image renders it first (the sheet stays open for that moment, and taps
 * are ignored meanwhile), so the image exists whatever the permission prompt that follows takes.
 */
import { useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator';
import { reportCrash } from '../../platform/crash_reporter';
import { ImageUtils } from '../../util/image_utils';
import { showCustomModalBottomSheet, type SheetHandle } from '../custom_bottom_sheet';
import wxIcon from '../../assets/images/ic_shared_wx.svg';
import timelineIcon from '../../assets/images/ic_shared_timeline.svg';
import qqIcon from '../../assets/images/ic_shared_qq.svg';
import phoneIcon from '../../assets/images/ic_shared_phone.svg';
import linkIcon from '../../assets/images/ic_shared_link.svg';
import textIcon from '../../assets/images/ic_shared_text.svg';
import {
  renderRatioFor,
  ShareActions,
  shareItems,
  type ShareItem,
  type ShareItemKey,
  type ShareTypeValue,
  type ShareValues,
} from './share_actions';
import styles from './shared_bottom_view.module.css';

export { ShareType } from './share_actions';

const ICONS: Record<ShareItem['icon'], string> = {
  wx: wxIcon,
  timeline: timelineIcon,
  qq: qqIcon,
  phone: phoneIcon,
  link: linkIcon,
  text: textIcon,
};

export interface SharedBottomViewProps {
  /** 1 shares a text, 2 an image. */
  type: ShareTypeValue;
  /** Type 1: the text to share and copy; type 2: an optional local image file to share to WeChat. */
  text?: string;
  /** A link to copy; type 2: also the image to save when there is no preview. */
  url?: string;
  /** Shown above the panel; type 2: the image that is shared or saved. */
  preview?: ReactNode;
  /** What the copy item copies, shown after "复制": "链接", "淘口令", "邀请码", "标题", "文案". */
  label: string;
}

function runAction(key: ShareItemKey, v: ShareValues, png: Uint8Array | null): Promise<void> {
  switch (key) {
    case 'wx':
      return ShareActions.shareToWx(v, 'session', png);
    case 'timeline':
      return ShareActions.shareToWx(v, 'timeline', png);
    case 'qq':
      return ShareActions.shareToQQ(v, png);
    case 'save':
      return ShareActions.saveToSDCard(v, png);
    case 'copy':
      return ShareActions.copyLink(v);
  }
}

export function SharedBottomView({
  type,
  text,
  url,
  preview,
  label,
  sheet,
  onClose,
}: SharedBottomViewProps & SharedBottomViewPlacement) {
  const close = () => (sheet ? sheet.close() : onClose?.());
  const previewRef = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);
  const values: ShareValues = { type, text, url, hasPreview: preview != null, label };
  const items = shareItems(values);

  const tap = async (key: ShareItemKey) => {
    if (busy) return;
    let png: Uint8Array | null = null;
    const ratio = renderRatioFor(key, values, window.devicePixelRatio || 1);
    if (ratio !== null) {
      setBusy(true);
      try {
        png = await ImageUtils.capturePng(previewRef.current, ratio);
      } catch (error) {
        reportCrash(error, 'share preview');
      }
    }
    close();
    runAction(key, values, png).catch((error: unknown) => reportCrash(error, `share ${key}`));
  };

  return (
    <div className={styles.sheet} data-testid="share.sheet.view">
      <div className={styles.previewArea}>
        {preview != null && (
          <div className={styles.previewRow} onClick={close} data-testid="share.preview.view">
            <div ref={previewRef} className={styles.previewBox}>
              {preview}
            </div>
          </div>
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.titleRow}>
          <span className={styles.rule} />
          <span className={styles.title}>分享到</span>
          <span className={styles.rule} />
        </div>
        <div className={styles.items}>
          {items.map((item) => (
            <button
              key={item.key}
              type="button"
              className={styles.item}
              disabled={busy}
              onClick={() => void tap(item.key)}
              data-testid={`share.${item.key}.button`}
            >
              <span className={styles.iconCircle}>
                <img className={styles.icon} src={ICONS[item.icon]} alt="" />
              </span>
              <span className={styles.itemLabel}>{item.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={close} data-testid="share.cancel.button">
          取消
        </button>
      </div>
    </div>
  );
}

/** How the sheet closes itself: through its sheet handle, or a caller's own close. */
export interface SharedBottomViewPlacement {
  sheet?: SheetHandle<unknown>;
  onClose?: () => void;
}

/** Opens the share sheet over the current screen; resolves when it has closed. */
export function showSharedBottomView(props: SharedBottomViewProps): Promise<unknown> {
  return showCustomModalBottomSheet((sheet) => <SharedBottomView {...props} sheet={sheet} />, appNavigator, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}
