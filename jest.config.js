// Two projects: plain TypeScript (*.test.ts) runs in Node with the real fetch, so transport
// tests can talk HTTP to the local back office; screens (*.test.tsx) run under jest-expo.
// Tests run on a device in Berlin, whose clocks change twice a year: time code that leans on the
// device's zone shows up here rather than on a player's phone. Workers inherit it.
// The Node project's environment (jest/zone_environment.js) can move a test to another zone for
// real (`inDeviceZone` in src/test_support/times.ts).
process.env.TZ = 'Europe/Berlin';

const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@backoffice/(.*)$': '<rootDir>/backoffice/$1',
  '^@fakes/(.*)$': '<rootDir>/jest/fakes/$1',
};
const esmPackages = ['@noble', 'date-fns', '@react-navigation', 'nanoid'];

module.exports = {
  // A fresh checkout compiles each screen's modules inside its first test, every worker at once:
  // five seconds is too little for that on a loaded machine.
  testTimeout: 20_000,
  // When the run ends a worker has 0.5 s to exit, and Node spends most of that freeing its heap: a
  // worker per core of some 500 MB each, all freed at once, overran it ("failed to exit gracefully")
  // though no handle was left open. A worker above this after a test file is replaced by a fresh one.
  workerIdleMemoryLimit: '200MB',
  projects: [
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/zone_environment.js',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-android/', '/e2e/'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: {
        ...alias,
        '^react-native$': '<rootDir>/jest/fakes/react_native.ts',
        '^expo-constants$': '<rootDir>/jest/fakes/expo_constants.ts',
        '^expo-secure-store$': '<rootDir>/jest/fakes/secure_store.ts',
        '^expo-device$': '<rootDir>/jest/fakes/expo_device.ts',
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      setupFiles: ['<rootDir>/jest/setup_node.ts'],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-android/', '/e2e/'],
      transformIgnorePatterns: [
        '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@noble|date-fns))',
      ],
      moduleNameMapper: {
        ...alias,
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      setupFiles: ['<rootDir>/jest/setup_screens.ts'],
    },
  ],
};
