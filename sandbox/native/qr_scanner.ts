/**
 * The scanner of sandbox builds: the browser's real camera scanner, unless a test scripted a text with
 * `native.set('qr_scanner', 'start', { text })`; then the next start "finds" that text at once, without a
 * camera (the home page's routing of scanned texts is tested that way).
 */
import type { QrCameraSession, QrScanner } from '../../src/bridges/qr_scanner/definitions';
import { webQrScanner } from '../../src/bridges/qr_scanner/web';
import { fakeCall } from './fake_support';

export const QR_SCANNER_FAKE = 'qr_scanner';

function scriptedText(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const text = (answer as { text?: unknown }).text;
  return typeof text === 'string' ? text : null;
}

export const sandboxQrScanner: QrScanner = {
  async start(handlers) {
    const text = scriptedText(await fakeCall<unknown>(QR_SCANNER_FAKE, 'start', {}, null));
    if (text === null) return webQrScanner.start(handlers);
    let stopped = false;
    setTimeout(() => {
      if (!stopped) handlers.onResult(text);
    }, 0);
    const session: QrCameraSession = {
      stream: null,
      torchOn: async () => false,
      setTorch: async () => undefined,
      stop: () => void (stopped = true),
    };
    return session;
  },
  decodePicture: (picture) => webQrScanner.decodePicture(picture),
};
