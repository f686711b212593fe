/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // On a cold cache the first test of a file that loads the chart library waits for its
  // transform; 5 s is not enough for that on a busy machine.
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./test/setup_env.ts'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-gifted-charts|gifted-charts-core|react-native-reorderable-list|react-native-worklets|react-native-reanimated|@sentry/react-native))',
  ],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
