// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PageContext, useNavigator, usePopGuard, useRootNavigator } from './navigator_context';
import { NavigatorController } from './navigator_controller';
import type { PageNavigator } from './page_navigator';
import { instanceOf, noArgument, requiredArgument } from './route_arguments';
import { type RouteMap, route } from './route_map';
import { RouteTable } from './route_table';
import { StackNavigator } from './stack_navigator';

class TicketRouteData {
  constructor(readonly ticketId: string) {}
}

const testRoutes = {
  '/': route(),
  '/a': route<undefined, string>(),
  '/b': route<undefined, number>(),
  '/ticket': route<TicketRouteData>(),
  '/guarded': route(),
  '/shell': route(),
};

const innerRoutes = { '/': route(), '/inner': route() };

const navigators = new Map<string, PageNavigator>();
let mounts = 0;

/** A screen that shows its label, hands out its navigator and counts taps in its own state. */
function Screen({ label }: { readonly label: string }): ReactNode {
  navigators.set(label, useNavigator());
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {label} tapped {taps}
    </button>
  );
}

function GuardedScreen(): ReactNode {
  const [mayLeave, setMayLeave] = useState(false);
  usePopGuard(() => mayLeave);
  return (
    <button type="button" onClick={() => setMayLeave(true)}>
      guarded {mayLeave ? 'open' : 'closed'}
    </button>
  );
}

function ShellScreen(): ReactNode {
  navigators.set('shell root', useRootNavigator(testRoutes));
  return <StackNavigator router={innerRouter} initialRoute="/" />;
}

const unknownRoute = (settings: { readonly name: string }) => ({
  settings,
  content: <p>no screen for {settings.name}</p>,
});

const innerRouter = new RouteTable(
  innerRoutes,
  {
    '/': noArgument(() => <Screen label="inner home" />),
    '/inner': noArgument(() => <Screen label="inner page" />),
  },
  unknownRoute,
);

const router = new RouteTable(
  testRoutes,
  {
    '/': noArgument(() => <Screen label="home" />),
    '/a': noArgument(() => <Screen label="a" />),
    '/b': noArgument(() => <Screen label="b" />),
    '/ticket': requiredArgument(instanceOf(TicketRouteData), 'TicketRouteData is missing', (data) => (
      <Screen label={`ticket ${data.ticketId}`} />
    )),
    '/guarded': noArgument(() => <GuardedScreen />),
    '/shell': noArgument(() => <ShellScreen />),
  },
  unknownRoute,
);

function shownOn<M extends RouteMap>(routes: M, label: string): NavigatorController<M> {
  const found = navigators.get(label);
  if (found === undefined) throw new Error(`No screen "${label}" was shown`);
  if (!found.serves(routes)) throw new Error(`The screen "${label}" is on another navigator`);
  return found;
}

function nav(label: string): NavigatorController<typeof testRoutes> {
  return shownOn(testRoutes, label);
}

function innerNav(label: string): NavigatorController<typeof innerRoutes> {
  return shownOn(innerRoutes, label);
}

/** The route names of the root navigator's page elements, bottom first, the covered ones marked hidden. */
function shownPages(container: ParentNode = document): string[] {
  const host = container.querySelector('ion-nav');
  return [...(host?.children ?? [])].map((page) => {
    const name = page.getAttribute('data-route') ?? '?';
    return page.classList.contains('ion-page-hidden') ? `(${name})` : name;
  });
}

async function expectPages(...pages: string[]): Promise<void> {
  await waitFor(() => expect(shownPages()).toEqual(pages));
}

async function showNavigator(): Promise<NavigatorController<typeof testRoutes>> {
  render(<StackNavigator router={router} initialRoute="/" />);
  await screen.findByText('home tapped 0');
  return nav('home');
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

afterEach(() => {
  cleanup();
  navigators.clear();
  mounts = 0;
});

describe('StackNavigator', () => {
  it('starts at its initial route, the page marked with its route name', async () => {
    const root = await showNavigator();
    expect(root.routes).toEqual([{ name: '/' }]);
    await expectPages('/');
  });

  it('resolves push with the value the page closes with, keeping the covered page mounted', async () => {
    const root = await showNavigator();
    fireEvent.click(screen.getByText('home tapped 0'));
    const result = root.push('/a');
    await expectPages('(/)', '/a');
    expect(nav('a').pop('/a', 'chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    await expectPages('/');
    // The page below kept its state and was not mounted again.
    expect(screen.getByText('home tapped 1')).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it('resolves push with undefined when the page goes back', async () => {
    const root = await showNavigator();
    const result = root.push('/a');
    await expectPages('(/)', '/a');
    await expect(root.maybePop()).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
    await expectPages('/');
  });

  it('keeps the last page: pop and maybe-pop on a one-page stack do nothing', async () => {
    const root = await showNavigator();
    expect(root.pop('/', undefined)).toBe(false);
    await expect(root.maybePop()).resolves.toBe(false);
    expect(root.routes).toEqual([{ name: '/' }]);
    await expectPages('/');
  });

  it('replaces the top page, which closes without a value', async () => {
    const root = await showNavigator();
    const first = root.push('/a');
    await expectPages('(/)', '/a');
    const second = root.pushReplacement('/b');
    await expect(first).resolves.toBeUndefined();
    await expectPages('(/)', '/b');
    expect(root.routes.map((route) => route.name)).toEqual(['/', '/b']);
    nav('b').pop('/b', 7);
    await expect(second).resolves.toBe(7);
  });

  it('closes with a value only the page it names', async () => {
    const root = await showNavigator();
    const result = root.push('/a');
    await expectPages('(/)', '/a');
    expect(() => root.pop('/b', 7)).toThrowError(new Error('The top page is "/a", not "/b"'));
    // @ts-expect-error: "/a" closes with a text
    expect(root.pop('/a', 7)).toBe(true);
    await expect(result).resolves.toBe(7);
  });

  it('replaces the only page of a stack', async () => {
    const root = await showNavigator();
    root.pushReplacement('/a');
    await expectPages('/a');
    expect(root.canPop()).toBe(false);
  });

  it('pops and then pushes', async () => {
    const root = await showNavigator();
    const first = root.push('/a');
    await expectPages('(/)', '/a');
    root.popAndPush('/b');
    await expect(first).resolves.toBeUndefined();
    await expectPages('(/)', '/b');
  });

  it('pushes and removes the pages above the one the predicate keeps', async () => {
    const root = await showNavigator();
    const a = root.push('/a');
    const b = root.push('/b');
    await expectPages('(/)', '(/a)', '/b');
    root.pushAndRemoveUntil('/ticket', '/', new TicketRouteData('t-1'));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    await expectPages('(/)', '/ticket');
    expect(root.routes.map((route) => route.name)).toEqual(['/', '/ticket']);
  });

  it('removes every page below when the predicate keeps none', async () => {
    const root = await showNavigator();
    root.push('/a');
    await expectPages('(/)', '/a');
    root.pushAndRemoveUntil('/b', () => false);
    await expectPages('/b');
    expect(root.canPop()).toBe(false);
  });

  it('pops until the named page is on top, and never below the first page', async () => {
    const root = await showNavigator();
    root.push('/a');
    const b = root.push('/b');
    root.push('/ticket', new TicketRouteData('t-2'));
    await expectPages('(/)', '(/a)', '(/b)', '/ticket');
    root.popUntil('/a');
    await expect(b).resolves.toBeUndefined();
    await expectPages('(/)', '/a');
    root.popUntil((page) => page.name === '/nowhere');
    await expectPages('/');
  });

  it('hands the screen the live argument object', async () => {
    const root = await showNavigator();
    const data = new TicketRouteData('t-3');
    root.push('/ticket', data);
    await screen.findByText('ticket t-3 tapped 0');
    expect(root.routes[1]?.argument).toBe(data);
  });

  it.each([
    ['without', undefined],
    ['with a null', null],
  ])('throws the exact message before anything is pushed when asked %s argument', async (_case, argument) => {
    const root = await showNavigator();
    // Arguments from outside (links, restored state) are checked when the page is made.
    // @ts-expect-error: "/ticket" needs its argument
    expect(() => root.push('/ticket', argument)).toThrowError(new Error('TicketRouteData is missing'));
    // @ts-expect-error: "/ticket" needs its argument
    expect(() => root.pushReplacement('/ticket', argument)).toThrowError('TicketRouteData is missing');
    // @ts-expect-error: "/ticket" needs its argument
    expect(() => root.pushAndRemoveUntil('/ticket', () => false, argument)).toThrowError(
      'TicketRouteData is missing',
    );
    expect(root.routes).toEqual([{ name: '/' }]);
    await expectPages('/');
  });

  it('shows the unknown-route page for a name it does not know, on that navigator', async () => {
    const root = await showNavigator();
    // @ts-expect-error: a name from outside the map
    const result = root.push('/registration');
    await screen.findByText('no screen for /registration');
    await expectPages('(/)', '/registration');
    root.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('asks the top page before a back request closes it', async () => {
    const root = await showNavigator();
    const result = root.push('/guarded');
    await screen.findByText('guarded closed');
    await expect(root.maybePop()).resolves.toBe(true);
    await expectPages('(/)', '/guarded');
    fireEvent.click(screen.getByText('guarded closed'));
    await screen.findByText('guarded open');
    await expect(root.maybePop()).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
    await expectPages('/');
  });
});

describe('taps on a page that is not on top', () => {
  it('reach nothing on a covered page, and reach it again once it is back on top', async () => {
    const root = await showNavigator();
    root.push('/a');
    fireEvent.click(screen.getByText('home tapped 0'));
    await screen.findByText('a tapped 0');
    expect(screen.getByText('home tapped 0')).toBeTruthy();
    root.pop();
    await expectPages('/');
    fireEvent.click(screen.getByText('home tapped 0'));
    expect(screen.getByText('home tapped 1')).toBeTruthy();
  });

  it('reach nothing on a page that is leaving', async () => {
    const root = await showNavigator();
    root.push('/a');
    fireEvent.click(await screen.findByText('a tapped 0'));
    root.pop();
    fireEvent.click(screen.getByText('a tapped 1'));
    expect(screen.getByText('a tapped 1')).toBeTruthy();
  });

  it('reach nothing in a nested navigator whose host page is covered', async () => {
    const root = await showNavigator();
    root.push('/shell');
    fireEvent.click(await screen.findByText('inner home tapped 0'));
    root.push('/a');
    await screen.findByText('a tapped 0');
    fireEvent.click(screen.getByText('inner home tapped 1'));
    expect(screen.getByText('inner home tapped 1')).toBeTruthy();
  });
});

describe('typed navigators', () => {
  it('hand a view its navigator only for the route map of that navigator', () => {
    const navigator = new NavigatorController(router, '/');
    const onPage = ({ children }: { readonly children: ReactNode }) => (
      <PageContext.Provider value={{ navigator, pageKey: 'page' }}>{children}</PageContext.Provider>
    );
    expect(renderHook(() => useNavigator(testRoutes), { wrapper: onPage }).result.current).toBe(navigator);
    expect(() => renderHook(() => useNavigator(innerRoutes), { wrapper: onPage })).toThrowError(
      'This view is not on a navigator of the routes it names',
    );
    expect(() => renderHook(() => useRootNavigator(innerRoutes), { wrapper: onPage })).toThrowError(
      'This view is not on a navigator of the routes it names',
    );
  });
});

describe('nested navigators', () => {
  it('send back requests to the navigator inside the top page first', async () => {
    const root = await showNavigator();
    root.push('/shell');
    await screen.findByText('inner home tapped 0');
    const inner = innerNav('inner home');
    expect(inner).not.toBe(root);
    expect(nav('shell root')).toBe(root);
    const innerResult = inner.push('/inner');
    await screen.findByText('inner page tapped 0');
    expect(innerNav('inner page')).toBe(inner);
    expect(root.canHandleBack()).toBe(true);

    await expect(root.handleBack()).resolves.toBe(true);
    await expect(innerResult).resolves.toBeUndefined();
    expect(inner.routes.map((route) => route.name)).toEqual(['/']);
    expect(root.routes.map((route) => route.name)).toEqual(['/', '/shell']);

    await expect(root.handleBack()).resolves.toBe(true);
    expect(root.routes.map((route) => route.name)).toEqual(['/']);
    await expect(root.handleBack()).resolves.toBe(false);
  });

  it('show an unknown name on the nested navigator itself', async () => {
    const root = await showNavigator();
    root.push('/shell');
    await screen.findByText('inner home tapped 0');
    // @ts-expect-error: a name from outside the map
    innerNav('inner home').push('');
    await screen.findByText('no screen for');
    expect(root.routes.map((route) => route.name)).toEqual(['/', '/shell']);
    expect(innerNav('inner home').routes.map((route) => route.name)).toEqual(['/', '']);
  });
});

describe('route-shown listener', () => {
  it('hears each page that comes to the top of its own navigator, and none of a nested one', async () => {
    const shown: string[] = [];
    render(
      <StackNavigator router={router} initialRoute="/" onRouteShown={(route) => shown.push(route.name)} />,
    );
    await screen.findByText('home tapped 0');
    const root = nav('home');
    root.push('/a');
    root.pushReplacement('/b');
    root.push('/shell');
    await screen.findByText('inner home tapped 0');
    innerNav('inner home').push('/inner');
    await screen.findByText('inner page tapped 0');
    root.pop();
    root.push('/b');
    expect(shown).toEqual(['/', '/a', '/b', '/shell', '/b', '/b']);
  });
});

describe('browser back', () => {
  async function goBack(): Promise<void> {
    await act(async () => {
      history.back();
    });
  }

  it('closes the top page of the innermost navigator, one page per press', async () => {
    const root = await showNavigator();
    root.push('/a');
    root.push('/shell');
    await screen.findByText('inner home tapped 0');
    innerNav('inner home').push('/inner');
    await screen.findByText('inner page tapped 0');

    await goBack();
    await waitFor(() => expect(innerNav('inner home').routes.map((route) => route.name)).toEqual(['/']));
    expect(root.routes.map((route) => route.name)).toEqual(['/', '/a', '/shell']);
    await goBack();
    await expectPages('(/)', '/a');
    await goBack();
    await expectPages('/');
  });
});
