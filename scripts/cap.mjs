#!/usr/bin/env node
// Runs the project's Capacitor CLI (`node scripts/cap.mjs sync`, `… add android`, `… doctor`). The CLI
// needs Node 22 or later while the app's own tools run on the machine's Node, so on an older Node the CLI
// alone runs on a Node 22 taken from the npm registry (cached by npx after the first run).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const NODE_FOR_CLI = 'node@22.24.0';
const root = fileURLToPath(new URL('..', import.meta.url));
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const args = process.argv.slice(2);

const major = Number(process.versions.node.split('.')[0]);
const [cmd, cmdArgs] =
  major >= 22
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', `--package=${NODE_FOR_CLI}`, '--', 'node', cli, ...args]];

const result = spawnSync(cmd, cmdArgs, { stdio: 'inherit', cwd: root });
if (result.error) throw result.error;
process.exit(result.status ?? 1);
