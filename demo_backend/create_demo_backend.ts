import { controlInterceptor } from './control/control_interceptor';
import { controlRoutes } from './control/control_routes';
import { FaultPlan } from './control/fault_plan';
import { RequestJournal } from './control/request_journal';
import { DemoControlClient } from './control_client';
import { BackendContext } from './operations/backend_context';
import { demoRoutes } from './routes';
import { startDemoServer } from './server';
import { type DemoSettings, demoSettings } from './settings';
import { seedState } from './state/seed';

/** How many generated items the large-catalog option adds. */
export const LARGE_CATALOG_ITEMS = 20_000;

export interface DemoBackendOptions {
  /** The loopback port; 0 (the default) picks a free one. */
  readonly port?: number;
  /** Turns the test-only control interface on; it is off by default. */
  readonly control?: boolean;
  readonly settings?: Partial<DemoSettings>;
  /** Generated items added to every store's catalog, such as LARGE_CATALOG_ITEMS. */
  readonly extraCatalogItems?: number;
  /** Where the request log goes; the console by default. */
  readonly log?: (line: string) => void;
}

export interface DemoBackend {
  readonly origin: string;
  readonly settings: DemoSettings;
  /** A client of the control interface, when it is on. */
  readonly control: DemoControlClient | undefined;
  close(): Promise<void>;
}

/** Starts a demo backend on loopback, seeded from its fixtures. */
export async function createDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const settings = demoSettings(options.settings);
  let origin = '';
  const backend = new BackendContext(
    (address) => seedState({ settings, origin: address, extraCatalogItems: options.extraCatalogItems ?? 0 }),
    () => origin,
  );
  const plan = new FaultPlan();
  const journal = new RequestJournal();
  const running = await startDemoServer({
    port: options.port ?? 0,
    routes: demoRoutes(backend),
    ...(options.log ? { log: options.log } : {}),
    ...(options.control
      ? {
          controlRoutes: controlRoutes(backend, plan, journal),
          interceptor: controlInterceptor(plan, journal),
        }
      : {}),
  });
  origin = running.origin;
  try {
    backend.reset();
  } catch (error) {
    await running.close();
    throw error;
  }
  return {
    origin,
    settings,
    control: options.control ? new DemoControlClient(origin) : undefined,
    close: () => running.close(),
  };
}
