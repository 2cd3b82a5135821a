/** The contract of the system settings opener. */
export interface AppSettingsPlugin {
  /** Opens this app's own page in the system settings; answers whether the system opened it. */
  openAppSettings(): Promise<{ value: boolean }>;
}
