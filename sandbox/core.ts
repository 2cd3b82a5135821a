/**
 * The sandbox backend: one dispatcher for every POST to the sandbox API origin, a request log that tests
 * read, named scenarios and fault injection. Endpoint handlers register themselves by path (and `r` for
 * the "/index.php?r=…" keys). Shared by the browser worker (`npm start`, end-to-end) and `msw/node`.
 */
import { http, HttpResponse, delay } from 'msw';
import { SANDBOX_API_ORIGIN } from '../src/config/settings';

export interface LoggedRequest {
  /** Endpoint path, plus "?r=…" for the index.php keys. */
  route: string;
  path: string;
  method: string;
  /** Form fields in the order they were sent; a bare key has the value null. */
  fields: [string, string | null][];
  /** Request headers in the order the client set them (lower-case names). */
  headers: [string, string][];
  /** Raw body text ('' when none was sent). */
  body: string;
  time: number;
}

export interface SandboxRequest {
  route: string;
  fields: Map<string, string | null>;
  /** Every value of a repeated key, in order. */
  all: (key: string) => string[];
  headers: Headers;
  log: LoggedRequest;
}

/** What a handler answers: a JSON-able object (sent as JSON text), a raw text, or a full response. */
export type SandboxReply = object | string | Response | null;

export type SandboxHandler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

export type FaultKind =
  | 'delay'
  | 'timeout'
  | 'offline'
  | 'hold'
  | 'http500'
  | 'http204'
  | 'malformed'
  | 'html'
  | 'code404'
  | 'reply';

export interface Fault {
  /** Route the fault applies to ("" or absent: every route). */
  route?: string;
  kind: FaultKind;
  /** For 'delay': milliseconds before the normal answer. ('hold' waits for `release()` instead.) */
  ms?: number;
  /** Number of requests it applies to (absent: until cleared). */
  times?: number;
  /**
   * For 'reply': the HTTP status (default 200) and the exact body text sent instead of the handler's; for
   * 'hold', a body sent with status 200 once released.
   */
  status?: number;
  body?: string;
}

type ScenarioSetup = () => void;

class Sandbox {
  private handlers = new Map<string, SandboxHandler>();
  private scenarios = new Map<string, ScenarioSetup>();
  private resetters: (() => void)[] = [];
  private faults: Fault[] = [];
  private _log: LoggedRequest[] = [];
  private held: (() => void)[] = [];

  /** Registers the handler of one route ("/api/v1/xxx" or "/index.php?r=goods/xxx"). */
  handle(route: string, handler: SandboxHandler): void {
    this.handlers.set(route, handler);
  }

  hasRoute(route: string): boolean {
    return this.handlers.has(route);
  }

  defineScenario(name: string, setup: ScenarioSetup): void {
    this.scenarios.set(name, setup);
  }

  /** Registers a function that puts a piece of state back to its seeded form. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
  }

  reset(): void {
    this.release();
    this.faults = [];
    this._log = [];
    for (const r of this.resetters) r();
  }

  /** Resets the state, then applies the named scenario. Unknown names throw. */
  scenario(name: string): void {
    const setup = this.scenarios.get(name);
    if (!setup) throw new Error(`unknown sandbox scenario "${name}"`);
    this.reset();
    setup();
  }

  scenarioNames(): string[] {
    return [...this.scenarios.keys()];
  }

  fault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Lets every reply held by a 'hold' fault go on to its normal answer. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  log(): LoggedRequest[] {
    return this._log.map((entry) => ({ ...entry, fields: [...entry.fields], headers: [...entry.headers] }));
  }

  clearLog(): void {
    this._log = [];
  }

  private takeFault(route: string): Fault | undefined {
    const fault = this.faults.find((f) => !f.route || f.route === route);
    if (fault && fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Answers one request; used by the msw handler below. */
  async answer(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const r = url.searchParams.get('r');
    const route = r !== null ? `${url.pathname}?r=${r}` : url.pathname;
    const body = request.method === 'GET' ? '' : await request.text();
    const fields = parseForm(body);
    const entry: LoggedRequest = {
      route,
      path: url.pathname,
      method: request.method,
      fields,
      headers: [...request.headers.entries()],
      body,
      time: Date.now(),
    };
    this._log.push(entry);

    const fault = this.takeFault(route);
    if (fault) {
      switch (fault.kind) {
        case 'delay':
          await delay(fault.ms ?? 1000);
          break;
        case 'timeout':
          await delay('infinite');
          break;
        case 'offline':
          // What a phone without a connection gets: the request fails before any reply.
          return HttpResponse.error();
        case 'hold':
          await new Promise<void>((resolve) => this.held.push(resolve));
          if (fault.body === undefined) break;
          return new HttpResponse(fault.body, {
            status: 200,
            headers: { 'content-type': 'application/json' },
          });
        case 'http500':
          return new HttpResponse('server error', { status: 500 });
        case 'http204':
          return new HttpResponse(null, { status: 204 });
        case 'malformed':
          return new HttpResponse('{"code":200,"data":', {
            status: 200,
            headers: { 'content-type': 'application/json' },
          });
        case 'html':
          return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
            status: 200,
            headers: { 'content-type': 'text/html' },
          });
        case 'code404':
          return HttpResponse.json({ code: 404, msg: '登录已失效，请重新登录' });
        case 'reply':
          return new HttpResponse([204, 205, 304].includes(fault.status ?? 200) ? null : (fault.body ?? ''), {
            status: fault.status ?? 200,
            headers: { 'content-type': 'application/json' },
          });
      }
    }

    const handler = this.handlers.get(route);
    if (!handler) return HttpResponse.json({ code: 500, msg: `sandbox: no handler for ${route}` });
    const map = new Map<string, string | null>();
    for (const [k, v] of fields) if (!map.has(k)) map.set(k, v);
    const reply = await handler({
      route,
      fields: map,
      all: (key) => fields.filter(([k]) => k === key).map(([, v]) => v ?? ''),
      headers: request.headers,
      log: entry,
    });
    if (reply instanceof Response) return reply;
    if (reply === null) return new HttpResponse(null, { status: 204 });
    if (typeof reply === 'string')
      return new HttpResponse(reply, { headers: { 'content-type': 'application/json' } });
    return HttpResponse.json(reply);
  }
}

/** Splits an x-www-form-urlencoded body, keeping order, repeated keys and bare keys (value null). */
export function parseForm(body: string): [string, string | null][] {
  if (body === '') return [];
  const decode = (s: string) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      return s;
    }
  };
  return body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return [decode(pair), null];
    return [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

export const sandbox = new Sandbox();

export const sandboxHandlers = [
  http.all(`${SANDBOX_API_ORIGIN}/*`, ({ request }) => sandbox.answer(request)),
];
