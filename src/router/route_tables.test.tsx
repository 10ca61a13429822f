// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CubitProvider } from '../platform/bloc/cubit_provider';
import { useNavigator } from '../platform/navigator/navigator_context';
import type { NavigatorController } from '../platform/navigator/navigator_controller';
import type { RouteGenerator } from '../platform/navigator/route_settings';
import { StackNavigator } from '../platform/navigator/stack_navigator';
import { AuthCubit } from '../screens/root/cubit/auth_cubit';
import { NO_SIGN_OUT } from '../screens/root/cubit/testing/no_sign_out';
import { HomeRouter } from './home_router';
import { ScreenRouter } from './screen_router';

let probed: NavigatorController | undefined;

/** Never decides, so the splash view stays where the table put it. */
class UndecidedAuthCubit extends AuthCubit {
  override check(): Promise<void> {
    return new Promise(() => {});
  }
}

function Probe(): ReactNode {
  probed = useNavigator();
  return <p>probe</p>;
}

/** The table under test, with a first page that hands out its navigator. */
function withProbe(table: RouteGenerator): RouteGenerator {
  return {
    generateRoute: (settings) =>
      settings.name === '/probe' ? { settings, content: <Probe /> } : table.generateRoute(settings),
  };
}

async function showProbe(table: RouteGenerator): Promise<NavigatorController> {
  render(<StackNavigator router={withProbe(table)} initialRoute="/probe" />);
  await screen.findByText('probe');
  return probed!;
}

function shownRoutes(): (string | null)[] {
  return [...document.querySelectorAll('ion-nav > [data-route]')].map((page) =>
    page.getAttribute('data-route'),
  );
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

afterEach(() => {
  cleanup();
  probed = undefined;
});

describe('ScreenRouter', () => {
  it('opens the splash view at "/"', async () => {
    render(
      <CubitProvider type={AuthCubit} value={new UndecidedAuthCubit(NO_SIGN_OUT)}>
        <StackNavigator router={new ScreenRouter()} initialRoute="/" />
      </CubitProvider>,
    );
    expect(await screen.findByRole('img', { name: 'Lumora POS' })).toBeTruthy();
    expect(shownRoutes()).toEqual(['/']);
  });

  it('shows the unknown-route page, whose Back button pops it', async () => {
    const navigator = await showProbe(new ScreenRouter());
    const result = navigator.push('/registration');
    expect(await screen.findByText('No such screen for /registration')).toBeTruthy();
    expect(shownRoutes()).toEqual(['/probe', '/registration']);
    fireEvent.click(screen.getByText('Back'));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(shownRoutes()).toEqual(['/probe']));
  });
});

describe('ScreenRouter argument checks', () => {
  it.each([
    ['/verify_otp', 'Phone Number is missing'],
    ['/new_sign_in_password', 'MeResponse is missing'],
  ])('%s can\'t open without its argument: "%s"', (name, message) => {
    expect(() => new ScreenRouter().generateRoute({ name })).toThrow(message);
  });

  it.each([
    ['/verify_otp', 81234567],
    ['/new_sign_in_password', '81234567'],
    ['registration', 81234567],
    ['/form_registration', '81234567'],
  ])('%s refuses an argument of another type', (name, argument) => {
    expect(() => new ScreenRouter().generateRoute({ name, argument })).toThrow(TypeError);
  });
});

describe('HomeRouter', () => {
  it('opens the unknown-route page for the empty name, with nothing after the text', async () => {
    const navigator = await showProbe(new HomeRouter());
    navigator.push('');
    await waitFor(() =>
      expect(document.querySelector('.unknown-route__text')?.textContent).toBe('No such screen for '),
    );
    expect(shownRoutes()).toEqual(['/probe', '']);
  });
});
