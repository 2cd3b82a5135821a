/** Reading a QR code that the app draws as SVG: rendered on a white canvas with a quiet zone, decoded by jsQR. */
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

const SIDE = 330;
const MARGIN = 30;

/** The text of the QR code drawn by an `<svg>` element, or null when none can be read. */
export async function decodeQr(svg: Locator): Promise<string | null> {
  const pixels = await svg.evaluate(
    async (el, [side, margin]) => {
      const markup = new XMLSerializer().serializeToString(el);
      const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#fff';
      g.fillRect(0, 0, side, side);
      g.imageSmoothingEnabled = false;
      g.drawImage(image, margin, margin, side - 2 * margin, side - 2 * margin);
      URL.revokeObjectURL(url);
      return Array.from(g.getImageData(0, 0, side, side).data);
    },
    [SIDE, MARGIN] as const,
  );
  return jsQR(Uint8ClampedArray.from(pixels), SIDE, SIDE)?.data ?? null;
}
