/**
 * The browser sandbox keeps no cookies: the app's backend speaks in headers and form fields only. This
 * small jar stands in for the full cookie library the mock worker would otherwise load before the first
 * paint (it carries a public-suffix list of its own). It is wired in by an alias in browser builds only.
 */
export class Cookie {
  key = '';
  value = '';
  domain: string | null = null;
  path: string | null = null;

  static fromJSON(): Cookie | null {
    return null;
  }

  toJSON(): Record<string, string> {
    return {};
  }
}

export class MemoryCookieStore {
  idx: Record<string, Record<string, Record<string, Cookie>>> = {};
}

export class CookieJar {
  constructor(readonly store: MemoryCookieStore = new MemoryCookieStore()) {}

  getCookiesSync(): Cookie[] {
    return [];
  }

  async setCookie(): Promise<void> {}
}
