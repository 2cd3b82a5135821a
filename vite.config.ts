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

/** A build with a real backend ships none of the sandbox's public files (mock worker, seeded images). */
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
      for (const name of ['mockServiceWorker.js', 'sandbox'])
        rmSync(join(outDir, name), { recursive: true, force: true });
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
  ],
  resolve: { alias: browserAliases },
  base: './',
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  // Pictures are files of their own, not base64 inside the scripts: the entry stays small and the browser
  // caches and decodes them apart from the code.
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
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
