/*
 * Calls `startUp` directly, without rendering, over ports whose cloud platform fails, and checks
 * how far the sequence got. Steps before the failure must have taken effect and steps after it
 * must not, so the expected values record the order of start-up. The recording fakes are created
 * outside the ports object so that they can be read once the promise has settled.
 */
import { startUp, type StartupPorts } from './startUp';

import { getDi } from '@/app/di';
import { AppSession } from '@/core/session/appSession';
import { testSettings } from '@/ground/testing/testSettings';
import { MemoryAppInfo } from '@/platform/appInfo/memory';
import { memoryDevices, noMessaging } from '@/app/testing/testWorld';
import { fakeShellServices } from '@/shell/root/testing/fakeShellServices';
import { memoryCloudPlatform } from '@/platform/cloudPlatform/memory';
import { MemoryCrashReporter } from '@/platform/crashReporter/memory';
import { memoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { memoryBoxStore } from '@/platform/encryptedBox/memory';
import { MemoryGlobalErrors } from '@/platform/globalErrors/memory';
import { memoryPreferencesOpener } from '@/platform/preferences/memory';
import { MemorySecureStore } from '@/platform/secureStore/memory';

it('ends before the app runs when the cloud platform cannot start', async () => {
  const globalErrors = new MemoryGlobalErrors();
  const crashReporter = new MemoryCrashReporter();
  const analytics: string[] = [];
  const ports: StartupPorts = {
    settings: () => testSettings(),
    openSession: (settings) =>
      AppSession.create({
        openPreferences: memoryPreferencesOpener(),
        boxStore: memoryBoxStore(),
        secureStore: new MemorySecureStore(),
        // Any fixed value would do here, as the test never looks at the bytes; a constant keeps
        // each run the same.
        randomBytes: (count) => new Uint8Array(count).fill(3),
        settings,
      }),
    appInfo: new MemoryAppInfo({ name: '1.0.0', build: '186' }),
    devices: memoryDevices(),
    messaging: noMessaging,
    shellServices: () => fakeShellServices(),
    appActions: () => fakeShellServices(),
    deviceInfo: memoryDeviceInfo({ name: 'linux' }),
    initCloudPlatform: memoryCloudPlatform(new Error('not configured for linux')),
    crashReporter,
    globalErrors,
    // Analytics comes after the cloud platform in the sequence, so this must never be called; a
    // recorded key would mean that the order had changed or the failure had been swallowed.
    initAnalytics: async (settings) => {
      analytics.push(settings.appMetricaApiKey);
    },
  };

  // Both endings become a string: success gives `started`, failure gives the error's message. An
  // unexpected success then shows up as a plain mismatch in the comparison below, next to the
  // other values.
  const outcome = await startUp(ports).then(
    () => 'started',
    (error: Error) => error.message,
  );
  // The slot is filled before the cloud platform starts, so `containerSet` is true although
  // start-up failed. The crash reporter, analytics and guarded handler all come later and stay
  // untouched. Moving any of these steps across the cloud platform call changes this result.
  expect({
    outcome,
    containerSet: Boolean(getDi()),
    crashReporter: crashReporter.initialised,
    analytics,
    guarded: globalErrors.installed,
  }).toEqual({
    outcome: 'not configured for linux',
    containerSet: true,
    crashReporter: false,
    analytics: [],
    guarded: 0,
  });
});
