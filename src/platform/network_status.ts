/** The device's connectivity, through the Capacitor network plugin (the browser's online state on the web). */
import { Network } from '@capacitor/network';
import { afterFirstPaint } from './first_paint';

/** How the device is connected; `unknown` for any other kind the system reports. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityWatcher {
  /** The current connection; rejects when the system cannot tell. */
  checkConnectivity(): Promise<ConnectionKind>;
  /** Calls `listener` on every change; returns the stop. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

/** The plugin (its code, on the web) waits for the first screen's paint. */
export const connectivity: ConnectivityWatcher = {
  async checkConnectivity() {
    await afterFirstPaint();
    return (await Network.getStatus()).connectionType;
  },
  onConnectivityChanged(listener) {
    const handle = afterFirstPaint().then(() =>
      Network.addListener('networkStatusChange', (status) => listener(status.connectionType)),
    );
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};
