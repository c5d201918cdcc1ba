import { RouteNames, type RouteName } from '@/routes/route_names';
import { logInfo, logWarning } from '@/utils/loggers';
import { SessionProvider } from '@/utils/session_provider';

export type GuardRedirect = RouteName | undefined;

/** A value now or later: the session test may answer either way. */
export type MaybePromise<T> = T | Promise<T>;

function isPromise<T>(value: MaybePromise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}

/**
 * Runs `next` on the value, at once when there is one, else when it arrives, so a synchronous
 * answer keeps navigation synchronous.
 */
export function whenSettled<T, R>(value: MaybePromise<T>, next: (value: T) => MaybePromise<R>): MaybePromise<R> {
  return isPromise(value) ? value.then(next) : next(value);
}

/** Keeps guests off a route: without a valid session the route's place goes to "/login". */
export class RestrictedRouteGuard {
  redirect(routeName: RouteName): MaybePromise<GuardRedirect> {
    const decide = (isValid: boolean): GuardRedirect => {
      if (isValid) return undefined;
      logInfo(`RestrictedRouteGuard.redirect => no valid session, route: ${routeName}, redirect: ${RouteNames.login}`);
      return RouteNames.login;
    };
    // A session test that fails counts as no session: the safe side of a guard.
    const refuse = (error: unknown): GuardRedirect => {
      logWarning(`RestrictedRouteGuard.redirect => session test failed, route: ${routeName}, ex: ${String(error)}`);
      return decide(false);
    };
    let valid: MaybePromise<boolean>;
    try {
      valid = SessionProvider.isSessionValid();
    } catch (error) {
      return refuse(error);
    }
    return isPromise(valid) ? valid.then(decide, refuse) : decide(valid);
  }
}

/** The first redirect of a route's guards, or none; each guard reads the session afresh. */
export function runGuards(guards: readonly RestrictedRouteGuard[], routeName: RouteName): MaybePromise<GuardRedirect> {
  const run = (index: number): MaybePromise<GuardRedirect> => {
    if (index >= guards.length) return undefined;
    return whenSettled(guards[index].redirect(routeName), (target) => (target === undefined ? run(index + 1) : target));
  };
  return run(0);
}
