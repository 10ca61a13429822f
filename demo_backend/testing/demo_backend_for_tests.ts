import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { DemoControlClient } from '../control_client';
import { createDemoBackend, type DemoBackend, type DemoBackendOptions } from '../create_demo_backend';
import { DemoTestClient } from './demo_test_client';

export interface DemoTestContext {
  readonly backend: DemoBackend;
  readonly control: DemoControlClient;
  /** A fresh client for every test. */
  readonly client: DemoTestClient;
}

/**
 * One demo backend for the tests of a file, put back at its fixtures before every test, whose fresh client
 * `setUp` prepares (signs in, say).
 */
export function demoBackendForTests(
  setUp: (client: DemoTestClient) => Promise<unknown> = async () => undefined,
  options: DemoBackendOptions = {},
): DemoTestContext {
  let backend: DemoBackend | undefined;
  let client: DemoTestClient | undefined;
  const started = (): DemoBackend => {
    if (backend === undefined) throw new Error('The demo backend is not started yet');
    return backend;
  };
  const context: DemoTestContext = {
    get backend() {
      return started();
    },
    get control() {
      const control = started().control;
      if (control === undefined) throw new Error('The control interface is off');
      return control;
    },
    get client() {
      if (client === undefined) throw new Error('No test is running');
      return client;
    },
  };
  beforeAll(async () => {
    backend = await createDemoBackend({ log: () => {}, ...options, control: true });
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await context.control.reset();
    client = new DemoTestClient(started().origin);
    await setUp(client);
  });
  return context;
}
