import {
  CapacitorBarcodeScanner,
  CapacitorBarcodeScannerCameraDirection,
  CapacitorBarcodeScannerTypeHint,
} from '@capacitor/barcode-scanner';
import type { QrScanner } from './definitions';
import { webQrScanner } from './web';

/**
 * On the phones the registry barcode plugin runs the live scan on its own full-screen camera view (with
 * its own torch). Leaving that view leaves the app's scanner page open, so the gallery road stays at hand.
 * Pictures are decoded as in the browser.
 */
export const phoneQrScanner: QrScanner = {
  async start(handlers) {
    let stopped = false;
    CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
      scanInstructions: '对准二维码，即可自动扫码',
      cameraDirection: CapacitorBarcodeScannerCameraDirection.BACK,
    })
      .then(({ ScanResult }) => {
        if (!stopped && ScanResult !== '') handlers.onResult(ScanResult);
      })
      .catch((error: unknown) => console.debug('barcode scanner closed:', error));
    return {
      stream: null,
      torchOn: async () => false,
      setTorch: async () => undefined,
      stop() {
        stopped = true;
      },
    };
  },
  decodePicture: (picture) => webQrScanner.decodePicture(picture),
};
