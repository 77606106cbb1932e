// Shared setup of the component tests: native modules that jest-expo leaves real.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The whole suite runs on every core at once; a screen that loads through a worker and the
// answer cache can take longer than the library's 1 s to show under that load.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
