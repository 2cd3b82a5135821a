/// <reference lib="webworker" />
/** Decodes QR codes off the page's thread, so the camera's frames never hold up the scan animation. */
import jsQR from 'jsqr';
import type { DecodeReply, DecodeRequest } from './frame_decoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, pixels, width, height } = event.data;
  const code = jsQR(new Uint8ClampedArray(pixels), width, height, { inversionAttempts: 'attemptBoth' });
  const reply: DecodeReply = { id, text: code?.data ?? null };
  scope.postMessage(reply);
};
