// Copies the web build into the Android project and brings its plugin list in step with package.json.
// `--check` (used by npm test) also fails when the sync changed the project files that are kept in git, so a
// plugin added to package.json without a synced Android project is caught.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// Capacitor's command line needs Node 24; npx fetches that Node for this one command.
const CAPACITOR = ['-y', '-p', 'node@24', '--', 'node', 'node_modules/@capacitor/cli/bin/capacitor'];
const SYNCED_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

const check = process.argv.includes('--check');
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npx vite build` first (or `npm run android`).');
  process.exit(1);
}
const before = SYNCED_FILES.map((file) => readFileSync(file, 'utf8'));
const result = spawnSync('npx', [...CAPACITOR, 'sync', 'android'], { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);
if (check) {
  const changed = SYNCED_FILES.filter((file, index) => readFileSync(file, 'utf8') !== before[index]);
  if (changed.length > 0) {
    console.error(`The Android project was out of step with package.json: commit ${changed.join(', ')}.`);
    process.exit(1);
  }
}
