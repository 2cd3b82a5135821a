/** The contract of the Android OAID service's native side. */
export interface MsaSdkPlugin {
  isSupport(): Promise<{ value: unknown }>;
  getOAID(): Promise<{ value: unknown }>;
}
