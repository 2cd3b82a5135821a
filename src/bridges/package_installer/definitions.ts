/** The contract of the Android package installer. */
export interface PackageInstallerPlugin {
  /** Starts the system installer for the package at `filePath`; answers the installer's text. */
  installApk(options: { filePath: string; appId: string }): Promise<{ value: string }>;
}
