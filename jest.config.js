// Two projects: `node` for logic against real things (no React Native),
// `app` for components with jest-expo. Browser tests live in jest.e2e.config.js.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold transform cache on a loaded machine makes the first render of a file take many
  // seconds; the limit only guards against a hang.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/devserver'],
      testMatch: ['**/*.test.ts'],
      // Platform folders resolve to their web adapter (browser APIs or Node's).
      moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      moduleNameMapper: alias,
      transform: { '^.+\\.(t|j|mj|cj)sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      transformIgnorePatterns: ['/node_modules/(?!(@noble)/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      moduleNameMapper: {
        ...alias,
        '^@react-native-firebase/.*$': '<rootDir>/jest/mocks/nativeSdk.js',
        '^@appmetrica/react-native-analytics$': '<rootDir>/jest/mocks/nativeSdk.js',
        '^(react-native-ble-plx|react-native-health-connect|@kingstinct/react-native-healthkit)$':
          '<rootDir>/jest/mocks/nativeSdk.js',
        // Reanimated's own stand-in: its worklets need a native runtime.
        '^react-native-reanimated$': '<rootDir>/node_modules/react-native-reanimated/mock.js',
      },
      setupFilesAfterEnv: ['<rootDir>/jest/setupApp.ts'],
      // Worklets' files resolve to their non-native builds (there is no worklet runtime here).
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@react-native-firebase/.*|@appmetrica/.*))',
      ],
    },
  ],
};
