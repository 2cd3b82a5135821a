#!/usr/bin/env node
// Runs the Playwright suite against the built app (vite preview), in Debian's Chromium.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
