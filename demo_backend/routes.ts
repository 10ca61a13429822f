import type { DemoRoute } from './server';

/** Every operation the demo backend answers. */
export function demoRoutes(): readonly DemoRoute[] {
  return [];
}
