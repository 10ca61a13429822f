// npm start: builds the app, starts the demo backend and serves the app on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();
const backendPort = process.env.DEMO_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'demo_backend/main.ts', '--port', backendPort], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
console.log(
  `\nLumora POS: http://127.0.0.1:${appPort}/  (demo backend on http://127.0.0.1:${backendPort})\n`,
);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error('A server stopped; shutting down.');
      stop();
    }
  });
}
