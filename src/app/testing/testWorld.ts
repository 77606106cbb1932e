// Tests only: a container over real local things: HTTP through the platform transport
// (recorded), the answer cache in a SQLite file of a temp folder, the session box
// encrypted in memory, preferences in memory.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DI, type DevicePorts } from '@/app/di';
import { MemoryMethodChannels } from '@/platform/methodChannel/memory';
import { MemoryAppInfo } from '@/platform/appInfo/memory';
import type { MessagingService } from '@/shell/push/messagingService';
import { fakeShellServices } from '@/shell/root/testing/fakeShellServices';
import { User } from '@/core/model/user';
import { AppSession } from '@/core/session/appSession';
import type { AppSettings } from '@/ground/settings';
import { testSettings } from '@/ground/testing/testSettings';
import { UpdateGuidance } from '@/core/version/updateGuidance';
import { NodeCacheStore } from '@/platform/cacheStore/node';
import type { CacheStore } from '@/platform/cacheStore/types';
import { memoryBoxStore } from '@/platform/encryptedBox/memory';
import { createFetchTransport } from '@/platform/http/fetchTransport';
import type { LocalNotifications } from '@/platform/localNotifications/types';
import type { HttpRequest, HttpTransport } from '@/platform/http/types';
import { memoryPreferences, memoryPreferencesOpener } from '@/platform/preferences/memory';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { MemoryKeepAwake } from '@/platform/keepAwake/memory';
import { MemoryShare } from '@/platform/share/memory';

export interface TestWorld {
  readonly di: DI;
  readonly session: AppSession;
  readonly settings: AppSettings;
  /** Every request sent, in order. */
  readonly requests: HttpRequest[];
  /** The paths (and queries) of the requests sent, in order. */
  paths(): string[];
  close(): Promise<void>;
}

export interface TestWorldOptions {
  readonly serverUrls: AppSettings['serverUrls'];
  readonly preferences?: Record<string, string>;
  /** A signed-in session to start with. */
  readonly bearer?: string;
  readonly checkUpdate?: () => Promise<UpdateGuidance>;
  /** Replaces the SQLite-backed answer cache store. */
  readonly cacheStore?: CacheStore;
  /** Replaces the platform's notification area and app-icon badge. */
  readonly localNotifications?: LocalNotifications;
}

const testUser = { clientId: '100', number: '70001234567', name: 'Тест', surname: 'Тестов' };

export async function startTestWorld(options: TestWorldOptions): Promise<TestWorld> {
  const folder = await mkdtemp(join(tmpdir(), 'di-'));
  const settings = testSettings({
    serverUrls: options.serverUrls,
    serviceAccount: { userName: 'service', prodPassword: 'prod-pass', otherPassword: 'stage-pass' },
  });
  const session = await AppSession.create({
    openPreferences: memoryPreferencesOpener(memoryPreferences(options.preferences ?? {})),
    boxStore: memoryBoxStore(),
    secureStore: new MemorySecureStore(),
    randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
    settings,
  });
  if (options.bearer !== undefined) {
    await session.login(options.bearer, { ...User.create(), ...testUser });
  }
  const requests: HttpRequest[] = [];
  // Node's fetch, also where the app project would pick the phones' transport.
  const platform = createFetchTransport();
  const transport: HttpTransport = {
    send: (request) => {
      requests.push(request);
      return platform.send(request);
    },
  };
  const cacheStore = options.cacheStore ?? new NodeCacheStore(folder);
  const di = new DI({
    session,
    settings,
    transport,
    cacheStore,
    appInfo: new MemoryAppInfo({ name: '1.0.0', build: '1' }),
    devices: memoryDevices(),
    messaging: noMessaging,
    shellServices: () => fakeShellServices(),
    appActions: () => fakeShellServices(),
    checkUpdate: options.checkUpdate ?? (() => Promise.resolve(UpdateGuidance.notNeeded)),
    localNotifications: options.localNotifications,
  });
  return {
    di,
    session,
    settings,
    requests,
    paths: () =>
      requests.map((r) => {
        const url = new URL(r.url);
        return url.pathname + url.search;
      }),
    close: async () => {
      if (cacheStore instanceof NodeCacheStore) cacheStore.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** The device ports in memory; the in-app player records the links it was given. */
export function memoryDevices(): DevicePorts & { readonly playedInApp: string[] } {
  const playedInApp: string[] = [];
  return {
    keepAwake: new MemoryKeepAwake(),
    share: new MemoryShare(),
    inAppVideo: {
      play: async (url) => {
        playedInApp.push(url);
      },
    },
    payPage: new MemoryMethodChannels().invokeMethod,
    videoView: () => null,
    playedInApp,
  };
}

/** For containers of tests that never reach push messaging. */
export function noMessaging(): MessagingService {
  throw new Error('push messaging is not part of this test');
}
