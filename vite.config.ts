import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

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

// Browser builds swap the mock worker's cookie library for a no-cookie jar (see the stub); the unit
// tests keep the real one.
const browserAliases: Record<string, string> = process.env.VITEST
  ? {}
  : { 'tough-cookie': fileURLToPath(new URL('./sandbox/cookie_jar_stub.ts', import.meta.url)) };

export default defineConfig({
  plugins: [react(), dropSandboxFiles()],
  resolve: { alias: browserAliases },
  base: './',
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800 },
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
