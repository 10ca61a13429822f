import { parseArgs } from 'node:util';
import { createDemoBackend, LARGE_CATALOG_ITEMS } from './create_demo_backend';
import { settingsFromEnvironment } from './settings';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    control: { type: 'boolean', default: false },
    'large-catalog': { type: 'boolean', default: false },
  },
});
const port = Number(values.port ?? process.env.DEMO_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${values.port ?? process.env.DEMO_BACKEND_PORT}`);
  process.exit(2);
}

const backend = await createDemoBackend({
  port,
  control: values.control || process.env.DEMO_BACKEND_CONTROL === '1',
  settings: settingsFromEnvironment(process.env),
  extraCatalogItems: values['large-catalog'] ? LARGE_CATALOG_ITEMS : 0,
});
console.log(`Demo backend listening on ${backend.origin}${backend.control ? ' (control interface on)' : ''}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
