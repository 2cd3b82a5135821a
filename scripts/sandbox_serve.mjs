// The sandbox backend as a local HTTP server, for builds that run the real request path (signing, form
// POSTs, reply decoding) and for measuring them: the same handlers as the in-page sandbox (sandbox/index.ts,
// loaded through Vite's module loader), answered through msw's getResponse. It also serves the sandbox's
// pictures (public/sandbox/), which a build with an API host does not ship.
//
//   node scripts/sandbox_serve.mjs [--port 8787] [--host 127.0.0.1] [--scenario name]
//
// The scenario is the server's: an address or a request carrying `?scenario=name` or the header
// `x-sandbox-scenario: name` switches to it (resetting the state to its seeded form when it is not the one
// running); `/__sandbox/scenario?scenario=name` always starts it afresh. Without one the server runs the
// in-page default.
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { getResponse } from 'msw';
import { createServer as createViteServer } from 'vite';
import { SANDBOX_API_ORIGIN } from './build_settings.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE_DIR = join(ROOT, 'public', 'sandbox');

export const DEFAULT_PORT = 8787;

/** The signing key the served sandbox checks signed calls with, and the one its builds sign with. */
export const SERVED_SIGN_KEY = 'served-sandbox-sign-key';

export const SCENARIO_HEADER = 'x-sandbox-scenario';

/** The address that reports (and with `?scenario=` restarts) the running scenario. */
export const CONTROL_PATH = '/__sandbox/scenario';

/** Where the served pictures live on the server. */
const PICTURE_PREFIX = '/sandbox/';

// The headers the app's request service sends besides the form content type (service/service_method.ts),
// and the scenario header tests may add to every request.
const ALLOWED_HEADERS = [
  'authorization',
  'channel-id',
  'app-version',
  'platform',
  'audience',
  'content-type',
  SCENARIO_HEADER,
];

// Headers that belong to one connection, not to the request the handlers read.
const HOP_BY_HOP = new Set([
  'host',
  'connection',
  'keep-alive',
  'content-length',
  'transfer-encoding',
  'expect',
]);

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

const CONTENT_TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * The settings of a build against the served sandbox at `url`: its address as the API host, the signing key
 * it checks, and for every other setting a real build must carry a value of its own that names the served
 * sandbox (no outside account: these builds are for this machine only). Only a loopback address is taken.
 */
export function servedSandboxBuildEnv(url) {
  const origin = loopbackOrigin(url);
  if (origin === null) throw new Error(`the served sandbox runs on this machine only, not at "${url}"`);
  return {
    VITE_API_HOST: origin,
    VITE_SIGN_KEY: SERVED_SIGN_KEY,
    VITE_CONTENT_HOST: 'content.served-sandbox.test',
    VITE_IMAGE_HOST: 'img.served-sandbox.test',
    VITE_WEBSITE_HOST: 'www.served-sandbox.test',
    VITE_WECHAT_APP_ID: 'wx-served-sandbox-app-id',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://content.served-sandbox.test/app/',
    VITE_QQ_APP_ID: 'qq-served-sandbox-app-id',
    VITE_UMENG_ANDROID_KEY: 'umeng-served-sandbox-key',
    VITE_BUGLY_APP_ID: 'bugly-served-sandbox-id',
    VITE_JD_APP_KEY: 'jd-served-sandbox-key',
    VITE_JD_APP_SECRET: 'jd-served-sandbox-secret',
    VITE_ALIBC_APP_KEY: 'alibc-served-sandbox-key',
    VITE_APPLE_STORE_ID: '0000000001',
    VITE_TAOBAO_OAUTH_ENDPOINT: 'https://oauth.served-sandbox.test/authorize',
    VITE_TAOBAO_CLIENT_ID: '00000001',
    VITE_ALIBC_BACK_APP_NUMBER: '00000001',
  };
}

function loopbackOrigin(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return LOOPBACK.has(url.hostname) ? url.origin : null;
}

/** Pages served from this machine (any port) and the phone shells' own origins may call the server. */
function isAllowedOrigin(origin) {
  return loopbackOrigin(origin) !== null || origin === 'capacitor://localhost';
}

/**
 * Starts the server; resolves once it listens with the sandbox loaded and the scenario applied. `port` 0
 * takes a free port. An unknown scenario rejects. With `tls` (`{ key, cert }`, PEM texts) it serves
 * HTTPS over HTTP/2 (HTTP/1.1 for clients without it), as a web host would, at an https: address.
 */
export async function startSandboxServer({ host = '127.0.0.1', port = 0, scenario, tls } = {}) {
  let app = null;
  const handler = (request, response) => {
    if (app === null) return void send(response, 503, { 'content-type': 'text/plain' }, 'starting');
    app.handle(request, response).catch((error) => {
      console.error('[sandbox] request failed:', error);
      if (!response.headersSent) send(response, 500, { 'content-type': 'text/plain' }, 'sandbox error');
      else response.destroy();
    });
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handler) : createServer(handler);
  const endSessions = sessionsOf(server);
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  const url = `${tls ? 'https' : 'http'}://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;

  const closeServer = () =>
    new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections?.();
      endSessions();
    });
  let vite;
  // Vite's dev server sets NODE_ENV to "development" for the whole process when it is unset; a production
  // build made later in the same process (the bench builds the app beside this server) would then bundle
  // React's development build. The loader needs no such setting, so the process keeps its own.
  const nodeEnv = process.env.NODE_ENV;
  try {
    vite = await createViteServer({
      configFile: false,
      root: ROOT,
      appType: 'custom',
      logLevel: 'warn',
      // Only the module loader is used: no file watching, no hot reload, no dependency scan.
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
      define: {
        'import.meta.env.VITE_SIGN_KEY': JSON.stringify(SERVED_SIGN_KEY),
        'import.meta.env.SANDBOX_PICTURE_BASE': JSON.stringify(`${url}${PICTURE_PREFIX}`),
      },
    });
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    const { sandbox, sandboxHandlers } = await vite.ssrLoadModule('/sandbox/index.ts');
    const { NO_SCENARIO } = await vite.ssrLoadModule('/sandbox/startup_state.ts');
    const first = scenario ?? NO_SCENARIO;
    if (!sandbox.scenarioNames().includes(first)) throw new Error(`unknown sandbox scenario "${first}"`);
    sandbox.scenario(first);
    app = servedSandbox({ sandbox, handlers: sandboxHandlers, scenario: first });
  } catch (error) {
    await closeServer();
    await vite?.close();
    throw error;
  }

  return {
    url,
    async close() {
      await closeServer();
      await vite.close();
    },
  };
}

/**
 * Keeps the open HTTP/2 sessions of `server`, which outlive their streams and so hold a closing server
 * open; the returned function ends them.
 */
export function sessionsOf(server) {
  const sessions = new Set();
  server.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  return () => {
    for (const session of sessions) session.destroy();
  };
}

function send(response, status, headers, body) {
  response.writeHead(status, headers);
  response.end(body);
}

function servedSandbox({ sandbox, handlers, scenario }) {
  let running = scenario;

  /** The scenario a request asks for (its query value first, then the header), or null. */
  const askedScenario = (url, headers) => {
    const asked = url.searchParams.get('scenario') ?? headers[SCENARIO_HEADER];
    return typeof asked === 'string' && asked !== '' ? asked : null;
  };

  const useScenario = (name, always) => {
    if (!always && name === running) return;
    sandbox.scenario(name);
    running = name;
  };

  const json = (response, status, cors, value) =>
    send(
      response,
      status,
      { ...cors, 'content-type': 'application/json; charset=utf-8' },
      JSON.stringify(value),
    );

  return {
    async handle(request, response) {
      const origin = request.headers.origin;
      const cors = {};
      if (origin !== undefined) {
        // A page of another site must not drive the sandbox or read it.
        if (!isAllowedOrigin(origin)) return void send(response, 403, { vary: 'Origin' }, '');
        cors['access-control-allow-origin'] = origin;
        cors.vary = 'Origin';
      }
      if (request.method === 'OPTIONS') {
        return void send(
          response,
          204,
          {
            ...cors,
            'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
            'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
            'access-control-max-age': '600',
          },
          '',
        );
      }

      const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
      const asked = askedScenario(url, request.headers);
      if (asked !== null && !sandbox.scenarioNames().includes(asked)) {
        return json(response, 400, cors, { error: `unknown sandbox scenario "${asked}"` });
      }
      if (url.pathname === CONTROL_PATH) {
        if (asked !== null) useScenario(asked, true);
        return json(response, 200, cors, { scenario: running, scenarios: sandbox.scenarioNames() });
      }
      if (asked !== null) useScenario(asked, false);

      if (
        url.pathname.startsWith(PICTURE_PREFIX) &&
        (request.method === 'GET' || request.method === 'HEAD')
      ) {
        // Pictures are public and the same for every page; the image cache reads them with CORS, and one
        // first loaded by an <img> (no Origin) must serve it from the HTTP cache as well.
        return servePicture(url.pathname, request.method, response, { 'access-control-allow-origin': '*' });
      }
      return answer(request, url, response, cors);
    },
  };

  async function answer(request, url, response, cors) {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      // HTTP/2's pseudo-headers (":path" and the like) are no request headers.
      if (HOP_BY_HOP.has(name) || name.startsWith(':') || name === SCENARIO_HEADER || value === undefined)
        continue;
      for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
    }
    url.searchParams.delete('scenario');
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const body = hasBody ? await readBody(request) : undefined;
    // The handlers answer the sandbox's own API origin, as they do in the page.
    const forwarded = new Request(`${SANDBOX_API_ORIGIN}${url.pathname}${url.search}`, {
      method: request.method,
      headers,
      body,
    });
    const reply = await getResponse(handlers, forwarded);
    if (reply === undefined)
      return json(response, 404, cors, { error: `no sandbox route for ${url.pathname}` });
    // The 'offline' fault: the connection drops without a reply, as on a phone without a network.
    if (reply.type === 'error') return void response.destroy();
    const out = { ...cors };
    reply.headers.forEach((value, name) => {
      if (!HOP_BY_HOP.has(name)) out[name] = value;
    });
    const bytes = Buffer.from(await reply.arrayBuffer());
    response.writeHead(reply.status, out);
    response.end(request.method === 'HEAD' ? undefined : bytes);
  }
}

function readBody(request) {
  return new Promise((done, fail) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

/** A file of public/sandbox/, never anything outside it. */
async function servePicture(pathname, method, response, cors) {
  const missing = () => send(response, 404, { ...cors, 'content-type': 'text/plain' }, 'not found');
  let name;
  try {
    name = decodeURIComponent(pathname.slice(PICTURE_PREFIX.length));
  } catch {
    return missing();
  }
  if (name === '' || name.includes('\0')) return missing();
  const file = resolve(PICTURE_DIR, name);
  const inside = relative(PICTURE_DIR, file);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return missing();
  const info = await stat(file).catch(() => null);
  if (info === null || !info.isFile()) return missing();
  const bytes = await readFile(file);
  response.writeHead(200, {
    ...cors,
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(bytes.length),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  response.end(method === 'HEAD' ? undefined : bytes);
}

/** The settings as `env` arguments of a shell command, one a line. */
function envLines(env) {
  return Object.entries(env)
    .map(([key, value]) => `    ${key}='${value}' \\`)
    .join('\n');
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(DEFAULT_PORT) },
      host: { type: 'string', default: '127.0.0.1' },
      scenario: { type: 'string' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port ${values.port} is not a port`);
  const served = await startSandboxServer({ host: values.host, port, scenario: values.scenario });
  console.log(`[sandbox] serving on ${served.url}`);
  console.log(
    `[sandbox] scenario: ${values.scenario ?? 'the in-page default'}; switch with ?scenario=name or the ` +
      `${SCENARIO_HEADER} header on any request, or restart one with ${served.url}${CONTROL_PATH}?scenario=name`,
  );
  if (loopbackOrigin(served.url) !== null) {
    console.log(`
Build the app against it and serve the build (in another terminal):
  env \\
${envLines(servedSandboxBuildEnv(served.url))}
    npx vite build --outDir dist-served
  npx vite preview --outDir dist-served
The same settings before \`npx vite\` run the dev server against it.`);
  }
  const stop = () => void served.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`[sandbox] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
