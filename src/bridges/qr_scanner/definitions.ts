/** The contract of the QR scanner: the live camera with its decoding, the torch, and decoding a picture. */

/** A running camera. */
export interface QrCameraSession {
  /** The live picture for the page to show; null where the system's own scanner screen shows it. */
  readonly stream: MediaStream | null;
  /** Whether the torch is on; false where it cannot be asked. */
  torchOn(): Promise<boolean>;
  /** Switches the torch; does nothing where the camera has none. */
  setTorch(on: boolean): Promise<void>;
  /** Ends live decoding and releases the camera (every track ended). Safe to call twice. */
  stop(): void;
}

export interface QrScanHandlers {
  /** Every decoded text, as it is found (the page keeps only the first). */
  onResult(text: string): void;
}

export interface QrScanner {
  /** Starts the rear camera at its best resolution and decodes its picture; rejects without a camera. */
  start(handlers: QrScanHandlers): Promise<QrCameraSession>;
  /** The text of the QR code in a picture; null when it holds none. */
  decodePicture(picture: Blob): Promise<string | null>;
}
