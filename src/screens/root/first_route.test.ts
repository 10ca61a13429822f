import { describe, expect, it } from 'vitest';
import {
  LogoutSuccess,
  UserAuthenticated,
  UserAuthInitial,
  UserAuthStarted,
  UserUnauthenticated,
} from './cubit/auth_state';
import { firstRoute } from './first_route';

describe('firstRoute', () => {
  it.each([
    [new UserAuthenticated(), '/home'],
    [new LogoutSuccess(), '/home'],
    [new UserUnauthenticated(), '/welcome'],
    [new UserAuthStarted(), '/regional_settings'],
    [new UserAuthInitial(), undefined],
  ])('after %O the splash gives way to %s', (state, route) => {
    expect(firstRoute(state)).toBe(route);
  });
});
