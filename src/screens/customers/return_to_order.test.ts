import { describe, expect, it } from 'vitest';
import { chosen, type RouteChoice } from '../../platform/navigator/route_settings';
import type { HomeRoutes } from '../../router/routes';
import { returnToOrder } from './return_to_order';

/** The page a pop would stop at on a stack of these routes, bottom first. */
function stopOn(stack: readonly string[]): string {
  let stop: RouteChoice<HomeRoutes> | undefined;
  returnToOrder({
    popUntil: (choice) => {
      stop = choice;
    },
  });
  const pick = stop;
  if (pick === undefined) throw new Error('Nothing was closed');
  return [...stack].reverse().find((name) => chosen(pick, { name })) ?? stack[0]!;
}

describe('returnToOrder', () => {
  it.each([
    ['the ticket screen', ['/', '/ticket', '/customer', '/customerDetail'], '/ticket'],
    ['the home screen', ['/', '/customer', '/customerDetail'], '/'],
    [
      'a storefront order being processed, with its edits',
      ['/', '/onlineOrderDetail', '/processOrder', '/customer', '/customerDetail'],
      '/processOrder',
    ],
  ] as const)('goes back to %s', (_, stack, expected) => {
    expect(stopOn(stack)).toBe(expected);
  });
});
