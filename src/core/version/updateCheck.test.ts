/*
 * Drives the update check over in-memory preferences, remote configuration and store. One group of
 * tests turns a version, a minimum and a store answer into guidance; the other turns guidance into
 * store calls and dialogs. `setUp` builds a new check for each case, which matters because
 * `updateApp` acts only once on the same check.
 */
import { Level } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { testSettings } from '@/ground/testing/testSettings';
import { UpdateCheck, type UpdatePrefs, type UpdateUi } from '@/core/version/updateCheck';
import { UpdateGuidance } from '@/core/version/updateGuidance';
import { MemoryInAppUpdates, NO_UPDATE } from '@/platform/inAppUpdates/memory';
import type { AppUpdateInfo, StoreKind } from '@/platform/inAppUpdates/types';
import { MemoryRemoteConfig } from '@/platform/remoteConfig/memory';

/**
 * The map is open so that `setUp` can plant a skipped version without going through the
 * asynchronous setter.
 */
class MemoryPrefs implements UpdatePrefs {
  readonly values = new Map<string, string>();
  getPref(key: string): string | undefined {
    return this.values.get(key);
  }
  async setPref(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * Notes each dialog instead of showing it; `install` is the answer to the install question, yes
 * unless a test says otherwise.
 */
class RecordingUi implements UpdateUi {
  readonly shown: string[] = [];
  constructor(private readonly install = true) {}
  async showMustUpdate(store: StoreKind): Promise<void> {
    this.shown.push(`must-update ${store}`);
  }
  async askInstall(): Promise<boolean> {
    this.shown.push('ask-install');
    return this.install;
  }
}

/**
 * The two addresses differ, so opening the page of the wrong store fails a test.
 */
const settings = testSettings({
  storeUrls: { android: 'https://play.test/app', ios: 'https://apps.test/app' },
});

interface Setup {
  version?: string | null;
  remote?: Record<string, string>;
  store?: StoreKind;
  hasUpdateService?: boolean;
  info?: Partial<AppUpdateInfo> | Error;
  skip?: string;
}

/**
 * The defaults describe an app with nothing to do: build 186, no remote minimum, and Google Play
 * with its update service but no update on offer. A case names only what differs.
 */
function setUp(s: Setup = {}) {
  const prefs = new MemoryPrefs();
  if (s.skip !== undefined) prefs.values.set('skip_version', s.skip);
  const remote = new MemoryRemoteConfig();
  remote.remote = s.remote ?? {};
  const store = new MemoryInAppUpdates(s.store ?? 'googlePlay', s.hasUpdateService ?? true);
  // A partial answer is laid over NO_UPDATE to make it complete. An Error is passed on whole,
  // because spreading it would give a plain object and the store would no longer fail.
  store.info = s.info instanceof Error ? s.info : { ...NO_UPDATE, ...s.info };
  // Compared with undefined rather than defaulted by ??, which would also replace null and lose
  // the case of an unknown version.
  const version = s.version === undefined ? '1.0.0+186' : s.version;
  const check = new UpdateCheck({
    prefs,
    settings,
    appVersion: async () => version,
    remoteConfig: remote,
    store,
  });
  return { check, prefs, remote, store };
}

/**
 * An offer of build 190, above the default 186, with both update kinds allowed and the lowest
 * priority used here. `more` is spread last, so a case can override single fields.
 */
const available = (more: Partial<AppUpdateInfo> = {}): Partial<AppUpdateInfo> => ({
  updateAvailability: 2,
  flexibleUpdateAllowed: true,
  immediateUpdateAllowed: true,
  availableVersionCode: 190,
  updatePriority: 0,
  ...more,
});

/**
 * Tests compare whole filtered lists of these records, so records left over from an earlier test
 * would break them.
 */
const records = captureLogs();

describe('checkUpdate', () => {
  // The build number after "+" decides, not the version name: with the same 1.0.0, build 185 is
  // below the default minimum and 186 meets it. Once the minimum is met the store's answer counts:
  // priority 4 makes even build 300 update strongly, and a skipped 190 silences an offer of 190
  // but not of 191.
  it.each<[string, Setup, UpdateGuidance]>([
    [
      'build 185 against the default minimum',
      { version: '1.0.0+185', hasUpdateService: false },
      UpdateGuidance.neededStrongly,
    ],
    [
      'build 186 against the default minimum',
      { version: '1.0.0+186', hasUpdateService: false },
      UpdateGuidance.notNeeded,
    ],
    [
      'a build below the remote minimum',
      { version: '2.0.0+199', remote: { version: '200' } },
      UpdateGuidance.neededStrongly,
    ],
    [
      'a build at the remote minimum, no store service',
      { version: '2.0.0+200', remote: { version: '200' }, hasUpdateService: false },
      UpdateGuidance.notNeeded,
    ],
    ['a downloaded flexible update', { info: { installStatus: 11 } }, UpdateGuidance.neededSoftly],
    ['no update in the store', { info: { updateAvailability: 1 } }, UpdateGuidance.notNeeded],
    [
      'priority 4 above the remote minimum',
      { version: '1.0.0+300', info: available({ updatePriority: 4 }) },
      UpdateGuidance.neededStrongly,
    ],
    [
      'flexible update not allowed',
      { info: available({ flexibleUpdateAllowed: false }) },
      UpdateGuidance.neededStrongly,
    ],
    ['a new version never skipped', { info: available() }, UpdateGuidance.neededSoftly],
    [
      'the skipped version offered again',
      { info: available(), skip: '190' },
      UpdateGuidance.notNeeded,
    ],
    [
      'a version above the skipped one',
      { info: available({ availableVersionCode: 191 }), skip: '190' },
      UpdateGuidance.neededSoftly,
    ],
  ])('%s → %s', async (_case, setup, expected) => {
    await expect(setUp(setup).check.checkUpdate()).resolves.toBe(expected);
  });

  // These reject instead of answering notNeeded, so a caller can tell a check that could not be
  // made from an app that is up to date. The message is matched by a part of its text.
  it.each<[string, Setup, string]>([
    ['no version', { version: null }, 'Version not checked because appVersion == null'],
    ['a version without "+"', { version: '1.0.0' }, 'has no build number'],
    ['a remote value that is not an integer', { remote: { version: '18six' } }, 'not an integer'],
  ])('fails with %s', async (_case, setup, message) => {
    await expect(setUp(setup).check.checkUpdate()).rejects.toThrow(message);
  });

  it('fails when the remote configuration cannot be fetched', async () => {
    // Build 185 would get neededStrongly from the default minimum, so the rejection shows that a
    // failed fetch does not fall back to that default.
    const { check, remote } = setUp({ version: '1.0.0+185' });
    remote.fetchError = new Error('network');
    await expect(check.checkUpdate()).rejects.toThrow('network');
  });

  // Unlike a failed remote fetch, a store failure does not reach the caller: the default build 186
  // already meets the minimum, so the answer is notNeeded and the log keeps the reason.
  it.each<[string, Setup]>([
    ['the store cannot be asked', { info: new Error('Play unavailable') }],
    ['no available version code', { info: available({ availableVersionCode: null }) }],
  ])('answers notNeeded and logs SEVERE when %s', async (_case, setup) => {
    const guidance = await setUp(setup).check.checkUpdate();
    const severe = records
      .filter((r) => r.level === Level.SEVERE)
      .map((r) => [r.loggerName, r.message]);
    expect({ guidance, severe }).toEqual({
      guidance: UpdateGuidance.notNeeded,
      severe: [['', 'checkGooglePlayVersion']],
    });
  });
});

describe('updateApp', () => {
  // The guidance is given, not computed, so a case can pair any guidance with any store answer.
  // When the store fails, strong guidance still leads to the dialog and the store page, while soft
  // guidance ends there.
  it.each<[string, Setup, UpdateGuidance, unknown[], string[]]>([
    [
      'iOS, strong: the dialog, then the App Store page',
      { store: 'appStore', hasUpdateService: false },
      UpdateGuidance.neededStrongly,
      [{ openStorePage: 'https://apps.test/app' }],
      ['must-update appStore'],
    ],
    [
      'iOS, soft: nothing',
      { store: 'appStore', hasUpdateService: false },
      UpdateGuidance.neededSoftly,
      [],
      [],
    ],
    [
      'Android, priority 4: the immediate update and no dialog',
      { info: available({ updatePriority: 4 }) },
      UpdateGuidance.neededStrongly,
      ['getUpdateInfo', 'performImmediateUpdate'],
      [],
    ],
    [
      'Android, strong, neither update kind allowed: nothing shown',
      { info: available({ flexibleUpdateAllowed: false, immediateUpdateAllowed: false }) },
      UpdateGuidance.neededStrongly,
      ['getUpdateInfo'],
      [],
    ],
    [
      'Android, store fails, strong: the dialog, then the Google Play page',
      { info: new Error('Play unavailable') },
      UpdateGuidance.neededStrongly,
      ['getUpdateInfo', { openStorePage: 'https://play.test/app' }],
      ['must-update googlePlay'],
    ],
    [
      'Android, store fails, soft: nothing more',
      { info: new Error('Play unavailable') },
      UpdateGuidance.neededSoftly,
      ['getUpdateInfo'],
      [],
    ],
    [
      'Android, downloaded update: it is installed',
      { info: { installStatus: 11, availableVersionCode: 190 } },
      UpdateGuidance.neededSoftly,
      ['getUpdateInfo', 'completeFlexibleUpdate'],
      [],
    ],
    [
      'Android, soft: download, ask, install',
      { info: available() },
      UpdateGuidance.neededSoftly,
      ['getUpdateInfo', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
      ['ask-install'],
    ],
  ])('%s', async (_case, setup, guidance, storeCalls, shown) => {
    const { check, store } = setUp(setup);
    const ui = new RecordingUi();
    await check.updateApp(ui, guidance);
    // Both lists are compared whole and in order, so an extra store call or dialog fails a case
    // just as a missing one does.
    expect({ store: store.calls, shown: ui.shown }).toEqual({ store: storeCalls, shown });
  });

  it('does not install a downloaded update the user puts off', async () => {
    const { check, store } = setUp({ info: available() });
    // The user answers no after the download has started, so the list must end before
    // `completeFlexibleUpdate`.
    await check.updateApp(new RecordingUi(false), UpdateGuidance.neededSoftly);
    expect(store.calls).toEqual(['getUpdateInfo', 'startFlexibleUpdate']);
  });

  it('acts once per run', async () => {
    const { check, store } = setUp({ store: 'appStore', hasUpdateService: false });
    const ui = new RecordingUi();
    await check.updateApp(ui, UpdateGuidance.neededStrongly);
    // The same check is used again on purpose; a new one from `setUp` would act anew.
    await check.updateApp(ui, UpdateGuidance.neededStrongly);
    expect({ store: store.calls.length, shown: ui.shown }).toEqual({
      store: 1,
      shown: ['must-update appStore'],
    });
  });

  it('remembers a declined flexible update until a higher version is offered', async () => {
    const { check, store, prefs } = setUp({ info: available({ availableVersionCode: 190 }) });
    // The refusal happens at the store's own download prompt, before `ask-install`, and makes the
    // check save the offered code as the skipped version.
    store.flexibleResult = 'userDenied';
    await check.updateApp(new RecordingUi(), UpdateGuidance.neededSoftly);
    const same = await check.checkGooglePlayVersion();
    // The store is asked afresh at each check, so the same object sees the offer rise from 190 to
    // 191, which is above the saved 190.
    store.info = { ...NO_UPDATE, ...available({ availableVersionCode: 191 }) };
    const higher = await check.checkGooglePlayVersion();
    expect({ skip: prefs.getPref('skip_version'), same, higher }).toEqual({
      skip: '190',
      same: UpdateGuidance.notNeeded,
      higher: UpdateGuidance.neededSoftly,
    });
  });

  it('logs the store steps on "version" and a failed install as SEVERE there', async () => {
    const { check } = setUp({ info: new Error('Play unavailable') });
    // Called directly, without `updateApp`, and awaited before the second check starts, so the
    // failure's record comes ahead of the two download records.
    await check.installGooglePlayVersion(new RecordingUi(), false);
    const { check: flexible } = setUp({ info: available() });
    await flexible.installGooglePlayVersion(new RecordingUi(), false);
    // The level is made part of the compared text, so the failure must be logged as SEVERE and the
    // ordinary steps as INFO.
    expect(
      records.filter((r) => r.loggerName === 'version').map((r) => `${r.level.name} ${r.message}`),
    ).toEqual([
      "SEVERE Can't install in-app-update",
      'INFO Start flexible in-app update download 190',
      'INFO Start flexible in-app update install 190',
    ]);
  });
});
