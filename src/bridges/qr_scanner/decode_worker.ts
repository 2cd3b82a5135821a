/// <reference lib="webworker" />
/** Decodes QR codes off the page's thread, so the camera's frames never hold up the scan animation. */
import jsQR from 'jsqr';
import { picturePixels, type DecodeReply, type DecodeRequest } from './frame_decoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, picture, maxSide } = event.data;
  let text: string | null = null;
  try {
    const frame = picturePixels(picture, maxSide);
    text = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  } finally {
    picture.close();
  }
  const reply: DecodeReply = { id, text };
  scope.postMessage(reply);
};
