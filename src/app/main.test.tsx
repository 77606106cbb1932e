/*
 * Renders the root component that `main` builds over in-memory ports and checks its two end
 * states: the failure text and the signed-in shell. The `ports` helper supplies a full set of
 * fakes plus handles to those that record what start-up did to them. Start-up begins in the mount
 * effect, so a test renders first, waits for the expected test ID, and only then reads the
 * handles, the captured logs or the container slot. Start-up is remembered per ports object, so
 * each test builds its own set and gets a fresh run, while the container slot is shared by the
 * whole process.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getDi } from '@/app/di';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { AppSession } from '@/core/session/appSession';
import { testSettings } from '@/ground/testing/testSettings';
import { MemoryAppInfo } from '@/platform/appInfo/memory';
import { memoryDevices, noMessaging } from '@/app/testing/testWorld';
import { memoryCloudPlatform } from '@/platform/cloudPlatform/memory';
import { MemoryCrashReporter } from '@/platform/crashReporter/memory';
import { memoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { memoryBoxStore } from '@/platform/encryptedBox/memory';
import { MemoryGlobalErrors } from '@/platform/globalErrors/memory';
import { memoryPreferences, memoryPreferencesOpener } from '@/platform/preferences/memory';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { main } from '@/app/main';
import { fakeShellServices } from '@/shell/root/testing/fakeShellServices';
import type { StartupPorts } from '@/app/startUp';

// The shell's own services reach the device (push, sounds, camera); the tests hand in fakes.
jest.mock('@/app/shellServices', () => ({}));
// The door dialog's sounds need the native audio module.
jest.mock('@/profile/appActions', () => ({
  ...jest.requireActual('@/profile/appActions'),
  showDoorAccess: jest.fn(),
}));
// The check-in code's sounds too.
jest.mock('@/platform/localNotifications', () => {
  // Jest hoists `jest.mock` above the imports, so the factory can't use an imported class and has
  // to load the in-memory one itself.
  const { MemoryLocalNotifications } = jest.requireActual('@/platform/localNotifications/memory');
  return { localNotifications: new MemoryLocalNotifications() };
});
// expo-video's player class has no stand-in in jest-expo.
jest.mock('@/platform/videoPlayer', () => {
  const { MemoryVideoPlayer } = jest.requireActual('@/platform/videoPlayer/memory');
  // The root's lazy loader reads `VideoView` off this module, so the mock has to export that exact
  // name.
  return { VideoView: new MemoryVideoPlayer().VideoView };
});
// The library's ready-made mock sits under the `default` key; without unwrapping it, named imports
// from the package would come back undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Builds a complete set of ports and returns the same fake instances beside it, so a test can
 * inspect what start-up did to them. Overrides are spread last and win over the defaults. A test
 * that overrides `crashReporter` or `globalErrors` must inspect its own instance, as the returned
 * handle still points to the default one.
 */
function ports(preferences: Record<string, string>, overrides: Partial<StartupPorts> = {}) {
  const globalErrors = new MemoryGlobalErrors();
  const crashReporter = new MemoryCrashReporter();
  const analytics: string[] = [];
  const value: StartupPorts = {
    settings: () => testSettings({ appMetricaApiKey: 'metrica-key' }),
    openSession: (settings) =>
      AppSession.create({
        openPreferences: memoryPreferencesOpener(memoryPreferences(preferences)),
        boxStore: memoryBoxStore(),
        secureStore: new MemorySecureStore(),
        // A constant fill makes the bytes repeatable: a count of 4 gives 7, 7, 7, 7.
        randomBytes: (count) => new Uint8Array(count).fill(7),
        settings,
      }),
    appInfo: new MemoryAppInfo({ name: '1.0.0', build: '186' }),
    devices: memoryDevices(),
    messaging: noMessaging,
    shellServices: () => fakeShellServices(),
    appActions: () => fakeShellServices(),
    deviceInfo: memoryDeviceInfo(),
    initCloudPlatform: memoryCloudPlatform(),
    crashReporter,
    globalErrors,
    // Start-up doesn't wait for this promise, but an async function runs synchronously up to its
    // first `await`, so the key is already recorded when the call returns.
    initAnalytics: async (settings) => {
      analytics.push(settings.appMetricaApiKey);
    },
    ...overrides,
  };
  return { value, globalErrors, crashReporter, analytics };
}

const records = captureLogs();

// Runs first: the container slot of the process is filled only by a start that succeeds.
it('shows the failure text instead of the app when the session store cannot be opened', async () => {
  // `openSession` is awaited before the container is built, so its rejection skips the container
  // slot, logging set-up, crash reporter and guarded handler. The root turns the rejection into
  // the `failed` outcome after logging it.
  const failing = ports(
    {},
    { openSession: () => Promise.reject(new Error('the credential store is locked')) },
  );
  // Kept outside the JSX because each call to `main` returns a new component type, which React
  // would treat as a different component and remount.
  const Main = main(failing.value);
  render(<Main />);

  // The first render shows only the plain background; the failure text appears once the start-up
  // promise has settled and set the state, hence the waiting `find` query.
  expect(await screen.findByTestId('startup.failed')).toBeTruthy();
  // Filtering by message keeps unrelated records out of the count. `guarded` stays 0 because
  // installing the handler is the last start-up step.
  expect({
    logged: records.filter((r) => r.message === 'Start-up failed').length,
    guarded: failing.globalErrors.installed,
  }).toEqual({ logged: 1, guarded: 0 });
});

it('starts signed in from a sign-in of the older layout, with the guarded handler on', async () => {
  // Only preferences are seeded, so the signed-in state has to come out of these two entries.
  // `startUp` takes over the older layout before it builds the container, which is why the
  // container's session can be checked for the same bearer.
  const started = ports({
    session_bearer: 'old-bearer',
    user: JSON.stringify({ clientId: '7', number: '70001234567', name: 'А', surname: 'Б' }),
  });
  const Main = main(started.value);
  const { unmount } = render(<Main />);

  expect(await screen.findByTestId('shell.root')).toBeTruthy();
  // The shell is rendered only after `startUp` has resolved, so every step checked here has
  // already run. The handler must be installed exactly once, and the analytics key is the one
  // `ports` puts in the settings.
  expect({
    bearer: getDi().session.bearer,
    guarded: started.globalErrors.installed,
    crashReporter: started.crashReporter.initialised,
    analytics: started.analytics,
  }).toEqual({ bearer: 'old-bearer', guarded: 1, crashReporter: true, analytics: ['metrica-key'] });
  // Unmounting inside an awaited `act` lets effect clean-ups and the updates they queue finish
  // before the test ends.
  await act(async () => unmount());
});
