import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

export const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * npx arguments for one of the project's own tools. Without `--no-install`, a tool missing from
 * node_modules makes npx offer to download whatever package on the registry has that name.
 */
export function localTool(name, ...args) {
  return ['--no-install', name, ...args];
}

/** `npm ci` when node_modules is missing or older than the lock file; resolves false when it fails. */
export async function installIfMissing() {
  const marker = 'node_modules/.package-lock.json';
  const current = existsSync(marker) && statSync('package-lock.json').mtimeMs <= statSync(marker).mtimeMs;
  if (current) return true;
  return (await run(npm, ['ci', '--no-audit', '--no-fund'])) === 0;
}
