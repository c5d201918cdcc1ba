import { RestrictedRouteGuard } from '@/routes/restricted_route_guard';
import { RouteNames, type RouteName } from '@/routes/route_names';

// Which routes need a logged-in player. It sits beside the route names, not in the route table,
// so that navigating never needs the table (and every screen it builds).
const _openRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  RouteNames.splash,
  RouteNames.underMaintenance,
  RouteNames.appUpdate,
  RouteNames.home,
  RouteNames.login,
  RouteNames.register,
  RouteNames.passwordReset,
  RouteNames.passwordResetSuccess,
  RouteNames.contactUs,
  RouteNames.promotion,
  RouteNames.settings,
  RouteNames.webView,
  RouteNames.childWebView,
  RouteNames.search,
  RouteNames.availableGames,
  RouteNames.referralQrScan,
]);

/** True for a route that only a logged-in player may open; a new route is guarded unless listed open. */
export function isRestrictedRoute(name: RouteName): boolean {
  return !_openRoutes.has(name);
}

const _noGuards: readonly RestrictedRouteGuard[] = [];
const _guards = new Map<RouteName, readonly RestrictedRouteGuard[]>();

/** The guards run before the route opens: one `RestrictedRouteGuard` of its own for a restricted route. */
export function routeGuards(name: RouteName): readonly RestrictedRouteGuard[] {
  if (!isRestrictedRoute(name)) return _noGuards;
  let guards = _guards.get(name);
  if (guards === undefined) {
    guards = [new RestrictedRouteGuard()];
    _guards.set(name, guards);
  }
  return guards;
}
