/** Test stand-ins for the clipboard, the preference store and the sandbox replies of clipboard recognition. */
import { sandbox } from '../../sandbox/node';
import type { SystemClipboard } from '../platform/clipboard';
import { createPreferenceStore } from '../platform/preference_store';

/** A clipboard that holds one text (or nothing) and records what was written to it. */
export class FakeClipboard implements SystemClipboard {
  writes: string[] = [];
  reads = 0;
  /** Writes are refused as a browser without the permission refuses them. */
  refusesWrites = false;
  constructor(public text: string | null = null) {}
  async readText() {
    this.reads++;
    return this.text;
  }
  async writeText(text: string) {
    if (this.refusesWrites) throw new DOMException('Write permission denied.', 'NotAllowedError');
    this.writes.push(text);
    this.text = text;
  }
}

/** A preference store over a map, which can be shared by several "runs" of the app. */
export function memoryPrefs(map = new Map<string, string>()) {
  return createPreferenceStore({
    get: async ({ key }) => ({ value: map.get(key) ?? null }),
    set: async ({ key, value }) => void map.set(key, value),
    remove: async ({ key }) => void map.delete(key),
  });
}

export const ROUTES = {
  clipboard: '/api/v1/search/clip-board',
  upparentid: '/index.php?r=apiappmember/new-upparentid',
  vlkbindapp: '/index.php?r=apiappmember/vlkbindapp',
} as const;

/** The next reply of a route, as the server would send it. */
export function replyOnce(route: keyof typeof ROUTES, reply: object | string): void {
  sandbox.fault({
    route: ROUTES[route],
    kind: 'reply',
    body: typeof reply === 'string' ? reply : JSON.stringify(reply),
    times: 1,
  });
}

/** The form fields of every request sent to a route, oldest first. */
export function sentTo(route: keyof typeof ROUTES): [string, string | null][][] {
  return sandbox
    .log()
    .filter((e) => e.route === ROUTES[route])
    .map((e) => e.fields);
}
