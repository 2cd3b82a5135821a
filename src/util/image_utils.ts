/**
 * Turning what the user sees, or an image on the web, into PNG bytes for saving and sharing: to the
 * photo gallery (a download in the browser), to the file "share.png" for other apps, or as bytes.
 * Callers show the toasts; a refused permission is an answer (false / undefined), not a failure.
 */
import { toPng } from 'html-to-image';
import { BridgeAnswerError, requireMap } from '../bridges/answer_checks';
import { writeShareFile } from '../bridges/files';
import { GallerySaver } from '../bridges/gallery_saver';
import { downloadImageBytes } from './my_cache_manager';
import { imageSavePermission, PermissionTools } from './permission_tools';

/** Pixel ratio of the gallery save of a screen part. */
export const GALLERY_PIXEL_RATIO = 2.5;

/** Bytes as Base64 text, as the native sides take images. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Renders a screen part to PNG (base64). Anything but a laid-out element fails. */
async function renderPng(element: unknown, pixelRatio: number): Promise<string> {
  if (!(element instanceof HTMLElement)) throw new TypeError('only a screen element can be captured');
  const dataUrl = await toPng(element, { pixelRatio, cacheBust: true });
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/png;base64,') || comma < 0)
    throw new Error('the screen part could not be encoded as PNG');
  return dataUrl.slice(comma + 1);
}

async function saveToGallery(base64Png: string): Promise<boolean> {
  const answer = requireMap('GallerySaver', await GallerySaver.saveImage({ base64: base64Png }));
  if (typeof answer.isSuccess !== 'boolean')
    throw new BridgeAnswerError('GallerySaver', '"isSuccess" is not a boolean');
  return answer.isSuccess;
}

function devicePixelRatio(): number {
  return window.devicePixelRatio || 1;
}

export const ImageUtils = {
  /** Saves a screen part to the gallery at pixel ratio 2.5; false when the permission is refused. */
  async captureImage(element: HTMLElement | null): Promise<boolean> {
    if (!(await PermissionTools.checkPermission(imageSavePermission()))) return false;
    return saveToGallery(await renderPng(element, GALLERY_PIXEL_RATIO));
  },

  /** Writes a screen part to "share.png"; its path, or undefined when the permission is refused. */
  async captureImageToPath(element: HTMLElement | null): Promise<string | undefined> {
    if (!(await PermissionTools.checkPermission(imageSavePermission()))) return undefined;
    return writeShareFile(await renderPng(element, devicePixelRatio()));
  },

  /** A screen part's PNG bytes (no permission needed). */
  async captureImageStream(element: HTMLElement | null): Promise<Uint8Array> {
    return base64ToBytes(await renderPng(element, devicePixelRatio()));
  },

  /** A screen part's PNG bytes at the given pixel ratio (no permission needed). */
  async capturePng(element: HTMLElement | null, pixelRatio: number): Promise<Uint8Array> {
    return base64ToBytes(await renderPng(element, pixelRatio));
  },

  /** Saves PNG bytes rendered earlier to the gallery; false when the permission is refused. */
  async savePng(png: Uint8Array): Promise<boolean> {
    if (!(await PermissionTools.checkPermission(imageSavePermission()))) return false;
    return saveToGallery(bytesToBase64(png));
  },

  /** Writes PNG bytes rendered earlier to "share.png"; its path, or undefined when refused. */
  async writePngToPath(png: Uint8Array): Promise<string | undefined> {
    if (!(await PermissionTools.checkPermission(imageSavePermission()))) return undefined;
    return writeShareFile(bytesToBase64(png));
  },

  /** Downloads an image and saves it to the gallery; false when the permission is refused. */
  async captureImageByUrl(url: string): Promise<boolean> {
    if (!(await PermissionTools.checkPermission(imageSavePermission()))) return false;
    return saveToGallery(bytesToBase64(await downloadImageBytes(url)));
  },

  /** Downloads an image into "share.png" and answers its path. */
  async captureImageByUrlToPath(url: string): Promise<string> {
    return writeShareFile(bytesToBase64(await downloadImageBytes(url)));
  },

  /** Downloads an image and answers its bytes. */
  async captureImageByUrlStream(url: string): Promise<Uint8Array> {
    return downloadImageBytes(url);
  },
};
