/**
 * The QR scanner: the rear camera's picture with the scan frame, live decoding, the gallery and the torch.
 * The page closes itself once, with the first text found (live or from a picture) or with nothing by
 * back, and whatever closes it releases the camera, also while the camera is still starting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import backIcon from '../../assets/images/ic_user_member_back.svg';
import lightIcon from '../../assets/images/ic_scan_light.svg';
import lightOnIcon from '../../assets/images/ic_scan_light_pressed.svg';
import photoIcon from '../../assets/images/ic_scan_photo.svg';
import { pickGalleryPicture } from '../../bridges/gallery_pick';
import { qrScanner, type QrCameraSession } from '../../bridges/qr_scanner';
import { appNavigator, useRoute } from '../../platform/navigator';
import { PermissionTools, imageSavePermission } from '../../util/permission_tools';
import { ToastTools } from '../../util/toast_tools';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { ScanImageView } from './scan_image_view';
import styles from './scan_page.module.css';

/** The pause before the camera starts, so the page's entry transition runs smoothly. */
export const CAMERA_START_DELAY_MS = 250;
export const NO_CODE_TEXT = '未识别到二维码';
const NO_CODE_TOAST_MS = 3000;

export function ScanPage() {
  const route = useRoute();
  const closed = useRef(false);
  const session = useRef<QrCameraSession | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  /** The camera could not be started (none there, or refused): the layer says so instead of scanning. */
  const [cameraMissing, setCameraMissing] = useState(false);
  /** The torch as last asked: null while the question is open (the button's place stays empty). */
  const [torch, setTorch] = useState<boolean | null>(null);

  // One way out for back, live results and picture results: the first wins, the camera goes with it.
  const close = useCallback(
    (text?: string) => {
      if (closed.current) return;
      closed.current = true;
      session.current?.stop();
      session.current = null;
      if (route) appNavigator.removeRoute(route, text);
    },
    [route],
  );

  const askTorch = useCallback(async () => {
    setTorch(null);
    const on = await (session.current?.torchOn() ?? Promise.resolve(false)).catch(() => false);
    if (!closed.current) setTorch(on);
  }, []);

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      qrScanner()
        .then((scanner) => scanner.start({ onResult: (text) => close(text) }))
        .then(
          (started) => {
            // Closed while the camera was starting: release it at once.
            if (cancelled || closed.current) {
              started.stop();
              return;
            }
            session.current = started;
            setStream(started.stream);
            void askTorch();
          },
          (error: unknown) => {
            // No camera (or refused): the layer says so and stops its scan line, the torch reads off,
            // the gallery still works.
            console.debug('camera start:', error);
            if (cancelled) return;
            setCameraMissing(true);
            setTorch(false);
          },
        );
    }, CAMERA_START_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      session.current?.stop();
      session.current = null;
    };
  }, [askTorch, close]);

  const toggleTorch = async (shown: boolean) => {
    await session.current?.setTorch(!shown).catch((error: unknown) => console.debug('torch:', error));
    await askTorch();
  };

  const pickPicture = async () => {
    if (!(await PermissionTools.checkPermission(imageSavePermission()))) return;
    const picture = await pickGalleryPicture();
    if (picture === null || closed.current) return;
    const scanner = await qrScanner();
    const text = await scanner.decodePicture(picture).catch(() => null);
    if (closed.current) return;
    if (text === null || text === '') ToastTools.showCentredFor(NO_CODE_TEXT, NO_CODE_TOAST_MS);
    else close(text);
  };

  return (
    <WrapMaterial overlayStyle="light">
      <div className={styles.page} data-testid="scan.page">
        <ScanImageView stream={stream} cameraMissing={cameraMissing} />
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => close()}
            data-testid="scan.back.button"
          >
            <img src={backIcon} alt="" />
          </button>
          <span className={styles.title}>扫一扫</span>
          <span className={styles.back} />
        </div>
        <div className={styles.panel}>
          <p className={styles.hint}>对准二维码，即可自动扫码</p>
          <div className={styles.actions}>
            <div className={styles.half}>
              <button
                type="button"
                className={styles.icon}
                aria-label="相册"
                onClick={() => void pickPicture()}
                data-testid="scan.photo.button"
              >
                <img src={photoIcon} alt="" />
              </button>
            </div>
            <div className={styles.half}>
              {torch === null ? (
                <span className={styles.icon} data-testid="scan.torch.pending" />
              ) : (
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="手电筒"
                  aria-pressed={torch}
                  onClick={() => void toggleTorch(torch)}
                  data-testid="scan.torch.button"
                >
                  <img
                    src={torch ? lightOnIcon : lightIcon}
                    alt=""
                    data-icon={torch ? 'ic_scan_light_pressed' : 'ic_scan_light'}
                    data-testid="scan.torch.image"
                  />
                </button>
              )}
            </div>
          </div>
        </div>
      </div>
    </WrapMaterial>
  );
}
