// An in-memory route stack standing in for the navigation service in Node tests, so code that
// navigates (redirections, session handlers, transport reactions) runs without React Navigation.
import type { RouteName } from '@/routes/route_names';

export interface FakeRoute {
  name: RouteName;
  arg?: unknown;
}

/**
 * Bottom route first, current route last. The functions below change this one array in place, so a
 * test that imported it sees each change.
 */
export const stack: FakeRoute[] = [];
/** Routes that a guard would send to "/login" for a guest; tests set it. */
export const guard = { redirect: (_name: RouteName): RouteName | undefined => undefined };

/**
 * Asks the guard once; the route it answers with is not checked again.
 */
function target(name: RouteName): RouteName {
  return guard.redirect(name) ?? name;
}

export const navigationRef = { isReady: () => true };

export function currentRouteName(): RouteName | undefined {
  return stack[stack.length - 1]?.name;
}

export function previousRouteName(): RouteName | undefined {
  return stack[stack.length - 2]?.name;
}

export async function push(name: RouteName, arg?: unknown): Promise<unknown> {
  const to = target(name);
  // A push of the current route adds nothing, even with a new arg. After a redirect the arg is
  // dropped, since it was meant for the route asked for.
  if (currentRouteName() !== to) stack.push({ name: to, arg: to === name ? arg : undefined });
  return undefined;
}

export async function replace(name: RouteName, arg?: unknown, options: { evenIfCurrent?: boolean } = {}): Promise<unknown> {
  const to = target(name);
  if (currentRouteName() === to && !options.evenIfCurrent) return undefined;
  stack.pop();
  stack.push({ name: to, arg: to === name ? arg : undefined });
  return undefined;
}

export async function replaceTop(name: RouteName, arg?: unknown, count = 1): Promise<void> {
  const to = target(name);
  // At least one route goes: with three on the stack, count 2 keeps the bottom one, count 0 acts
  // as 1, and count 9 empties it before the push.
  stack.splice(Math.max(0, stack.length - Math.max(1, count)));
  stack.push({ name: to, arg: to === name ? arg : undefined });
}

export async function replaceAll(name: RouteName, arg?: unknown): Promise<void> {
  const to = target(name);
  if (currentRouteName() === to) return;
  stack.splice(0, stack.length, { name: to, arg: to === name ? arg : undefined });
}

export function back(): void {
  if (stack.length > 1) stack.pop();
}

export function closeRoute(name: RouteName): void {
  const index = stack.map((route) => route.name).lastIndexOf(name);
  // Cuts from the topmost match upwards, so routes above it go too. A missing name (-1) or a match
  // only at the bottom (0) changes nothing.
  if (index >= 1) stack.splice(index);
}

/**
 * Also puts the guard back, or one test's redirect would carry over into the next.
 */
export function resetNavigation(routes: RouteName[] = []): void {
  stack.splice(0, stack.length, ...routes.map((name) => ({ name })));
  guard.redirect = () => undefined;
}
