/** The contract of the photo-gallery saver. */
export interface GallerySaverPlugin {
  /** Saves PNG bytes (base64) to the gallery; answers the saver's map with "isSuccess". */
  saveImage(options: { base64: string }): Promise<unknown>;
}
