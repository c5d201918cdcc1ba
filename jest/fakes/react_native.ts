// The little of react-native that plain modules touch, for tests that run in Node.
export const Platform = {
  OS: 'android' as const,
  select<T>(options: { android?: T; default?: T }): T | undefined {
    return options.android ?? options.default;
  },
};
