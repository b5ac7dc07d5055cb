// Two projects: `*.test.ts` runs in plain node (pure logic, fast);
// `*.test.tsx` runs under jest-expo with React Native components.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|@react-native-async-storage/.*))',
];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@lib/(.*)$': '<rootDir>/lib/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^expo-constants$': '<rootDir>/jest/expo_constants_mock.js',
};

module.exports = {
  // A cold run (no transform cache, as on a fresh CI machine) spends seconds
  // compiling a screen's module graph inside its first test.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup-unit.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup-ui.ts'],
    },
  ],
};
