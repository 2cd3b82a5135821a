/** The contract of the system's URL opener. */
export interface UrlOpenerPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Opens the address outside the app (no web view). */
  openUrl(options: { url: string }): Promise<{ value: boolean }>;
}
