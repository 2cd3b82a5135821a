/**
 * QR decoding of pictures in a worker (in place where the browser has no workers). The picture travels
 * as an ImageBitmap, so reading its pixels back happens off the page's thread too. One picture at a
 * time: a frame offered while another decodes is skipped, so a slow phone never queues frames up.
 */
export interface DecodeRequest {
  id: number;
  bitmap: ImageBitmap;
}

export interface DecodeReply {
  id: number;
  text: string | null;
}

export interface FrameDecoder {
  /** The text in the picture, null for none; undefined when skipped because one is still decoding. */
  decode(bitmap: ImageBitmap): Promise<string | null | undefined>;
  close(): void;
}

/** The pixels of a bitmap, through whichever 2D canvas the context has. */
export function bitmapPixels(bitmap: ImageBitmap): ImageData {
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(bitmap.width, bitmap.height)
      : Object.assign(document.createElement('canvas'), { width: bitmap.width, height: bitmap.height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

async function decodeInPlace(bitmap: ImageBitmap): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  const frame = bitmapPixels(bitmap);
  bitmap.close();
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

export function createFrameDecoder(): FrameDecoder {
  if (typeof Worker === 'undefined') {
    return { decode: decodeInPlace, close: () => undefined };
  }
  const worker = new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' });
  let serial = 0;
  let pending: { id: number; resolve: (text: string | null) => void } | null = null;
  worker.onmessage = (event: MessageEvent<DecodeReply>) => {
    if (pending === null || event.data.id !== pending.id) return;
    const { resolve } = pending;
    pending = null;
    resolve(event.data.text);
  };
  return {
    decode(bitmap) {
      if (pending !== null) {
        bitmap.close();
        return Promise.resolve(undefined);
      }
      const id = ++serial;
      return new Promise((resolve) => {
        pending = { id, resolve };
        const request: DecodeRequest = { id, bitmap };
        worker.postMessage(request, [bitmap]);
      });
    },
    close() {
      pending?.resolve(null);
      pending = null;
      worker.terminate();
    },
  };
}

/** A picture as a bitmap whose longer side is at most `maxSide`. */
export async function scaledBitmap(
  source: ImageBitmapSource,
  width: number,
  height: number,
  maxSide: number,
) {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return createImageBitmap(source, {
    resizeWidth: Math.max(1, Math.round(width * scale)),
    resizeHeight: Math.max(1, Math.round(height * scale)),
    resizeQuality: 'low',
  });
}
