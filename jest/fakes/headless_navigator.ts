// A navigator without screens for Node tests: React Navigation's own stack router keeps the
// state, and the app's real navigation service drives it through its ref. Only the platform
// (the rendered container) is faked, so guards, resets and results run as in the app.
import {
  CommonActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/routers';

import { navigationRef, onNavigationReady } from '@/routes/navigation_service';
import { RouteNames, type RouteName } from '@/routes/route_names';

type State = StackNavigationState<ParamListBase>;
type Listener = (event: { data: { state: State } }) => void;

const _routeNames: string[] = Object.values(RouteNames);
const _router = StackRouter({});
const _options = { routeNames: _routeNames, routeParamList: {}, routeGetIdList: {} };
let _keys = 0;

function _stateOf(names: readonly RouteName[], stale: boolean): State {
  const routes = names.map((name) => ({ key: `${name}-${(_keys += 1)}`, name }));
  const state = { stale, type: 'stack', key: 'root', index: routes.length - 1, routeNames: _routeNames, routes, preloadedRoutes: [] };
  return state as unknown as State;
}

class _HeadlessContainer {
  private listeners = new Set<Listener>();

  constructor(private state: State) {}

  isReady = () => true;
  getRootState = () => this.state;
  getState = () => this.state;
  getCurrentRoute = () => this.state.routes[this.state.index];
  canGoBack = () => this.state.index > 0;
  goBack = () => this.dispatch(CommonActions.goBack());

  dispatch = (action: NavigationAction) => {
    let next = _router.getStateForAction(this.state, action as Parameters<typeof _router.getStateForAction>[1], _options) as State | null;
    if (next === null) return;
    if (next.stale !== false) next = _router.getRehydratedState(next, _options);
    this.state = next;
    for (const listener of [...this.listeners]) listener({ data: { state: next } });
  };

  addListener = (event: string, listener: Listener) => {
    if (event === 'state') this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  removeListener = (_event: string, listener: Listener) => {
    this.listeners.delete(listener);
  };
}

/** Mounts a navigator holding these routes (the last on top); none leaves it "not ready". */
export function mountNavigator(names: readonly RouteName[] = []): void {
  const ref = navigationRef as unknown as { current: unknown };
  ref.current = names.length === 0 ? null : new _HeadlessContainer(_stateOf(names, false));
  if (names.length > 0) onNavigationReady();
}

/** The route names on the stack, bottom first. */
export function routeNames(): RouteName[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}

/** The argument the top route was opened with. */
export function currentArg(): unknown {
  if (!navigationRef.isReady()) return undefined;
  const params = navigationRef.getCurrentRoute()?.params as { arg?: unknown } | undefined;
  return params?.arg;
}
