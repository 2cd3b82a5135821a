/**
 * QR decoding of pixel frames in a worker (in place where the browser has no workers, as in unit tests).
 * One frame at a time: a frame offered while another decodes is skipped, so a slow phone never queues up.
 */
export interface DecodeRequest {
  id: number;
  pixels: ArrayBuffer;
  width: number;
  height: number;
}

export interface DecodeReply {
  id: number;
  text: string | null;
}

export interface FrameDecoder {
  /** The text in the frame, null for none; undefined when skipped because a frame is still decoding. */
  decode(frame: ImageData): Promise<string | null | undefined>;
  close(): void;
}

async function decodeInPlace(frame: ImageData): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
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
    decode(frame) {
      if (pending !== null) return Promise.resolve(undefined);
      const id = ++serial;
      return new Promise((resolve) => {
        pending = { id, resolve };
        const pixels = frame.data.buffer as ArrayBuffer;
        const request: DecodeRequest = { id, pixels, width: frame.width, height: frame.height };
        worker.postMessage(request, [pixels]);
      });
    },
    close() {
      pending?.resolve(null);
      pending = null;
      worker.terminate();
    },
  };
}

/** The pixels of a picture, scaled down so its longer side is at most `maxSide`. */
export async function picturePixels(picture: Blob, maxSide = 1024): Promise<ImageData> {
  const bitmap = await createImageBitmap(picture);
  try {
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    bitmap.close();
  }
}
