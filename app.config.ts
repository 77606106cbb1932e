import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every host, key and password comes from the environment at build time.
// The defaults point at the local stand-in server and carry no secret. Without
// ZELMORA_LOCAL_URL they name no host: the web app then talks to the origin that serves it
// (read at run time, so no port is built in), a phone to 127.0.0.1:8080.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => {
  const local = env('ZELMORA_LOCAL_URL', '');
  const applicationId = env('ZELMORA_APP_ID', 'kz.zelmora.app');
  const buildNumber = env('ZELMORA_BUILD', '186');
  return {
    ...config,
    name: 'Зельмора',
    slug: 'zelmora',
    scheme: 'zelmora',
    version: '1.0.0',
    orientation: 'portrait',
    ios: {
      bundleIdentifier: applicationId,
      buildNumber,
      // The cloud platform's per-platform options; the committed files are local placeholders.
      googleServicesFile: env('ZELMORA_FIREBASE_IOS', './config/firebase/GoogleService-Info.plist'),
    },
    android: {
      package: applicationId,
      versionCode: Number(buildNumber),
      googleServicesFile: env('ZELMORA_FIREBASE_ANDROID', './config/firebase/google-services.json'),
      // The door entry: the reader is found over Bluetooth, with location updates running.
      permissions: [
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.ACCESS_FINE_LOCATION',
        // The calories burned, read from Health Connect.
        'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
      ],
    },
    web: { bundler: 'metro', output: 'single', lang: 'ru', favicon: './assets/web/favicon.png' },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      [
        'expo-camera',
        {
          cameraPermission: 'Камера нужна, чтобы сканировать QR-коды и делать фото профиля',
        },
      ],
      'expo-audio',
      ['expo-image-picker', { photosPermission: 'Галерея нужна, чтобы выбрать фото профиля' }],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Геолокация нужна, чтобы открыть дверь клуба' },
      ],
      ['expo-calendar', { calendarPermission: 'Календарь нужен, чтобы добавить в него занятие' }],
      'expo-font',
      ['expo-notifications', { icon: './assets/icons/ic_notification_icon.png' }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // The door entry reads the Bluetooth radio's state; it scans nothing itself.
      [
        'react-native-ble-plx',
        {
          isBackgroundEnabled: false,
          neverForLocation: false,
          bluetoothAlwaysPermission: 'Bluetooth нужен, чтобы открыть дверь клуба',
        },
      ],
      // The calories burned: Health Connect on Android (its library brings its own plugin),
      // HealthKit on iOS, read only.
      'react-native-health-connect',
      [
        '@kingstinct/react-native-healthkit',
        {
          NSHealthShareUsageDescription: 'Приложение читает сожжённые калории из данных о здоровье',
          NSHealthUpdateUsageDescription: false,
        },
      ],
      // Health Connect needs Android 8.
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
    ],
    extra: {
      // The web build has no store build number of its own.
      buildNumber,
      settings: {
        applicationId,
        prodUrl: env('ZELMORA_PROD_URL', local),
        stageUrl: env('ZELMORA_STAGE_URL', local),
        devUrl: env('ZELMORA_DEV_URL', local),
        remoteLogUrl: env('ZELMORA_REMOTE_LOG_URL', `${local}/devserver/log`),
        serviceUser: env('ZELMORA_SERVICE_USER', 'service'),
        servicePasswordProd: env('ZELMORA_SERVICE_PASSWORD_PROD', 'local-prod'),
        servicePasswordOther: env('ZELMORA_SERVICE_PASSWORD_OTHER', 'local-stage'),
        appMetricaApiKey: env('ZELMORA_APPMETRICA_KEY', ''),
        storeUrlAndroid: env('ZELMORA_STORE_URL_ANDROID', `${local}/store/android`),
        storeUrlIos: env('ZELMORA_STORE_URL_IOS', `${local}/store/ios`),
        siteUrl: env('ZELMORA_SITE_URL', local),
        docViewerUrl: env('ZELMORA_DOC_VIEWER_URL', `${local}/viewer?url=`),
        cloudDriveUrl: env('ZELMORA_CLOUD_DRIVE_URL', 'https://drive.google.com'),
        storeReviewPhone: env('ZELMORA_STORE_REVIEW_PHONE', '77000000099'),
        testerPhone: env('ZELMORA_TESTER_PHONE', '77000000098'),
        webPushUrl: env('ZELMORA_WEB_PUSH_URL', `${local}/devserver/push/stream`),
        httpTimeoutMs: env('ZELMORA_HTTP_TIMEOUT_MS', '30000'),
        maxAnswerBytes: env('ZELMORA_MAX_ANSWER_BYTES', String(20 * 1024 * 1024)),
        payboxMerchantId: env('ZELMORA_PAYBOX_MERCHANT_ID', '0'),
        payboxSecretKey: env('ZELMORA_PAYBOX_SECRET_KEY', ''),
        oneVisionPageUrl: env('ZELMORA_ONEVISION_PAGE_URL', `${local}/standin/onevision/page`),
        oneVisionSuccessUrl: env(
          'ZELMORA_ONEVISION_SUCCESS_URL',
          `${local}/standin/onevision/success`,
        ),
        oneVisionFailureUrl: env(
          'ZELMORA_ONEVISION_FAILURE_URL',
          `${local}/standin/onevision/failure`,
        ),
        cardGatewayStandInUrl: env('ZELMORA_CARD_GATEWAY_STANDIN_URL', `${local}/standin/paybox`),
        brokerFinanceFirm: env('ZELMORA_BROKER_FINANCE_FIRM', 'ТОО «Финансовый партнёр»'),
        brokerPaymentFirm: env('ZELMORA_BROKER_PAYMENT_FIRM', 'ТОО «Платёжный партнёр»'),
        instagramPrefix: env('ZELMORA_INSTAGRAM_PREFIX', 'https://www.instagram.com/'),
        facebookPrefix: env('ZELMORA_FACEBOOK_PREFIX', 'https://www.facebook.com/'),
        clubPhone1: env('ZELMORA_CLUB_PHONE1', '+7 (727) 300-00-01'),
        clubPhone1Dial: env('ZELMORA_CLUB_PHONE1_DIAL', '+77273000001'),
        clubPhone2: env('ZELMORA_CLUB_PHONE2', '+7 (700) 300-00-02'),
        clubPhone2Dial: env('ZELMORA_CLUB_PHONE2_DIAL', '+77003000002'),
        clubEmail: env('ZELMORA_CLUB_EMAIL', 'club@zelmora.example'),
        clubAddress: env(
          'ZELMORA_CLUB_ADDRESS',
          'Алматы, проспект Аль-Фараби, 77/8, ТРЦ «Эсентай»',
        ),
        clubMapUrl: env('ZELMORA_CLUB_MAP_URL', 'https://maps.google.com/?q=43.2185,76.9280'),
        photoServiceUrl: env('ZELMORA_PHOTO_SERVICE_URL', `${local}/photo-service`),
      },
    },
  };
};
