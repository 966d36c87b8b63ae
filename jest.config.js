/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen suites run in parallel; a loaded machine can take longer than the default 5 s.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The benchmark's blank app has its own node_modules.
  modulePathIgnorePatterns: ['<rootDir>/tools/bench/blank/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nitro-core|immer|react-native-.*|react-redux|@reduxjs/toolkit|redux|reselect)',
  ],
};
