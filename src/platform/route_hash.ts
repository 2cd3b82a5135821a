/** The address hash of a route (deep links, the history): read before the app runs, so without the navigator. */

/** The route path in an address hash ("#/detail?…" → "/detail?…"); null for the main frame or none. */
export function routePathFromHash(hash: string): string | null {
  if (!hash.startsWith('#/')) return null;
  const path = hash.slice(1);
  return path === '/' ? null : path;
}
