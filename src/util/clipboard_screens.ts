/**
 * What clipboard recognition opens: the recognised-goods dialog, the invitation result, the loading
 * dialog and the login page. Recognition sits below the screens and imports none of them; the app
 * registers them at start, as a loader, so their code still loads only when recognition first runs.
 */
import type { DataData } from '../model/product_identify_model';

/** What an opener keeps to reach its open recognised-goods dialog (the main frame keeps one). */
export interface ProductIdentifyKey {
  current: unknown;
}

export interface ClipboardScreens {
  /**
   * Offers recognised goods: opens the dialog and resolves when it has closed, or hands the goods to the
   * dialog already open under `key` and resolves at once.
   */
  showProductIdentify(key: ProductIdentifyKey, goods: DataData): Promise<void>;
  /** The invitation result: bound to `name` (`bound`), or already bound to `name`; not waited for. */
  showInviteResult(bound: boolean, name: string): void;
  /** Opens the blocking loading dialog; the caller closes it. */
  showLoading(): { close(): void };
  /** Opens the login page (replacing one on screen); true after a successful login there. */
  openLogin(isInvite: boolean): Promise<boolean>;
}

let loader: (() => Promise<ClipboardScreens>) | null = null;

export function registerClipboardScreens(load: () => Promise<ClipboardScreens>): void {
  loader = load;
}

/** The registered screens; fails when the app registered none (recognition then shows nothing). */
export async function clipboardScreens(): Promise<ClipboardScreens> {
  if (loader === null) throw new Error('clipboard screens not registered');
  return loader();
}
