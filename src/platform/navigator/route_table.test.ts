import { describe, expect, it } from 'vitest';
import { instanceOf, noArgument, optionalArgument, requiredArgument } from './route_arguments';
import type { PageRoute, RouteSettings } from './route_settings';
import { RouteTable } from './route_table';

class OrderRouteData {
  constructor(readonly orderId: string) {}
}

// The arguments the screens were opened with, to see that each gets the very object it was given.
const opened: unknown[] = [];

function open(argument: OrderRouteData | undefined): string {
  opened.push(argument);
  return argument?.orderId ?? 'new order';
}

const unknownRoute = (settings: RouteSettings): PageRoute => ({
  settings,
  content: `unknown ${settings.name}`,
});

const table = new RouteTable(
  {
    '/plain': noArgument(() => 'plain'),
    '/order': requiredArgument(instanceOf(OrderRouteData), 'OrderRouteData is missing', open),
    '/orderEditing': optionalArgument(instanceOf(OrderRouteData), open),
    registration: noArgument(() => 'registration'),
  },
  unknownRoute,
);

function contentOf(name: string, argument?: unknown): unknown {
  return table.generateRoute({ name, argument }).content;
}

describe('RouteTable', () => {
  it('hands the screen the very argument object it was given', () => {
    const data = new OrderRouteData('o-1');
    expect(contentOf('/order', data)).toBe('o-1');
    expect(opened.at(-1)).toBe(data);
    expect(table.generateRoute({ name: '/order', argument: data }).settings).toEqual({
      name: '/order',
      argument: data,
    });
  });

  it.each([
    ['a missing argument', undefined],
    ['a null argument', null],
  ])('throws the exact message for %s of a required route', (_case, argument) => {
    expect(() => contentOf('/order', argument)).toThrowError(new Error('OrderRouteData is missing'));
  });

  it.each([
    ['a text', 'o-1', 'string'],
    ['a plain object', { orderId: 'o-1' }, 'Object'],
    ['an object without prototype', Object.create(null), 'object'],
  ])('refuses %s where a holder is required', (_case, argument, typeName) => {
    expect(() => contentOf('/order', argument)).toThrowError(
      new TypeError(`The route "/order" can't take an argument of type ${typeName}`),
    );
    expect(() => contentOf('/orderEditing', argument)).toThrow(TypeError);
  });

  it('opens an optional route empty without its argument, and with it when given', () => {
    expect(contentOf('/orderEditing')).toBe('new order');
    const data = new OrderRouteData('o-2');
    expect(contentOf('/orderEditing', data)).toBe('o-2');
    expect(opened.at(-1)).toBe(data);
  });

  it('ignores any argument on a route that takes none', () => {
    expect(contentOf('/plain', new OrderRouteData('o-3'))).toBe('plain');
  });

  it.each([['/registration'], ['/PLAIN'], ['/plain/'], [''], ['constructor'], ['__proto__']])(
    'hands the unknown name %j to the unknown-route page',
    (name) => {
      expect(contentOf(name)).toBe(`unknown ${name}`);
    },
  );

  it('matches a name without a leading slash exactly', () => {
    expect(contentOf('registration')).toBe('registration');
  });
});
