/// <reference lib="webworker" />
/** Decodes QR codes off the page's thread, so the camera's frames never hold up the scan animation. */
import jsQR from 'jsqr';
import { picturePixels, type DecodeReply, type DecodeRequest } from './frame_decoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Every request gets its reply, a failed one too: the page waits for it before it sends the next frame.
scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, picture, maxSide } = event.data;
  let reply: DecodeReply;
  try {
    const frame = picturePixels(picture, maxSide);
    const text = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data;
    reply = { id, text: text ?? null };
  } catch (error) {
    reply = { id, text: null, failure: error instanceof Error ? error.message : String(error) };
  } finally {
    picture.close();
  }
  scope.postMessage(reply);
};
