/*
 * Pretends to save an image and reports success with a made-up path. The recorded size is the
 * length of the base64 text, about a third more than the bytes it encodes.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { GallerySaverPlugin } from '../../src/bridges/gallery_saver/definitions';

export const GALLERY_SAVER_FAKE = 'gallery_saver';

export class GallerySaverSandboxFake extends WebPlugin implements GallerySaverPlugin {
  saveImage(options: { base64: string }): Promise<unknown> {
    // The bytes themselves are not recorded, only their size.
    return fakeCall<unknown>(
      GALLERY_SAVER_FAKE,
      'saveImage',
      { base64Length: options.base64.length },
      { isSuccess: true, filePath: 'sandbox://gallery/image.png' },
    );
  }
}
