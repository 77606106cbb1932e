// Shared setup of the component tests: native modules that jest-expo leaves real.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The whole suite runs on every core at once; a screen that loads through a worker and the
// answer cache can take seconds to show under that load; the limit only guards against a hang.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });

// expo-audio's module does not load under jest-expo; every component test plays through the
// memory player.
jest.mock('@/platform/sound', () => jest.requireActual('@/platform/sound/memory'));
