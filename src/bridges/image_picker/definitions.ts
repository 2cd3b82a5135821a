/** The contract of the picture picker: one picture from the rear camera or from the photo gallery. */
export type PictureSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** Resolves with the picked picture's file, or null when the user cancelled. */
  pick(source: PictureSource): Promise<Blob | null>;
}
