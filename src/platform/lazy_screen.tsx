import { lazy, useState, type ComponentType } from 'react';

/** A screen whose code comes in its own chunk, with a way to start loading it before it is built. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); resolves when it is loaded. */
  preload(): Promise<void>;
};

/**
 * A lazily loaded screen that renders at once when its code is already loaded. `React.lazy` suspends on
 * its first build even then (its import is a fresh pending promise), and the revealed screen is held
 * back for React's fallback throttle; a screen whose chunk was preloaded needs neither. While the code is
 * not there yet the screen suspends as with `React.lazy`, to the nearest Suspense boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed preload (a lost connection) leaves the load to be tried again when the screen is built.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => start().then((component) => ({ default: component })));

  function Screen(props: P) {
    // Chosen once per instance: switching the element type later would rebuild the screen.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}
