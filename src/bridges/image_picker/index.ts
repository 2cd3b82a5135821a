import { isNativeApp } from '../os';
import type { ImagePicker, PictureSource } from './definitions';

/** The picture picker: the camera plugin on the phones, the browser's file chooser elsewhere. */
export const imagePicker: ImagePicker = {
  async pick(source: PictureSource) {
    const half = isNativeApp()
      ? (await import('./phone')).phoneImagePicker
      : (await import('./web')).webImagePicker;
    return half.pick(source);
  },
};

export type { PictureSource } from './definitions';
