/**
 * Feedback pictures are sent as WebP at quality 0.5, upright, without their EXIF data (a canvas keeps
 * none of it), and scaled down, keeping their proportions, only as far as both sides stay at least
 * 1920 × 1080; a smaller picture keeps its size.
 */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
export const WEBP_QUALITY = 0.5;

/** The size a picture of `width` × `height` is sent at. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Standard Base64 (RFC 4648 alphabet, with padding, no line breaks). */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

/** The picture as WebP bytes in Base64; rejects when the picture cannot be read or WebP not written. */
export async function compressPicture(picture: Blob): Promise<string> {
  // The EXIF orientation is applied while decoding, so the canvas receives the upright picture.
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { width, height } = compressedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    const webp = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/webp', WEBP_QUALITY),
    );
    // A browser that cannot write WebP hands back PNG instead: that is a failed compression.
    if (!webp || webp.type !== 'image/webp') throw new Error('WebP is not supported here');
    return base64Of(new Uint8Array(await webp.arrayBuffer()));
  } finally {
    bitmap.close();
  }
}
