/**
 * Types the Chromium launch helpers for TypeScript importers; the path lookup throws instead of
 * returning empty.
 */
export function chromiumPath(): string;
export function chromiumArgs(): string[];
export const PHONE_CONTEXT: {
  viewport: { width: number; height: number };
  hasTouch: boolean;
  isMobile: boolean;
  deviceScaleFactor: number;
  locale: string;
  serviceWorkers: 'allow';
};
