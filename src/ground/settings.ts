// Settings of the build. They come from app.config.ts (environment variables at
// build time); nothing here carries a real host, key or password.
//
// An address without a host (a path, or '' for the origin itself) is completed at run time
// with the origin the app runs against: so one web build works on whatever port serves it.

export interface ServiceAccount {
  readonly userName: string;
  /** Password of the production service account. */
  readonly prodPassword: string;
  /** Password for the staging and development servers. */
  readonly otherPassword: string;
}

export interface AppSettings {
  /** Application id; native channel names are this plus a suffix. */
  readonly applicationId: string;
  readonly serverUrls: { readonly prod: string; readonly stage: string; readonly dev: string };
  /** Remote log service input URL (holds the account token); '' turns forwarding off. */
  readonly remoteLogUrl: string;
  readonly serviceAccount: ServiceAccount;
  readonly appMetricaApiKey: string;
  readonly storeUrls: { readonly android: string; readonly ios: string };
  /** The club's web site. */
  readonly siteUrl: string;
  /** Prefix put in front of a document address to show it in a viewer. */
  readonly docViewerUrl: string;
  /** The cloud drive's host, for turning share links into download links. */
  readonly cloudDriveUrl: string;
  readonly storeReviewPhone: string;
  readonly testerPhone: string;
  /** Web only: the server-sent-event stream that stands in for cloud push on the web. */
  readonly webPushUrl: string;
  /** A request with no complete answer by then fails. */
  readonly httpTimeoutMs: number;
  /** An answer body above this fails before it is buffered whole. */
  readonly maxAnswerBytes: number;
  readonly payments: PaymentSettings;
  /** The social networks' profile address prefixes; a handle follows them directly. */
  readonly socialPrefixes: { readonly instagram: string; readonly facebook: string };
  readonly club: ClubContacts;
  /** The placeholder-photo service of the challenges page; called without the bearer. */
  readonly photoServiceUrl: string;
}

/** The payment providers' merchant data and addresses. */
export interface PaymentSettings {
  /** The club's merchant id at the card gateway. */
  readonly payboxMerchantId: number;
  /** The merchant's secret key at the card gateway; handed to its native module only. */
  readonly payboxSecretKey: string;
  /** The card-pay provider's hosted pay-page endpoint. */
  readonly oneVisionPageUrl: string;
  /** Where the provider's page is sent when it ends well, and when it does not. */
  readonly oneVisionSuccessUrl: string;
  readonly oneVisionFailureUrl: string;
  /** Web only: the stand-in of the card gateway's native module. */
  readonly cardGatewayStandInUrl: string;
  /** The broker's financing firm and payment firm, as the consent names them. */
  readonly brokerFinanceFirm: string;
  readonly brokerPaymentFirm: string;
}

/** A phone as shown and as dialled ("+7" and ten digits). */
export interface ClubPhone {
  readonly display: string;
  readonly dial: string;
}

export interface ClubContacts {
  readonly phones: readonly [ClubPhone, ClubPhone];
  readonly email: string;
  readonly address: string;
  /** A map of the club, opened in the browser. */
  readonly mapUrl: string;
}

export class SettingsError extends Error {
  constructor(readonly key: string) {
    super(`Build setting "${key}" is missing or not a text`);
    this.name = 'SettingsError';
  }
}

function text(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new SettingsError(key);
  return value;
}

/** A positive whole number given as text; the default when the setting is absent. */
function count(source: Record<string, unknown>, key: string, fallback: number): number {
  const value = source[key];
  if (value === undefined) return fallback;
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(parsed) || parsed <= 0) throw new SettingsError(key);
  return parsed;
}

/** A text setting that may be left out. */
function optText(source: Record<string, unknown>, key: string, fallback: string): string {
  return source[key] === undefined ? fallback : text(source, key);
}

/** `value` on `origin` when it names no host: a path, or '' for the origin itself. */
const onOrigin = (origin: string, value: string): string =>
  value === '' || (value.startsWith('/') && !value.startsWith('//')) ? origin + value : value;

/**
 * Reads the settings object that app.config.ts puts under `extra.settings`. `origin`
 * ("http://host:port") completes the addresses given without one.
 */
export function readSettings(extra: unknown, origin: string): AppSettings {
  const root =
    extra && typeof extra === 'object' ? (extra as Record<string, unknown>).settings : undefined;
  if (!root || typeof root !== 'object') throw new SettingsError('settings');
  const s = root as Record<string, unknown>;
  const address = (key: string): string => onOrigin(origin, text(s, key));
  const remoteLogUrl = text(s, 'remoteLogUrl');
  return {
    applicationId: text(s, 'applicationId'),
    serverUrls: {
      prod: address('prodUrl'),
      stage: address('stageUrl'),
      dev: address('devUrl'),
    },
    // '' here turns forwarding off rather than naming the origin.
    remoteLogUrl: remoteLogUrl === '' ? '' : onOrigin(origin, remoteLogUrl),
    serviceAccount: {
      userName: text(s, 'serviceUser'),
      prodPassword: text(s, 'servicePasswordProd'),
      otherPassword: text(s, 'servicePasswordOther'),
    },
    appMetricaApiKey: text(s, 'appMetricaApiKey'),
    storeUrls: { android: address('storeUrlAndroid'), ios: address('storeUrlIos') },
    siteUrl: address('siteUrl'),
    docViewerUrl: address('docViewerUrl'),
    cloudDriveUrl: text(s, 'cloudDriveUrl'),
    storeReviewPhone: text(s, 'storeReviewPhone'),
    testerPhone: text(s, 'testerPhone'),
    webPushUrl: address('webPushUrl'),
    httpTimeoutMs: count(s, 'httpTimeoutMs', 30_000),
    maxAnswerBytes: count(s, 'maxAnswerBytes', 20 * 1024 * 1024),
    payments: {
      payboxMerchantId: Number(optText(s, 'payboxMerchantId', '0')) || 0,
      payboxSecretKey: optText(s, 'payboxSecretKey', ''),
      oneVisionPageUrl: onOrigin(origin, optText(s, 'oneVisionPageUrl', '/standin/onevision/page')),
      oneVisionSuccessUrl: onOrigin(
        origin,
        optText(s, 'oneVisionSuccessUrl', '/standin/onevision/success'),
      ),
      oneVisionFailureUrl: onOrigin(
        origin,
        optText(s, 'oneVisionFailureUrl', '/standin/onevision/failure'),
      ),
      cardGatewayStandInUrl: onOrigin(
        origin,
        optText(s, 'cardGatewayStandInUrl', '/standin/paybox'),
      ),
      brokerFinanceFirm: optText(s, 'brokerFinanceFirm', ''),
      brokerPaymentFirm: optText(s, 'brokerPaymentFirm', ''),
    },
    socialPrefixes: { instagram: text(s, 'instagramPrefix'), facebook: text(s, 'facebookPrefix') },
    club: {
      phones: [
        { display: text(s, 'clubPhone1'), dial: text(s, 'clubPhone1Dial') },
        { display: text(s, 'clubPhone2'), dial: text(s, 'clubPhone2Dial') },
      ],
      email: text(s, 'clubEmail'),
      address: text(s, 'clubAddress'),
      mapUrl: text(s, 'clubMapUrl'),
    },
    photoServiceUrl: address('photoServiceUrl'),
  };
}
