import { ImageUtils } from '../../util/image_utils';
import { ToastTools } from '../../util/toast_tools';
import styles from './pic_viewer.module.css';

export const SAVED = '图片保存成功';

/** Reads the viewer's picture list: the JSON list of texts the route handed over (decoded once already). */
export function readPicList(text: string | undefined): string[] | null {
  if (text === undefined) return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) return null;
    return list;
  } catch {
    return null;
  }
}

/** Saves a picture to the album; a toast only when it was saved. */
export async function savePicture(url: string | undefined): Promise<void> {
  if (!url) return;
  try {
    if (await ImageUtils.captureImageByUrl(url)) ToastTools.showToast(SAVED);
  } catch {
    // A failed download or save shows nothing.
  }
}

/** A white label on a translucent dark rounded box. */
export function FloatText({ text, onClick, testId }: { text: string; onClick?: () => void; testId: string }) {
  return onClick ? (
    <button type="button" className={styles.float} onClick={onClick} data-testid={testId}>
      {text}
    </button>
  ) : (
    <span className={styles.float} data-testid={testId}>
      {text}
    </span>
  );
}

/** What a viewer shows when its picture list cannot be read. */
export function BadPicList({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.screen} data-testid="viewer.bad.view">
      <div className={styles.bad}>
        <p>图片地址无法读取</p>
        <button type="button" onClick={onClose} data-testid="viewer.bad.close.button">
          关闭
        </button>
      </div>
    </div>
  );
}
