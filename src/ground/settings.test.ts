/*
 * Checks readSettings in two ways. The address cases set environment variables, run the real
 * app.config and read the settings it produces, so both halves are tested together. The later
 * cases skip app.config and pass a hand-written settings object, varying one or two keys at a
 * time.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { readSettings, SettingsError, type AppSettings } from './settings';

/**
 * Has no trailing slash, because paths are joined to it by plain concatenation.
 */
const ORIGIN = 'http://127.0.0.1:9000';

/** The settings a build made with these variables reads on a page served from ORIGIN. */
function settingsBuiltWith(vars: Record<string, string>): AppSettings {
  const ours = (name: string) => name.startsWith('ZELMORA_');
  // Copied before anything is deleted, so that the variables can be put back afterwards.
  const saved = Object.entries(process.env).filter(([name]) => ours(name));
  const clear = () =>
    Object.keys(process.env)
      .filter(ours)
      .forEach((n) => delete process.env[n]);
  // Variables already set on the machine that runs the tests would otherwise mix with those of the
  // case.
  clear();
  Object.assign(process.env, vars);
  try {
    const config = appConfig({ config: {} } as ConfigContext);
    return readSettings(config.extra, ORIGIN);
  } finally {
    // Clearing comes before restoring: a variable set by the case but absent from the saved ones
    // would otherwise stay for the next case. Being in the finally block, this also runs when
    // reading the settings throws.
    clear();
    Object.assign(process.env, Object.fromEntries(saved));
  }
}

/**
 * Flattens the addresses under short names so that a case compares them in one go. The drive is
 * the one that readSettings never completes with the origin.
 */
const addresses = (s: AppSettings) => ({
  servers: s.serverUrls,
  remoteLog: s.remoteLogUrl,
  webPush: s.webPushUrl,
  site: s.siteUrl,
  viewer: s.docViewerUrl,
  store: s.storeUrls.android,
  drive: s.cloudDriveUrl,
});

describe('addresses of the build settings', () => {
  // An empty text means the origin for most addresses but "off" for the remote log, which is why
  // the last case expects '' there. "//push.example.test/stream" starts with a slash yet names a
  // host, so it stays as given.
  it.each<{ name: string; vars: Record<string, string>; expected: object }>([
    {
      name: 'no variables: everything on the page origin, whichever port serves it',
      vars: {},
      expected: {
        servers: { prod: ORIGIN, stage: ORIGIN, dev: ORIGIN },
        remoteLog: `${ORIGIN}/devserver/log`,
        webPush: `${ORIGIN}/devserver/push/stream`,
        site: ORIGIN,
        viewer: `${ORIGIN}/viewer?url=`,
        store: `${ORIGIN}/store/android`,
        drive: 'https://drive.google.com',
      },
    },
    {
      name: 'a local URL: that host instead of the page origin',
      vars: { ZELMORA_LOCAL_URL: 'http://10.0.2.2:8080' },
      expected: {
        servers: {
          prod: 'http://10.0.2.2:8080',
          stage: 'http://10.0.2.2:8080',
          dev: 'http://10.0.2.2:8080',
        },
        remoteLog: 'http://10.0.2.2:8080/devserver/log',
        webPush: 'http://10.0.2.2:8080/devserver/push/stream',
        site: 'http://10.0.2.2:8080',
        viewer: 'http://10.0.2.2:8080/viewer?url=',
        store: 'http://10.0.2.2:8080/store/android',
        drive: 'https://drive.google.com',
      },
    },
    {
      name: 'one server and the log set: only those leave the origin; an empty log URL stays off',
      vars: {
        ZELMORA_STAGE_URL: 'https://stage.example.test',
        ZELMORA_REMOTE_LOG_URL: '',
        ZELMORA_WEB_PUSH_URL: '//push.example.test/stream',
      },
      expected: {
        servers: { prod: ORIGIN, stage: 'https://stage.example.test', dev: ORIGIN },
        remoteLog: '',
        webPush: '//push.example.test/stream',
        site: ORIGIN,
        viewer: `${ORIGIN}/viewer?url=`,
        store: `${ORIGIN}/store/android`,
        drive: 'https://drive.google.com',
      },
    },
  ])('$name', ({ vars, expected }) => {
    expect(addresses(settingsBuiltWith(vars))).toEqual(expected);
  });
});

/**
 * Holds the keys that readSettings requires as text. The payment settings, the timeout and the
 * answer size are left out and take their defaults. A key that becomes required has to be added
 * here too, or the cases below fail with SettingsError.
 */
const given = {
  applicationId: 'kz.zelmora.app',
  prodUrl: 'https://p',
  stageUrl: 'https://s',
  devUrl: 'http://d',
  remoteLogUrl: '',
  serviceUser: 'service',
  servicePasswordProd: 'a',
  servicePasswordOther: 'b',
  appMetricaApiKey: '',
  storeUrlAndroid: 'x',
  storeUrlIos: 'y',
  siteUrl: 'z',
  docViewerUrl: 'v',
  cloudDriveUrl: 'c',
  storeReviewPhone: '1',
  testerPhone: '2',
  webPushUrl: 'w',
  instagramPrefix: 'https://www.instagram.com/',
  facebookPrefix: 'https://www.facebook.com/',
  clubPhone1: '+7 (727) 300-00-01',
  clubPhone1Dial: '+77273000001',
  clubPhone2: '+7 (700) 300-00-02',
  clubPhone2Dial: '+77003000002',
  clubEmail: 'club@example.test',
  clubAddress: 'Алматы',
  clubMapUrl: 'https://maps.example.test/?q=club',
  photoServiceUrl: '/photo-service',
};

it('reads the club contacts and puts the photo service given without a host on the origin', () => {
  const settings = readSettings({ settings: given }, ORIGIN);
  expect([settings.club.phones.map((p) => p.dial), settings.photoServiceUrl]).toEqual([
    ['+77273000001', '+77003000002'],
    `${ORIGIN}/photo-service`,
  ]);
});

describe('the bounds of a request', () => {
  // Only plain digits are accepted, so "3e4" is refused although Number would read it as 30000.
  // "0" matches the digits but fails the test for a positive number.
  it.each<[string, Record<string, unknown>, number | 'refused']>([
    ['absent, the default', {}, 30_000],
    ['a whole number', { httpTimeoutMs: '45000' }, 45_000],
    ['zero', { httpTimeoutMs: '0' }, 'refused'],
    ['negative', { httpTimeoutMs: '-5' }, 'refused'],
    ['not a number', { httpTimeoutMs: 'soon' }, 'refused'],
    ['in exponent form', { httpTimeoutMs: '3e4' }, 'refused'],
  ])('a timeout %s', (_case, extra, expected) => {
    // Wrapped in a function so that toThrow can catch the error; the case's own keys are spread
    // last and win over the given ones.
    const read = () => readSettings({ settings: { ...given, ...extra } }, ORIGIN).httpTimeoutMs;
    if (expected === 'refused') expect(read).toThrow(SettingsError);
    else expect(read()).toBe(expected);
  });

  it('reads the answer size bound', () => {
    // The bound is given as text because a setting that is present but not a string is refused,
    // even if it is a number.
    const settings = readSettings({ settings: { ...given, maxAnswerBytes: '1048576' } }, ORIGIN);
    expect(settings.maxAnswerBytes).toBe(1_048_576);
  });
});
