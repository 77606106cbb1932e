import { readSettings, SettingsError } from './settings';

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
};

describe('the bounds of a request', () => {
  it.each<[string, Record<string, unknown>, number | 'refused']>([
    ['absent, the default', {}, 30_000],
    ['a whole number', { httpTimeoutMs: '45000' }, 45_000],
    ['zero', { httpTimeoutMs: '0' }, 'refused'],
    ['negative', { httpTimeoutMs: '-5' }, 'refused'],
    ['not a number', { httpTimeoutMs: 'soon' }, 'refused'],
    ['in exponent form', { httpTimeoutMs: '3e4' }, 'refused'],
  ])('a timeout %s', (_case, extra, expected) => {
    const read = () => readSettings({ settings: { ...given, ...extra } }).httpTimeoutMs;
    if (expected === 'refused') expect(read).toThrow(SettingsError);
    else expect(read()).toBe(expected);
  });

  it('reads the answer size bound', () => {
    const settings = readSettings({ settings: { ...given, maxAnswerBytes: '1048576' } });
    expect(settings.maxAnswerBytes).toBe(1_048_576);
  });
});
