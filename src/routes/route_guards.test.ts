/*
 * Runs the navigation service against a fake navigator with the session answer stubbed, and checks
 * which route ends up last in the stack. The route names are split by `isRestrictedRoute`, so a
 * new name joins one of the two loops by itself. Each case mounts a starting stack, navigates,
 * then reads the names back.
 */
import { mountNavigator, routeNames } from '@fakes/headless_navigator';

import { push, replace, replaceAll } from '@/routes/navigation_service';
import { isRestrictedRoute } from '@/routes/route_guards';
import { RouteNames, type RouteName } from '@/routes/route_names';
import { SessionProvider } from '@/utils/session_provider';

const allNames: RouteName[] = Object.values(RouteNames);
const guarded = allNames.filter(isRestrictedRoute);
const open = allNames.filter((name) => !isRestrictedRoute(name));

// Every road the navigation service offers, from a screen a guest may be on.
const roads: [string, (name: RouteName) => unknown][] = [
  ['push', (name) => push(name)],
  ['replace', (name) => replace(name)],
  ['replaceAll', (name) => replaceAll(name)],
];

describe('a guest (no valid session)', () => {
  beforeEach(() => {
    jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(false);
  });
  afterEach(() => jest.restoreAllMocks());

  it('meets the guard on the money, account and history routes', () => {
    for (const name of [RouteNames.deposit, RouteNames.withdrawal, RouteNames.profile, RouteNames.history]) {
      expect(isRestrictedRoute(name)).toBe(true);
    }
  });

  it.each(roads)('reaches no guarded route by %s: the login screen opens in its place', (_, go) => {
    for (const name of guarded) {
      // Promotion is an open route, so a login screen on top can only come from the redirect.
      mountNavigator([RouteNames.promotion]);
      void go(name);
      // Comparing pairs puts the route's name into the failure message, which the loop would
      // otherwise hide.
      expect([name, routeNames().at(-1)]).toEqual([name, RouteNames.login]);
      expect(routeNames()).not.toContain(name);
    }
  });

  it.each(roads)('opens every open route by %s', (_, go) => {
    for (const name of open) {
      // The start must differ from the target, or the check would pass with no navigation at all.
      mountNavigator([name === RouteNames.home ? RouteNames.login : RouteNames.home]);
      void go(name);
      expect([name, routeNames().at(-1)]).toEqual([name, name]);
    }
  });
});

describe('a logged-in player', () => {
  beforeEach(() => {
    jest.spyOn(SessionProvider, 'isSessionValid').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens every guarded route', () => {
    for (const name of guarded) {
      mountNavigator([RouteNames.home]);
      void push(name);
      expect([name, routeNames().at(-1)]).toEqual([name, name]);
    }
  });
});
