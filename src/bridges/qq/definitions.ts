/** Where a QQ share goes: 0 is a QQ chat. */
export const QQ_SCENE_CHAT = 0;

export interface QqShareImageOptions {
  /** The QQ scene (`QQ_SCENE_CHAT`). */
  scene: number;
  /** The image as a file URI ("file://" and the absolute path). */
  imageUri: string;
  /** The SDK's extra flags; the app passes none (0). */
  extraFlags: number;
}

/** The contract of the QQ SDK's native side. */
export interface QqPlugin {
  registerApp(options: { appId: string }): Promise<void>;
  /** Shares a local image file to QQ. */
  shareImage(options: QqShareImageOptions): Promise<void>;
}
