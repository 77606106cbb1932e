/*
 * Builds a complete settings object so that a test spells out only the values it cares about. The
 * caller's overrides are spread last and therefore win over the defaults.
 */
import type { AppSettings } from '@/ground/settings';

/** Harmless local settings for tests. */
export function testSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  // The spread is shallow: an override of a nested group such as `payments` or `club` replaces the
  // whole group, so it has to carry each of that group's fields. The defaults are built anew on
  // every call, so a test that changes a nested default does not affect the next test. The answer
  // limit works out to 20 * 1024 * 1024 = 20971520 bytes.
  return {
    applicationId: 'kz.zelmora.app',
    serverUrls: {
      prod: 'http://127.0.0.1:1',
      stage: 'http://127.0.0.1:2',
      dev: 'http://127.0.0.1:3',
    },
    remoteLogUrl: '',
    serviceAccount: {
      userName: 'service',
      prodPassword: 'prod-secret',
      otherPassword: 'stage-secret',
    },
    appMetricaApiKey: 'test-key',
    storeUrls: { android: 'http://127.0.0.1/store/android', ios: 'http://127.0.0.1/store/ios' },
    siteUrl: 'http://127.0.0.1:1',
    docViewerUrl: 'http://127.0.0.1:1/viewer?url=',
    cloudDriveUrl: 'https://drive.example.test',
    storeReviewPhone: '77000000099',
    testerPhone: '77000000098',
    webPushUrl: 'http://127.0.0.1:1/devserver/push/stream',
    httpTimeoutMs: 30_000,
    maxAnswerBytes: 20 * 1024 * 1024,
    payments: {
      payboxMerchantId: 500123,
      payboxSecretKey: 'TestSecretKey123',
      oneVisionPageUrl: 'http://127.0.0.1:4/page',
      oneVisionSuccessUrl: 'http://127.0.0.1:4/success',
      oneVisionFailureUrl: 'http://127.0.0.1:4/failure',
      cardGatewayStandInUrl: 'http://127.0.0.1:4/paybox',
      brokerFinanceFirm: 'ТОО «Тест Финанс»',
      brokerPaymentFirm: 'ТОО «Тест Пэй»',
    },
    socialPrefixes: {
      instagram: 'https://www.instagram.com/',
      facebook: 'https://www.facebook.com/',
    },
    club: {
      phones: [
        { display: '+7 (727) 300-00-01', dial: '+77273000001' },
        { display: '+7 (700) 300-00-02', dial: '+77003000002' },
      ],
      email: 'club@zelmora.example',
      address: 'Алматы, проспект Аль-Фараби, 77/8',
      mapUrl: 'https://maps.google.com/?q=43.2185,76.9280',
    },
    photoServiceUrl: 'http://127.0.0.1:1/photo-service',
    ...overrides,
  };
}
