import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PictureSource } from './definitions';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** On the phones the official camera plugin takes or chooses the picture, at full size and quality. */
export const phoneImagePicker: ImagePicker = {
  async pick(source: PictureSource) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Base64,
        quality: 100,
        // The app turns the picture upright itself when it compresses it.
        correctOrientation: false,
        saveToGallery: false,
      });
      if (!photo.base64String) return null;
      return new Blob([bytesOf(photo.base64String)], { type: `image/${photo.format}` });
    } catch (error) {
      // The plugin rejects when the user backs out of the camera or the gallery: nothing was picked.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return null;
      throw error;
    }
  },
};
