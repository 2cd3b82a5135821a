import { createContext, useContext, useSyncExternalStore, type Context } from 'react';
import type { ChangeNotifier } from '../platform/change_notifier';

/**
 * A React context for one app-wide state object. The entry places the app-wide objects above the screen
 * tree; a screen rendered without them (a unit test) reads the same app-wide object through the hook's
 * fallback, so there is never a second copy of the app's state.
 */
export function createProvideContext<T extends ChangeNotifier>(name: string): Context<T | null> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return context;
}

export interface UseProvideOptions {
  /** False for callers that only call a setter: they are not rebuilt when the object notifies. */
  listen?: boolean;
}

const noSubscribe = () => () => {};

/** Reads an app-wide state object placed above the screen tree; re-renders on its notifications. */
export function useProvide<T extends ChangeNotifier>(
  context: Context<T | null>,
  fallback: () => T,
  { listen = true }: UseProvideOptions = {},
): T {
  const value = useContext(context) ?? fallback();
  useSyncExternalStore(
    listen
      ? (onChange) => {
          value.addListener(onChange);
          return () => value.removeListener(onChange);
        }
      : noSubscribe,
    () => (listen ? value.version : 0),
    () => (listen ? value.version : 0),
  );
  return value;
}
