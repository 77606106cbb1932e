// One facade for what users look at and buy. Screen names and the e-commerce events go
// to Firebase Analytics only; login, sign-up and the named events go to AppMetrica too.
// A report never fails its caller: a failing service is logged and the report dropped.

import { Logger } from '@/ground/logger';
import type { AppSettings } from '@/ground/settings';
import { appMetrica } from '@/platform/appMetrica';
import type { AppMetricaAttributes, AppMetricaPort } from '@/platform/appMetrica/types';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import type {
  AnalyticsEventParams,
  AnalyticsItemParams,
  FirebaseAnalyticsPort,
  FirebaseAnalyticsSource,
} from '@/platform/firebaseAnalytics/types';

/** Every money value is in tenge. */
export const CURRENCY = 'KZT';

/** The Firebase item record as callers fill it; unset members are not sent. */
export interface AnalyticsItem {
  readonly item_category?: string;
  readonly item_id?: string;
  readonly item_name?: string;
  readonly price?: number;
  readonly quantity?: number;
}

/** Currency and value go together or not at all. */
export interface ItemValue {
  readonly currency: string;
  readonly value: number;
}

/** The part of a video record that the play report names. */
export interface PlayedVideo {
  readonly number: string;
  readonly title: string;
}

const log = Logger.get('analytics');

function _itemParams(items: readonly AnalyticsItem[]): AnalyticsItemParams[] {
  return items.map(
    (item) =>
      Object.fromEntries(
        Object.entries(item).filter(([, value]) => value !== undefined && value !== null),
      ) as AnalyticsItemParams,
  );
}

export class Analytics {
  private _fa: FirebaseAnalyticsPort | undefined;

  constructor(
    private readonly firebase: FirebaseAnalyticsSource,
    private readonly metrica: AppMetricaPort,
  ) {}

  /** The Firebase Analytics instance, taken on first use. */
  private get fa(): FirebaseAnalyticsPort {
    this._fa ??= this.firebase();
    return this._fa;
  }

  /** Activates AppMetrica; not awaited by start-up. */
  init(apiKey: string): Promise<void> {
    if (!apiKey) {
      log.warning('AppMetrica is not activated: no API key in this build');
      return Promise.resolve();
    }
    return this._report('activate AppMetrica', () => this.metrica.activate(apiKey));
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this._toFirebase('screen', (fa) => fa.setCurrentScreen(screenName));
  }

  logLogin(): Promise<void> {
    return this._toBoth('login', undefined, 'login');
  }

  logSignUp(method: string): Promise<void> {
    return this._toBoth('sign_up', { method }, 'signup', { signUpMethod: method });
  }

  logViewItemList(items: readonly AnalyticsItem[]): Promise<void> {
    return this._event('view_item_list', { items: _itemParams(items) });
  }

  logViewItem(items: readonly AnalyticsItem[], value?: ItemValue): Promise<void> {
    const params: AnalyticsEventParams = value
      ? { currency: value.currency, value: value.value, items: _itemParams(items) }
      : { items: _itemParams(items) };
    return this._event('view_item', params);
  }

  logBeginCheckout(value: number): Promise<void> {
    return this._event('begin_checkout', { value, currency: CURRENCY });
  }

  logPurchase(
    items: readonly AnalyticsItem[],
    transactionId: string,
    value: number,
  ): Promise<void> {
    return this._event('purchase', {
      currency: CURRENCY,
      value,
      items: _itemParams(items),
      transaction_id: transactionId,
    });
  }

  logTrialVisit(): Promise<void> {
    return this._toBoth('trial_visit', undefined, 'trial_visit');
  }

  logRateFeedback(): Promise<void> {
    return this._toBoth('rate_feedback', undefined, 'rate_feedback');
  }

  logNewFeedback(): Promise<void> {
    return this._toBoth('new_feedback', undefined, 'new_feedback');
  }

  logPlayVideo(video: PlayedVideo): Promise<void> {
    return Promise.all([
      this.logViewItem([
        { item_category: 'online_trainings', item_id: video.number, item_name: video.title },
      ]),
      this._toMetrica('play_online_training_video', { name: video.title, id: video.number }),
    ]).then(() => undefined);
  }

  private _event(name: string, params?: AnalyticsEventParams): Promise<void> {
    return this._toFirebase(name, (fa) => fa.logEvent(name, params));
  }

  private _toBoth(
    firebaseName: string,
    firebaseParams: AnalyticsEventParams | undefined,
    metricaName: string,
    metricaAttributes?: AppMetricaAttributes,
  ): Promise<void> {
    return Promise.all([
      this._event(firebaseName, firebaseParams),
      this._toMetrica(metricaName, metricaAttributes),
    ]).then(() => undefined);
  }

  private _toFirebase(what: string, call: (fa: FirebaseAnalyticsPort) => Promise<void>) {
    return this._report(`Firebase Analytics ${what}`, () => call(this.fa));
  }

  private _toMetrica(name: string, attributes?: AppMetricaAttributes): Promise<void> {
    return this._report(`AppMetrica ${name}`, () => this.metrica.reportEvent(name, attributes));
  }

  // Catches synchronous throws as well: SDKs validate their arguments before going async.
  private async _report(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      log.warning(`Analytics report failed: ${what}`, error);
    }
  }
}

/** The one facade of the process; the Firebase instance under it is taken on first use. */
export const analytics = new Analytics(firebaseAnalytics, appMetrica);

/** Start-up: activates AppMetrica with the build's key; nobody waits for it. */
export function initAnalytics(settings: Pick<AppSettings, 'appMetricaApiKey'>): Promise<void> {
  return analytics.init(settings.appMetricaApiKey);
}

export const AbonementsAnalytics = {
  logTrialVisit: (): Promise<void> => analytics.logTrialVisit(),
};

export const FeedbackAnalytics = {
  logRateFeedback: (): Promise<void> => analytics.logRateFeedback(),
  logNewFeedback: (): Promise<void> => analytics.logNewFeedback(),
};

export const OnlineTrainingsAnalytics = {
  logPlayVideo: (video: PlayedVideo): Promise<void> => analytics.logPlayVideo(video),
};
