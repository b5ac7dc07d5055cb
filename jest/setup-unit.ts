/* eslint-disable @typescript-eslint/no-require-imports */
// Pure-logic tests run in plain node; modules that reach a device service get
// the same stand-ins as the component tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
