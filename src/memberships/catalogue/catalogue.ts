// Reading the club's catalogue. The whole catalogue and the sections list are two parses of
// one endpoint and share its cache entry; an online training has its own endpoint.
import { map, type Observable } from 'rxjs';

import { Subscription, type FolderBean } from './subscription';
import { readOffers, Subscriptions } from './subscriptions';
import type { SubscriptionType } from './subscriptionType';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { isJsonMap, kindOf, type JsonMap } from '@/core/model/mapReader';

/** Decodes a JSON object off the UI thread; anything else fails the parse. */
async function decodeMap(body: string): Promise<JsonMap> {
  const decoded = await AsyncJsonCodec.asyncDecode(body);
  if (!isJsonMap(decoded)) throw new TypeError(`Expected a JSON object, found ${kindOf(decoded)}`);
  return decoded;
}

/** The whole catalogue; the memberships list reads it too. */
export class SubscriptionsFetcher extends JsonHttpFetcher<Subscriptions> {
  async parse(body: string): Promise<Subscriptions> {
    return Subscriptions.fromMap(await decodeMap(body));
  }
}

/** The catalogue's sections followed by its personal sections. */
class SectionsFetcher extends JsonHttpFetcher<Subscription[]> {
  async parse(body: string): Promise<Subscription[]> {
    const answer = await decodeMap(body);
    return [...readOffers(answer, 'sections'), ...readOffers(answer, 'personalSections')];
  }
}

/** One online training. */
class SubscriptionFetcher extends JsonHttpFetcher<Subscription> {
  async parse(body: string): Promise<Subscription> {
    return Subscription.fromMap(await decodeMap(body));
  }
}

/** For each kind of the catalogue, in the answer's order, the folders of its first offer. */
export function fetchFolders(
  api: Api,
): Observable<ReadonlyMap<SubscriptionType, readonly FolderBean[]>> {
  return new SubscriptionsFetcher(api.client).fetch(api.urls.getSubscriptions).pipe(
    map((catalogue) => {
      const folders = new Map<SubscriptionType, readonly FolderBean[]>();
      for (const [type, offers] of catalogue.byType) folders.set(type, offers[0]?.folders ?? []);
      return folders;
    }),
  );
}

export function fetchSections(api: Api): Observable<Subscription[]> {
  return new SectionsFetcher(api.client).fetch(api.urls.getSubscriptions);
}

export function fetchOnlineTraining(api: Api, id: string): Observable<Subscription> {
  const url = createServiceQueries(api.urls).getOnlineTraining(id);
  return new SubscriptionFetcher(api.client).fetch(url);
}

/** The name of a kind: the first folder's path up to its first "/"; "" without folders. */
export function getSubscriptionsTitle(folders: readonly FolderBean[]): string {
  if (folders.length === 0) return '';
  return folders[0].path.split('/', 1)[0];
}

/** The picture of the folder at `index`, or null past the end of the list. */
export function getFolderImage(folders: readonly FolderBean[], index: number): string | null {
  return index >= 0 && index < folders.length ? folders[index].image : null;
}

/** Every offer of the catalogue: of each kind, and the personal sections. */
class OffersFetcher extends JsonHttpFetcher<Subscription[]> {
  async parse(body: string): Promise<Subscription[]> {
    const answer = await decodeMap(body);
    const catalogue = Subscriptions.fromMap(answer);
    return [...[...catalogue.byType.values()].flat(), ...readOffers(answer, 'personalSections')];
  }
}

/** An offer of the catalogue by its id. */
export function findOffer(api: Api, id: string): Observable<Subscription | undefined> {
  return new OffersFetcher(api.client)
    .fetch(api.urls.getSubscriptions)
    .pipe(map((offers) => offers.find((offer) => offer.id === id)));
}
