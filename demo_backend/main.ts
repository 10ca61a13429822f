import { parseArgs } from 'node:util';
import { demoRoutes } from './routes';
import { startDemoServer } from './server';

const { values } = parseArgs({
  options: { port: { type: 'string' } },
});
const port = Number(values.port ?? process.env.DEMO_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${values.port ?? process.env.DEMO_BACKEND_PORT}`);
  process.exit(2);
}

const running = await startDemoServer({ port, routes: demoRoutes() });
console.log(`Demo backend listening on ${running.origin}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
