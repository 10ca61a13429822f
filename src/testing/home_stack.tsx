import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../platform/navigator/navigator_controller';
import { noArgument } from '../platform/navigator/route_arguments';
import { type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { StackNavigator } from '../platform/navigator/stack_navigator';
import { useHomeNavigator } from '../router/navigators';
import { type HomeRoutes, homeRoutes } from '../router/routes';
import { ScreenRouter } from '../router/screen_router';

const FIRST_PAGE = 'first page';

let shownNavigator: NavigatorController<HomeRoutes> | undefined;

function FirstPage(): ReactNode {
  shownNavigator = useHomeNavigator();
  return <p>{FIRST_PAGE}</p>;
}

/**
 * Shows a home navigator whose first page is an empty marker and whose other routes are `entries`, and hands
 * out that navigator, so a test pushes a screen and awaits what it closes with. `wrap` puts the holders a
 * screen finds in the view tree around the stack.
 */
export async function showHomeStack(
  entries: RouteEntries<HomeRoutes>,
  wrap: (stack: ReactNode) => ReactNode = (stack) => stack,
): Promise<NavigatorController<HomeRoutes>> {
  shownNavigator = undefined;
  const table = new RouteTable(
    homeRoutes,
    { ...entries, '/': noArgument(() => <FirstPage />) },
    ScreenRouter.unknownRoute,
  );
  render(wrap(<StackNavigator router={table} initialRoute="/" />));
  await screen.findByText(FIRST_PAGE);
  return shownNavigator!;
}
