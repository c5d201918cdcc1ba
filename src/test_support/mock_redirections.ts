/**
 * A stand-in for `@/routes/redirections` in tests of screen parts: every export is a `jest.fn`,
 * made on first use, so that a test checks which redirection a tap calls without loading the
 * route table (and every screen with it). Use as
 * `jest.mock('@/routes/redirections', () => jest.requireActual<...>('@/test_support/mock_redirections').mockRedirections())`.
 */
export function mockRedirections(): Record<string, jest.Mock> {
  const made: Record<string, jest.Mock> = {};
  return new Proxy(made, {
    get(target, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string' || name === 'then') return undefined;
      target[name] ??= jest.fn();
      return target[name];
    },
  });
}
