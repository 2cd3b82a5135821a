import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Whether the subtree can be seen: false under a page covered by another page, in a tab that is not
 * shown, or while the app is in the background. Carousels, tickers and other motion pause on false, so
 * a covered home page does not animate (and take frames) under the page on top.
 */
const InSightContext = createContext(true);

/** Marks its children as out of sight when `when` is false; nested scopes must all be true. */
export function InSight({ when, children }: { when: boolean; children: ReactNode }) {
  const parent = useContext(InSightContext);
  return <InSightContext.Provider value={parent && when}>{children}</InSightContext.Provider>;
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentShown = () => document.visibilityState !== 'hidden';

/**
 * True while the calling component's scopes are all in sight (no page covers it, its tab is shown),
 * whatever the document's own visibility: what decides whether a screen has been shown to the user yet.
 */
export function useScopeInSight(): boolean {
  return useContext(InSightContext);
}

/** True while the calling component's scopes are all in sight and the document is shown. */
export function useInSight(): boolean {
  const scoped = useContext(InSightContext);
  const shown = useSyncExternalStore(subscribeVisibility, documentShown, () => true);
  return scoped && shown;
}
