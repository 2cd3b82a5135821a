import { createContext, useContext, useSyncExternalStore, type Context } from 'react';
import type { ChangeNotifier } from '../platform/change_notifier';

/** A React context for one app-wide state object; it has no default: the entry places every object. */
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
  { listen = true }: UseProvideOptions = {},
): T {
  const value = useContext(context);
  useSyncExternalStore(
    listen && value
      ? (onChange) => {
          value.addListener(onChange);
          return () => value.removeListener(onChange);
        }
      : noSubscribe,
    () => (listen && value ? value.version : 0),
    () => (listen && value ? value.version : 0),
  );
  if (!value) throw new Error(`${context.displayName ?? 'state object'} is not placed above this screen`);
  return value;
}
