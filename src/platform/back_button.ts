/**
 * The phone's back key. A press pops the top route (asking its guard first); when only the main frame is
 * left, the main frame's own back rule decides, and when it lets the root close, the app ends.
 */
import { App } from '@capacitor/app';
import { afterFirstPaint } from './first_paint';
import { appNavigator, type StackNavigator } from './navigator';

/** Where back-key presses come from; the default is the Capacitor `backButton` event. */
export interface BackKeySource {
  /** Calls `onBack` on every press; returns the unsubscribe. */
  listen(onBack: () => void): () => void;
}

/** Set once the Capacitor listener is registered; a press before that is not heard. */
let capacitorListening = false;

export const capacitorBackKey: BackKeySource = {
  listen(onBack) {
    let stopped = false;
    // The plugin waits for the first screen's paint; on the web its implementation loads first: the
    // listener is in place some time later.
    const handle = afterFirstPaint().then(() => App.addListener('backButton', () => onBack()));
    void handle.then(
      () => (capacitorListening = !stopped),
      () => undefined,
    );
    return () => {
      stopped = true;
      capacitorListening = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

/** Whether the app listens to the phone's back key through Capacitor (sandbox builds show it to tests). */
export function capacitorBackKeyListening(): boolean {
  return capacitorListening;
}

export interface BackKeyOptions {
  navigator?: StackNavigator;
  source?: BackKeySource;
  /** Ends the app; on the web there is nothing to end. */
  exitApp?: () => void | Promise<void>;
}

/** Handles one back-key press. */
export async function handleBackKey(
  navigator: StackNavigator,
  exitApp: () => void | Promise<void>,
): Promise<void> {
  if (navigator.canPop()) {
    await navigator.maybePop();
    return;
  }
  if (await navigator.rootBack()) await exitApp();
}

/** Starts listening for the back key; returns the stop. */
export function installBackKey(options: BackKeyOptions = {}): () => void {
  const navigator = options.navigator ?? appNavigator;
  const source = options.source ?? capacitorBackKey;
  const exitApp =
    options.exitApp ??
    (async () => {
      // Not implemented on the web: a browser tab is left with its own back button.
      await App.exitApp().catch(() => undefined);
    });
  return source.listen(() => {
    void handleBackKey(navigator, exitApp).catch(() => undefined);
  });
}
