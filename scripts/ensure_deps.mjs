// Installs the npm dependencies when node_modules is missing or older than the lock file, so the
// project's commands work as they are on a fresh machine.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs;
  if (fresh) return;
  console.log('Installing npm dependencies (npm ci)...');
  execSync('npm ci', { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDependencies();
