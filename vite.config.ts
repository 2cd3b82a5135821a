import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import {
  assertRealBuildSettings,
  contentSecurityPolicy,
  inlineScriptsOf,
  withPolicyMeta,
} from './scripts/build_settings.mjs';

/** A build with a real backend ships none of the sandbox's public files (seeded images, stand-in pages). */
function dropSandboxFiles(): Plugin {
  let outDir = 'dist';
  let withBackend = false;
  return {
    name: 'drop-sandbox-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      withBackend = Boolean(loadEnv(config.mode, config.root, 'VITE_').VITE_API_HOST);
    },
    closeBundle() {
      if (!withBackend) return;
      rmSync(join(outDir, 'sandbox'), { recursive: true, force: true });
    },
  };
}

/** A build with a real backend stops when its settings still hold sandbox values or plain-http hosts. */
function checkRealBuildSettings(): Plugin {
  return {
    name: 'check-real-build-settings',
    apply: 'build',
    configResolved(config) {
      assertRealBuildSettings(loadEnv(config.mode, config.root, 'VITE_'));
    },
  };
}

/**
 * Writes the Content-Security-Policy into the built index.html, first thing in its head, from the build's
 * settings; inline scripts of the finished page are allowed by their hashes. (The dev server has none:
 * its tooling injects scripts of its own.)
 */
function contentSecurityPolicyMeta(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({
          env,
          inlineScripts: inlineScriptsOf(html),
          sha256Base64: (text) => createHash('sha256').update(text).digest('base64'),
        });
        return withPolicyMeta(html, policy);
      },
    },
  };
}

/**
 * The preview server stands in for the shops' picture servers, which let browsers keep their pictures.
 * Served "no-cache", every goods card that mounts again would ask again for a picture the page has.
 */
function cacheableSandboxPictures(): Plugin {
  return {
    name: 'cacheable-sandbox-pictures',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (/^\/sandbox\/[^?#]+\.(?:jpe?g|png|webp|svg)(?:[?#]|$)/.test(req.url ?? ''))
          res.setHeader('Cache-Control', 'public, max-age=3600');
        next();
      });
    },
  };
}

/** The module with which the app's entry starts the sandbox in builds without an API host. */
const SANDBOX_APP_START = 'sandbox/app_start.ts';

/**
 * Dynamic imports whose code need not be fetched beside them: the entry's half of the sandbox start
 * (fetched at parse, see `firstScreenAtParse`) and the sandbox's kit gallery. The entry names only their
 * own chunk and style sheets; the browser fetches what they import when it loads them.
 */
const UNLISTED_IMPORT_DEPS = /\/(app_start|kit_page)-[^/]+\.js$/;

/** The page's first module (see src/head.ts): it runs beside the entry, not inside it. */
const HEAD_MODULE = 'src/head.ts';

/** The lazy page the first screen shows (the home layout page): its code is the first-screen chunk. */
const FIRST_SCREEN_PAGE = 'src/pages/cate_page/home_index_view.tsx';
const FIRST_SCREEN_CHUNK = 'first-screen';

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** `ids` and every module they import statically, at any depth. */
function staticClosure(ids: readonly string[], info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const todo = [...ids];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * index.html's head starts the first screen at parse: the head module (`async`, so it runs as soon as it
 * is there, whatever the entry's size) with its imports, and the first screen's chunk with its style
 * sheet, fetched beside the entry instead of after it. The injected tags carry `data-first-screen`.
 */
function firstScreenAtParse(): Plugin {
  let root = '';
  // The home layout page and what it imports, except what the entry (or the head module) holds: the
  // first screen loads them in one wave after the entry, so they come as one chunk. Its dependencies stay
  // where they are (in the entry), not pulled into the group.
  const firstScreen = new Set<string>();
  // What the head module runs on (shared with the entry), and the rest of the entry's modules: each group
  // keeps its modules together where the two entries would otherwise split them into many small chunks.
  const headModules = new Set<string>();
  const entryModules = new Set<string>();
  return {
    name: 'first-screen-at-parse',
    config(config) {
      root = config.root ?? process.cwd();
      return {
        build: {
          rollupOptions: {
            input: { index: resolve(root, 'index.html'), head: resolve(root, HEAD_MODULE) },
            preserveEntrySignatures: false,
            output: {
              codeSplitting: {
                includeDependenciesRecursively: false,
                groups: [
                  { name: 'head-shared', test: (id: string) => headModules.has(id), priority: 3 },
                  { name: FIRST_SCREEN_CHUNK, test: (id: string) => firstScreen.has(id), priority: 2 },
                  { name: 'app-shared', test: (id: string) => entryModules.has(id), priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
    buildEnd() {
      const info: ModuleInfoOf = (id) => this.getModuleInfo(id);
      const head = staticClosure([resolve(root, HEAD_MODULE)], info);
      const entry = staticClosure([resolve(root, 'index.html')], info);
      for (const id of head) if (id !== resolve(root, HEAD_MODULE)) headModules.add(id);
      for (const id of staticClosure([resolve(root, FIRST_SCREEN_PAGE)], info)) {
        if (!entry.has(id) && !head.has(id)) firstScreen.add(id);
        else if (!head.has(id)) entryModules.add(id);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entryTag = html.search(/<script type="module"/);
        const at = (tags: string) =>
          entryTag < 0 ? html : html.slice(0, entryTag) + tags + html.slice(entryTag);
        if (!ctx.bundle) return at(`<script type="module" async src="/${HEAD_MODULE}"></script>\n    `);
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const head = chunks.find((c) => c.isEntry && c.name === 'head');
        if (!head) throw new Error('the head module is missing from the build');
        const first = chunks.find((c) => c.name === FIRST_SCREEN_CHUNK);
        if (!first) throw new Error('the first-screen chunk is missing from the build');
        // In sandbox builds the head module starts the embedded backend first: its code comes before the
        // first screen's, so that it answers the head module's requests while the entry still loads.
        const sandbox = chunks.find((c) => c.facadeModuleId?.endsWith('/sandbox/browser.ts'));
        // The entry's half of the sandbox start (the other stand-ins, the test surface), which the entry
        // awaits before its first render, comes at parse as well.
        const sandboxApp = chunks.find((c) => c.facadeModuleId?.endsWith(`/${SANDBOX_APP_START}`));
        const tags = [
          `<script type="module" async crossorigin data-first-screen src="./${head.fileName}"></script>`,
        ];
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const sandboxFiles = [sandbox, sandboxApp]
          .flatMap((c) => (c ? [c.fileName, ...c.imports] : []))
          .filter((file) => !entries.has(file));
        for (const file of new Set([...head.imports, ...sandboxFiles, first.fileName]))
          tags.push(`<link rel="modulepreload" crossorigin data-first-screen href="./${file}">`);
        for (const file of first.viteMetadata?.importedCss ?? [])
          tags.push(`<link rel="stylesheet" crossorigin data-first-screen href="./${file}">`);
        return at(tags.map((t) => `${t}\n    `).join(''));
      },
    },
  };
}

// Browser builds swap the mock worker's cookie library for a no-cookie jar (see the stub); the unit
// tests keep the real one.
const browserAliases: Record<string, string> = process.env.VITEST
  ? {}
  : { 'tough-cookie': fileURLToPath(new URL('./sandbox/cookie_jar_stub.ts', import.meta.url)) };

export default defineConfig({
  plugins: [
    react(),
    checkRealBuildSettings(),
    contentSecurityPolicyMeta(),
    dropSandboxFiles(),
    cacheableSandboxPictures(),
    firstScreenAtParse(),
  ],
  resolve: { alias: browserAliases },
  base: './',
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  // Pictures are files of their own, not base64 inside the scripts: the entry stays small and the browser
  // caches and decodes them apart from the code.
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    assetsInlineLimit: 0,
    modulePreload: {
      resolveDependencies: (file, deps) =>
        UNLISTED_IMPORT_DEPS.test(`/${file}`) ? deps.filter((dep) => dep === file) : deps,
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}'],
    setupFiles: ['./src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    pool: 'threads',
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
  },
});
