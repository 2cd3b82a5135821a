import type { ImagePicker, PictureSource } from './definitions';

/**
 * In a browser the file chooser picks the picture; for the camera it asks for the rear camera where the
 * browser has one (phones), and is a plain chooser elsewhere.
 */
export const webImagePicker: ImagePicker = {
  pick(source: PictureSource) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
