/**
 * Parsing of the route paths the app opens: "/" + path, optionally "?" + key=value pairs joined by "&".
 * In keys and values every "+" becomes a blank, then percent-escapes are decoded. A value whose escapes
 * cannot be decoded (for example "%zz" or a broken UTF-8 sequence) makes the whole path unusable.
 */

/** Query parameters: each key to all of its values, in the order they appear. */
export type QueryParameters = ReadonlyMap<string, readonly string[]>;

export interface ParsedRoutePath {
  /** Path components without the query, after one leading "/" was dropped ("" for the root). */
  components: string[];
  parameters: QueryParameters;
}

/** Decodes one key or value: "+" to a blank first, then percent-escapes. Null when an escape is bad. */
export function decodeQueryText(text: string): string | null {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return null;
  }
}

/**
 * Splits a query (the text after the "?") into pairs at "&"; the key runs to the first "=", the value is
 * the rest (the empty text when there is no "="). Adds every pair to `into`. False when an escape is bad.
 */
export function parseQueryInto(query: string, into: Map<string, string[]>): boolean {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryText(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeQueryText(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null) return false;
    const values = into.get(key);
    if (values) values.push(value);
    else into.set(key, [value]);
  }
  return true;
}

/**
 * Splits a route path into its components and query parameters. One leading "/" is ignored; within each
 * component the query is split off at its first "?". Null when a query holds an undecodable escape.
 */
export function parseRoutePath(path: string): ParsedRoutePath | null {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  const parameters = new Map<string, string[]>();
  const components: string[] = [];
  for (const component of rest.split('/')) {
    const q = component.indexOf('?');
    if (q < 0) {
      components.push(component);
      continue;
    }
    components.push(component.slice(0, q));
    if (!parseQueryInto(component.slice(q + 1), parameters)) return null;
  }
  return { components, parameters };
}
