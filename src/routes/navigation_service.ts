import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { runGuards, whenSettled, type MaybePromise } from '@/routes/restricted_route_guard';
import { routeGuards } from '@/routes/route_guards';
import { RouteNames, type AppRouteParams, type RouteArg, type RouteName } from '@/routes/route_names';
import { closeAllDialogs } from '@/utils/notifications';
import { dismissAllBottomSheets } from '@/widgets/bottom_sheets/bottom_sheet_requests';

// Navigation without a screen (transport reactions, session events) goes through this ref.
export const navigationRef = createNavigationContainerRef<AppRouteParams>();

export interface ReplaceOptions {
  /** Replace even when the target is the current route (the deposit base route needs it). */
  evenIfCurrent?: boolean;
}

// Routes whose opener waits for their result, and what `back(result)` closed them with.
const awaitedRoutes = new Set<string>();
const closeResults = new Map<string, unknown>();

function paramsOf(arg: unknown): { arg: unknown } | undefined {
  return arg === undefined ? undefined : { arg };
}

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** Completes with the value the route now on top is closed with, once it leaves the stack. */
function resultOfTopRoute(previousTop: string | undefined): Promise<unknown> {
  const key = topRouteKey();
  if (key === undefined || key === previousTop) return Promise.resolve(undefined);
  awaitedRoutes.add(key);
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', (event) => {
      if (event.data.state?.routes.some((route) => route.key === key)) return;
      unsubscribe();
      awaitedRoutes.delete(key);
      const result = closeResults.get(key);
      closeResults.delete(key);
      resolve(result);
    });
  });
}

/**
 * The screen an asynchronous action acts for, taken when the action starts: its answer may
 * navigate only while that screen is still there. An answer that comes after the player moved
 * on shows its notice and leaves the screens alone.
 */
export interface RouteToken {
  /** The route key of the screen on top when the token was taken; none before the navigator is up. */
  readonly key: string | undefined;
}

/** The screen on top now, for an action that starts here. */
export function routeToken(): RouteToken {
  return { key: topRouteKey() };
}

function indexOfToken(token: RouteToken): number {
  if (token.key === undefined || !navigationRef.isReady()) return -1;
  return navigationRef.getRootState()?.routes.findIndex((route) => route.key === token.key) ?? -1;
}

/** True while the token's screen is on the stack, shown or under others. */
export function isRouteOpen(token: RouteToken): boolean {
  return indexOfToken(token) >= 0;
}

/** True while the token's screen is the one on top. */
export function isRouteCurrent(token: RouteToken): boolean {
  return token.key !== undefined && topRouteKey() === token.key;
}

/**
 * Runs `go` with the route or, when one of its guards redirects, with the redirect target and
 * no argument. Synchronous while the session test is, so callers see the new route at once.
 */
function guarded<R>(
  name: RouteName,
  arg: unknown,
  go: (target: RouteName, arg: unknown) => MaybePromise<R>,
): MaybePromise<R> {
  const guards = routeGuards(name);
  return whenSettled(runGuards(guards, name), (redirect) =>
    redirect === undefined ? go(name, arg) : go(redirect, undefined),
  );
}

/**
 * Opens the route on top of the current one; nothing when it is already current. Completes
 * when the opened route is closed, with the value it was closed with (at once with nothing
 * when nothing opened).
 */
export function push<K extends RouteName>(name: K, arg?: RouteArg<K>): Promise<unknown> {
  return Promise.resolve(
    guarded(name, arg, (target, targetArg) => {
      const from = currentRouteName();
      if (!navigationRef.isReady() || from === target) return undefined;
      const before = topRouteKey();
      navigationRef.dispatch(StackActions.push(target, paramsOf(targetArg)));
      noteWebViewOverDeposit(from, target);
      return resultOfTopRoute(before);
    }),
  );
}

/** Puts the route in the current one's place; nothing when it is already current, unless told. */
export function replace<K extends RouteName>(
  name: K,
  arg?: RouteArg<K>,
  options: ReplaceOptions = {},
): Promise<unknown> {
  return Promise.resolve(
    guarded(name, arg, (target, targetArg) => {
      if (!navigationRef.isReady()) return undefined;
      const from = currentRouteName();
      if (from === target && !options.evenIfCurrent) return undefined;
      const before = topRouteKey();
      navigationRef.dispatch(StackActions.replace(target, paramsOf(targetArg)));
      noteWebViewOverDeposit(from, target);
      return resultOfTopRoute(before);
    }),
  );
}

/**
 * Puts the route in place of the top `count` routes (the current one at least), also when the
 * target is current: the opened screen is always a new one. The routes further down stay.
 */
export function replaceTop<K extends RouteName>(name: K, arg?: RouteArg<K>, count = 1): Promise<void> {
  return Promise.resolve(
    guarded(name, arg, (target, targetArg) => {
      if (!navigationRef.isReady()) return;
      const state = navigationRef.getRootState();
      if (state === undefined) return;
      const kept = state.routes.slice(0, Math.max(0, state.index + 1 - Math.max(1, count)));
      const routes = [...kept, { name: target, params: paramsOf(targetArg) }];
      navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]));
    }),
  );
}

// A replace-all asked for before the navigator is up (a 901 or 900 answer during start-up)
// waits here and is carried out once it is ready, so the maintenance or update screen is not lost.
let pendingReplaceAll: { name: RouteName; arg: unknown } | undefined;

/**
 * The target becomes the only thing on screen: dialogs and sheets raised over the old screens
 * go with them. What is raised after the reset (a log-out's notice, the home pop-up) shows.
 */
function resetTo(target: RouteName, targetArg: unknown): void {
  closeAllDialogs();
  dismissAllBottomSheets();
  const routes = [{ name: target, params: paramsOf(targetArg) }];
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes }));
}

/** Leaves the route as the only one; nothing when it is already current. */
export function replaceAll<K extends RouteName>(name: K, arg?: RouteArg<K>): Promise<void> {
  return Promise.resolve(
    guarded(name, arg, (target, targetArg) => {
      if (!navigationRef.isReady()) {
        pendingReplaceAll = { name: target, arg: targetArg };
        return;
      }
      if (currentRouteName() === target) return;
      resetTo(target, targetArg);
    }),
  );
}

/** Called by the navigation container once it is ready. */
export function onNavigationReady(): void {
  const pending = pendingReplaceAll;
  pendingReplaceAll = undefined;
  if (pending !== undefined && currentRouteName() !== pending.name) resetTo(pending.name, pending.arg);
}

/** Closes the current route, handing `result` to whoever opened it; nothing at the root. */
export function back(result?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const key = topRouteKey();
  if (key !== undefined && awaitedRoutes.has(key)) closeResults.set(key, result);
  navigationRef.goBack();
}

/**
 * Closes the token's screen together with whatever stands above it (a window its page opened);
 * nothing when it is no longer on the stack. Says whether it closed anything.
 */
export function closeRoute(token: RouteToken): boolean {
  const index = indexOfToken(token);
  if (index < 1) return false;
  const state = navigationRef.getRootState();
  if (state === undefined) return false;
  navigationRef.dispatch(StackActions.pop(state.index - index + 1));
  return true;
}

/**
 * Puts the route in place of the token's screen while that screen is on top; nothing otherwise
 * (undefined then). Completes, like `replace`, when the opened route is closed.
 */
export function replaceIfCurrent<K extends RouteName>(token: RouteToken, name: K, arg?: RouteArg<K>): Promise<unknown> | undefined {
  if (!isRouteCurrent(token)) return undefined;
  return replace(name, arg, { evenIfCurrent: true });
}

export function currentRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** The route under the current one, if any. */
export function previousRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  if (state === undefined || state.index < 1) return undefined;
  return state.routes[state.index - 1]?.name as RouteName | undefined;
}

const _depositRoutes: ReadonlySet<string> = new Set<RouteName>([
  RouteNames.deposit,
  RouteNames.depositBank,
  RouteNames.depositEmoney,
  RouteNames.depositPulsa,
  RouteNames.depositCrypto,
]);

// Web views opened from a deposit screen, by route key. A payment page takes the deposit
// screen's place, so the stack alone cannot tell that the web view stands over a deposit.
const _webViewsOverDeposit = new Set<string>();

function noteWebViewOverDeposit(from: RouteName | undefined, target: RouteName): void {
  if (from === undefined || !_depositRoutes.has(from) || target !== RouteNames.webView) return;
  const open = new Set(navigationRef.getRootState()?.routes.map((route) => route.key));
  for (const key of _webViewsOverDeposit) if (!open.has(key)) _webViewsOverDeposit.delete(key);
  const key = topRouteKey();
  if (key !== undefined) _webViewsOverDeposit.add(key);
}

/**
 * True when the current web view was opened from a deposit screen (pushed over it or put in its
 * place), or the route under the current one is a deposit screen: back leaves to home then.
 */
export function isFromDepositRoute(): boolean {
  const key = topRouteKey();
  if (key !== undefined && _webViewsOverDeposit.has(key)) return true;
  const previous = previousRouteName();
  return previous !== undefined && _depositRoutes.has(previous);
}
