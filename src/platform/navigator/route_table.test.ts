import { describe, expect, it } from 'vitest';
import { instanceOf, noArgument, optionalArgument, requiredArgument } from './route_arguments';
import { route } from './route_map';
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

function isText(argument: unknown): argument is string {
  return typeof argument === 'string';
}

const unknownRoute = (settings: RouteSettings): PageRoute => ({
  settings,
  content: `unknown ${settings.name}`,
});

const orderRoutes = {
  '/plain': route(),
  '/order': route<OrderRouteData>(),
  '/orderEditing': route<OrderRouteData | undefined>(),
  registration: route(),
  '/unbuilt': route(),
};

const table = new RouteTable(
  orderRoutes,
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

  it('tells the routes of its map it builds from those still unbuilt, which open the unknown-route page', () => {
    expect(Object.keys(orderRoutes).filter((name) => !table.builds(name))).toEqual(['/unbuilt']);
    expect(contentOf('/unbuilt')).toBe('unknown /unbuilt');
  });

  it('is held to its map by the type checker', () => {
    const screen = (): string => 'screen';
    const tables = [
      // @ts-expect-error: the map gives "/orderEditing" an order, not a text
      new RouteTable(orderRoutes, { '/orderEditing': optionalArgument(isText, screen) }, unknownRoute),
      new RouteTable(
        orderRoutes,
        // @ts-expect-error: "/plain" takes no argument
        { '/plain': requiredArgument(instanceOf(OrderRouteData), 'OrderRouteData is missing', screen) },
        unknownRoute,
      ),
      // @ts-expect-error: a name the map does not have
      new RouteTable(orderRoutes, { '/elsewhere': noArgument(screen) }, unknownRoute),
    ];
    expect(
      tables.map((checked) => ['/orderEditing', '/plain', '/elsewhere'].filter(checked.builds, checked)),
    ).toEqual([['/orderEditing'], ['/plain'], ['/elsewhere']]);
  });
});
