// Tests only: the payment systems' dependencies over memory: a scripted server by method and
// path, recorded native channels, and a broker whose screens answer as told.
import { Api } from '@/core/api/api';
import { createServiceQueries, createServiceUrls } from '@/core/api/serviceUrls';
import { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { PlainHttpClient } from '@/core/http/plainHttpClient';
import { User } from '@/core/model/user';
import { testSettings } from '@/ground/testing/testSettings';
import { MemoryCacheStore } from '@/platform/cacheStore/memory';
import { MemoryTransport, type ScriptedAnswer } from '@/platform/http/memory';
import type { HttpRequest } from '@/platform/http/types';
import { MemoryMethodChannels } from '@/platform/methodChannel/memory';

import type { CreateOrderResponse } from '@/payments/brokerRecords';
import type { BrokerScreens, PayDeps } from '@/payments/payDeps';

/**
 * Compared with `url.origin` below, so it must stay a bare origin without a path or a closing
 * slash.
 */
export const PREFIX = 'http://club.test';

export type Handler = (request: HttpRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * For JSON answers; a route that needs a raw body writes its answer out by hand.
 */
export const json = (body: unknown, status = 200): ScriptedAnswer => ({
  status,
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

export interface PayFixture {
  readonly deps: PayDeps;
  readonly broker: BrokerScreens;
  readonly transport: MemoryTransport;
  /**
   * The card gateway and the card-pay provider record separately, so a call to one never shows in
   * the other's `calls`.
   */
  readonly gateway: MemoryMethodChannels;
  readonly provider: MemoryMethodChannels;
  /** "METHOD path" (path with its query) → handler; an unknown request is answered 404. */
  readonly routes: Map<string, Handler>;
  readonly opened: string[];
  /**
   * The one field tests assign to; null means the member left the broker's form.
   */
  agreeAnswer: CreateOrderResponse | null;
  /** The requests sent, as "METHOD path?query". */
  sent(): string[];
  bodyOf(key: string): unknown;
}

export function payFixture(options: { os?: string } = {}): PayFixture {
  const routes = new Map<string, Handler>();
  // Both HTTP clients below share this transport, so `sent` shows their requests together in the
  // order they were made.
  const transport = new MemoryTransport((request) => {
    const url = new URL(request.url);
    const path = url.origin === PREFIX ? url.pathname + url.search : request.url;
    // A route with its query wins over the bare path. "GET /api/pay/default?orderId=42" falls back
    // to "GET /api/pay/default" when only that one is set.
    const exact = routes.get(`${request.method} ${path}`);
    const bare = routes.get(`${request.method} ${path.split('?')[0]}`);
    const handler = exact ?? bare;
    return handler ? handler(request) : json({ title: 'Не найдено' }, 404);
  });
  // Only this client is given the `Authorization` header; the plain one is built on the transport
  // alone.
  const client = new JsonHttpClient({
    client: transport,
    auth: { headers: () => ({ Authorization: 'Bearer b' }), onExpire: async () => false },
    cacheStore: new MemoryCacheStore(),
  });
  const urls = createServiceUrls(() => PREFIX);
  const settings = testSettings();
  const api = new Api({ client, urls, serviceAccount: settings.serviceAccount });
  const user: User = {
    ...User.create(),
    clientId: '100001',
    number: '70001234567',
    email: 'aigerim@example.com',
  };
  const gateway = new MemoryMethodChannels();
  const provider = new MemoryMethodChannels();
  const opened: string[] = [];
  // Held in a constant so that `agree` can refer back to it.
  const fixture: PayFixture = {
    transport,
    gateway,
    provider,
    routes,
    opened,
    agreeAnswer: null,
    deps: {
      api,
      queries: createServiceQueries(urls),
      plainHttp: new PlainHttpClient({ client: transport }),
      settings,
      user: () => user,
      gatewayChannels: gateway.invokeMethod,
      os: options.os ?? 'android',
      providerChannels: provider.invokeMethod,
    },
    broker: {
      // Reads the field when called, so a test may set `agreeAnswer` after the fixture is built.
      agree: async () => fixture.agreeAnswer,
      // Records the address and reports success; nothing is really opened.
      openOutside: async (url) => {
        opened.push(url);
        return true;
      },
    },
    sent: () =>
      transport.requests.map(
        (r) => `${r.method} ${r.url.startsWith(PREFIX) ? r.url.slice(PREFIX.length) : r.url}`,
      ),
    // Takes the first request whose method and path match the key exactly, query included, unlike
    // the looser route lookup.
    bodyOf(key) {
      const found = transport.requests.find(
        (r) =>
          `${r.method} ${r.url.startsWith(PREFIX) ? r.url.slice(PREFIX.length) : r.url}` === key,
      );
      // Gives undefined when there was no such request or it had no body. The body is parsed as
      // JSON, so form-encoded ones have to be read from `transport.requests`.
      return found?.body === undefined ? undefined : JSON.parse(String(found.body));
    },
  };
  return fixture;
}
