import { WebPlugin } from '@capacitor/core';
import type { GallerySaverPlugin } from './definitions';

/** The browser's gallery is its downloads folder: the image is offered as a download. */
export class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  async saveImage({ base64 }: { base64: string }): Promise<unknown> {
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${base64}`;
    link.download = `tovira_${Date.now()}.png`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true, filePath: null };
  }
}
