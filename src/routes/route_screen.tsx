import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type FunctionComponent } from 'react';

import { runGuards, whenSettled } from '@/routes/restricted_route_guard';
import type { AppRouteParams } from '@/routes/route_names';
import type { AppRoute } from '@/routes/routes';

export type RouteScreenProps = NativeStackScreenProps<AppRouteParams>;

function OpenRoute({ page, arg }: { page: AppRoute; arg: unknown }) {
  // A new screen per opening; the same one across re-renders of that opening.
  return useMemo(() => page.build(arg), [page, arg]);
}

/**
 * Consults the route's guards before its screen exists: a redirect takes the route's place in
 * the stack, so a guest who opens a guarded route by any road (a push, a reset, a URL on the
 * web build) never mounts its screen.
 */
function RestrictedRouteGate({
  page,
  arg,
  navigation,
}: { page: AppRoute; arg: unknown } & Pick<RouteScreenProps, 'navigation'>) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let active = true;
    whenSettled(runGuards(page.middlewares, page.name), (redirect) => {
      if (!active) return;
      if (redirect === undefined) setOpen(true);
      else navigation.dispatch(StackActions.replace(redirect));
    });
    return () => {
      active = false;
    };
  }, [page, navigation]);
  return open ? <OpenRoute page={page} arg={arg} /> : null;
}

const screens = new Map<AppRoute, FunctionComponent<RouteScreenProps>>();

/** The navigator's component for a table entry: reads the `{ arg }` param, guards if the entry does. */
export function routeScreen(page: AppRoute): FunctionComponent<RouteScreenProps> {
  const known = screens.get(page);
  if (known) return known;
  const Screen = ({ route, navigation }: RouteScreenProps) => {
    const arg = (route.params as { arg?: unknown } | undefined)?.arg;
    return page.middlewares.length > 0 ? (
      <RestrictedRouteGate page={page} arg={arg} navigation={navigation} />
    ) : (
      <OpenRoute page={page} arg={arg} />
    );
  };
  Screen.displayName = `RouteScreen(${page.name})`;
  screens.set(page, Screen);
  return Screen;
}
