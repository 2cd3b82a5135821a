/**
 * QR decoding of pictures in a worker (in place where the browser has no workers). The picture travels
 * as an ImageBitmap or a camera's VideoFrame, so converting, scaling and reading its pixels back happen
 * off the page's thread too. One picture at a time: a frame offered while another decodes is skipped, so
 * a slow phone never queues frames up.
 */
/** A picture to decode: both kinds are transferred to the worker, and closed once read. */
export type DecodeSource = ImageBitmap | VideoFrame;

export interface DecodeRequest {
  id: number;
  picture: DecodeSource;
  /** The longer side the picture is scaled down to before decoding. */
  maxSide: number;
}

export interface DecodeReply {
  id: number;
  text: string | null;
  /** Why the picture could not be read (it was not decoded at all). */
  failure?: string;
}

export interface FrameDecoder {
  /**
   * The text in the picture (scaled down to `maxSide` first), null for none; undefined when skipped
   * because one is still decoding; rejected when the picture could not be read. The picture is handed
   * over: the caller must not use it again.
   */
  decode(picture: DecodeSource, maxSide: number): Promise<string | null | undefined>;
  close(): void;
}

/** The pixels of a picture scaled down to `maxSide`, through whichever 2D canvas the context has. */
export function picturePixels(picture: DecodeSource, maxSide: number): ImageData {
  const [fullWidth, fullHeight] =
    'displayWidth' in picture
      ? [picture.displayWidth, picture.displayHeight]
      : [picture.width, picture.height];
  const scale = Math.min(1, maxSide / Math.max(fullWidth, fullHeight));
  const width = Math.max(1, Math.round(fullWidth * scale));
  const height = Math.max(1, Math.round(fullHeight * scale));
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(picture, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

async function decodeInPlace(picture: DecodeSource, maxSide: number): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  const frame = picturePixels(picture, maxSide);
  picture.close();
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

export function createFrameDecoder(): FrameDecoder {
  if (typeof Worker === 'undefined') {
    return { decode: decodeInPlace, close: () => undefined };
  }
  const worker = new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' });
  let serial = 0;
  let pending: {
    id: number;
    resolve: (text: string | null) => void;
    reject: (error: Error) => void;
  } | null = null;
  const settle = (id: number | null, outcome: { text: string | null } | { error: Error }) => {
    if (pending === null || (id !== null && id !== pending.id)) return;
    const { resolve, reject } = pending;
    pending = null;
    if ('error' in outcome) reject(outcome.error);
    else resolve(outcome.text);
  };
  worker.onmessage = (event: MessageEvent<DecodeReply>) => {
    const { id, text, failure } = event.data;
    settle(id, failure === undefined ? { text } : { error: new Error(failure) });
  };
  // A worker that failed to load or to read a message would never answer: the waiting picture fails.
  worker.onerror = () => settle(null, { error: new Error('the decoding worker failed') });
  worker.onmessageerror = () =>
    settle(null, { error: new Error('the decoding worker could not read a picture') });
  return {
    decode(picture, maxSide) {
      if (pending !== null) {
        picture.close();
        return Promise.resolve(undefined);
      }
      const id = ++serial;
      return new Promise((resolve, reject) => {
        const request: DecodeRequest = { id, picture, maxSide };
        try {
          worker.postMessage(request, [picture]);
        } catch (error) {
          // Not handed over: still ours to close.
          picture.close();
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        pending = { id, resolve, reject };
      });
    },
    close() {
      settle(null, { text: null });
      worker.terminate();
    },
  };
}
