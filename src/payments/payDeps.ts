// What the payment systems need of the app, handed in so that tests can pass their own.
// The container makes it (`Services.payments`); the broker's screens come from the pay form.
import type { Api } from '@/core/api/api';
import type { ServiceQueries } from '@/core/api/serviceUrls';
import type { PlainHttpClient } from '@/core/http/plainHttpClient';
import type { User } from '@/core/model/user';
import type { AppSettings } from '@/ground/settings';
import type { InvokeMethod } from '@/platform/methodChannel/types';

import type { CreateOrderResponse } from './brokerRecords';

export interface BrokerScreens {
  /** Opens the agreement form for the order; its answer once it closes (null: the member left). */
  agree(orderId: string): Promise<CreateOrderResponse | null>;
  /** Opens a link outside the app. */
  openOutside(url: string): Promise<unknown>;
}

export interface PayDeps {
  readonly api: Api;
  readonly queries: ServiceQueries;
  readonly plainHttp: PlainHttpClient;
  readonly settings: AppSettings;
  readonly user: () => User | null;
  /** The native channels of the card gateway (the web build's stand-in there). */
  readonly gatewayChannels: InvokeMethod;
  /** "android", "ios" or "web": picks the gateway's channel name. */
  readonly os: string;
  /** The card-pay provider's channel: "pay" shows the hosted page, "cancel" ends it. */
  readonly providerChannels: InvokeMethod;
}

declare module '@/core/services/services' {
  interface Services {
    readonly payments: PayDeps;
  }
}
