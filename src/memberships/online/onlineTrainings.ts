// The online trainings' records and calls: the catalogue with the member's "bought" flag,
// one programme's videos, the two subscriptions of the buy page, the reset of every cached
// answer before a purchase or after the trial, and the preferred video quality.
import type { Observable } from 'rxjs';

import { Subscription } from '@/memberships/catalogue/subscription';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { log } from '@/core/errors/errors';
import { formatPrice } from '@/core/format/price';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf, optString, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { stackOf } from '@/ground/logger';
import { VideoBean } from '@/kit/video/videoBean';
import type { Preferences } from '@/platform/preferences/types';

function asMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(record, 'map', kindOf(value));
  return value;
}

/** One programme tile of the catalogue. */
export interface OnlineTrainingTile {
  readonly id: string;
  readonly image: string;
  readonly title: string;
}

export namespace OnlineTrainingTile {
  export function fromMap(value: unknown): OnlineTrainingTile {
    const map = asMap(value, 'onlineTraining');
    return {
      id: optString(map, 'id') ?? '',
      image: optString(map, 'image') ?? '',
      title: optString(map, 'title') ?? '',
    };
  }
}

/** The catalogue: its programmes and whether the member already has access. */
export interface OnlineTrainings {
  readonly items: readonly OnlineTrainingTile[];
  readonly bought: boolean;
}

export namespace OnlineTrainings {
  export function fromMap(value: unknown): OnlineTrainings {
    const map = asMap(value, 'onlineTrainings');
    const items = map.items;
    if (!Array.isArray(items)) throw new RecordFormatError('items', 'list', kindOf(items ?? null));
    // Only the JSON literal true opens the programmes; "true" or 1 does not.
    return { items: items.map(OnlineTrainingTile.fromMap), bought: map.bought === true };
  }
}

/** One programme's videos and the pictures of the equipment it needs. */
export interface Videos {
  readonly videos: readonly VideoBean[];
  readonly inventoryImages: readonly string[];
}

export namespace Videos {
  export function fromMap(value: unknown): Videos {
    const map = asMap(value, 'videos');
    const videos = map.video ?? [];
    if (!Array.isArray(videos)) throw new RecordFormatError('video', 'list', kindOf(videos));
    const images = map.inventoryImages ?? [];
    if (!Array.isArray(images)) {
      throw new RecordFormatError('inventoryImages', 'list', kindOf(images));
    }
    return {
      videos: videos.map((entry) => VideoBean.fromMap(asMap(entry, 'video'))),
      inventoryImages: images.map((image) => {
        if (typeof image !== 'string') {
          throw new RecordFormatError('inventoryImages', 'text', kindOf(image));
        }
        return image;
      }),
    };
  }
}

/** The two subscriptions of the buy page; either may be missing. */
export interface OnlineTrainingsMemberships {
  readonly month: Subscription | null;
  readonly year: Subscription | null;
}

export namespace OnlineTrainingsMemberships {
  export function fromMap(value: unknown): OnlineTrainingsMemberships {
    const map = asMap(value, 'memberships');
    const offer = (key: string) => (map[key] == null ? null : Subscription.fromMap(map[key]));
    return { month: offer('month'), year: offer('year') };
  }
}

class OnlineTrainingsFetcher extends JsonHttpFetcher<OnlineTrainings> {
  async parse(body: string): Promise<OnlineTrainings> {
    return OnlineTrainings.fromMap(await AsyncJsonCodec.asyncDecode(body));
  }
}

class VideosFetcher extends JsonHttpFetcher<Videos> {
  async parse(body: string): Promise<Videos> {
    return Videos.fromMap(await AsyncJsonCodec.asyncDecode(body));
  }
}

export function fetchOnlineTrainings(api: Api): Observable<OnlineTrainings> {
  return new OnlineTrainingsFetcher(api.client).fetch(api.urls.getOnlineTrainings);
}

/** The member's own videos: the server decides per member which are playable. */
export function fetchVideos(api: Api, serviceId: string, clientId: string): Observable<Videos> {
  // Encoded so that no id adds to the query.
  const url = createServiceQueries(api.urls).getVideos(
    encodeURIComponent(serviceId),
    encodeURIComponent(clientId),
  );
  return new VideosFetcher(api.client).fetch(url);
}

export async function fetchBuyPageSubscriptions(api: Api): Promise<OnlineTrainingsMemberships> {
  const answer = await api.client.get(api.urls.getBuyPageSubscriptions);
  return OnlineTrainingsMemberships.fromMap(parseJson(answer.body));
}

/**
 * Empties the answer cache and asks the server to drop the member's online-training
 * caches. Never fails: a failure is logged, and one of the first step skips the second.
 */
export async function clearCaches(
  api: Api,
  clearCache: () => Promise<void>,
  clientId: string | null,
): Promise<void> {
  try {
    await clearCache();
    if (!clientId) throw new Error('no signed-in member');
    const url = createServiceQueries(api.urls).postOnlineTrainingsClearCaches(
      encodeURIComponent(clientId),
    );
    await api.client.post(url, '{}');
  } catch (error) {
    log('clear online trainings caches', error, { trace: stackOf(error) });
  }
}

export const VIDEO_QUALITIES = ['VERY_HIGH', 'HIGH', 'MEDIUM', 'LOW'] as const;
export type VideoQuality = (typeof VIDEO_QUALITIES)[number];

const QUALITY_KEY = 'userVideoQuality';

export function getUserVideoQuality(preferences: Preferences): VideoQuality {
  const stored = preferences.get(QUALITY_KEY);
  return VIDEO_QUALITIES.find((quality) => quality === stored) ?? 'HIGH';
}

export function setUserVideoQuality(
  preferences: Preferences,
  quality: VideoQuality,
): Promise<void> {
  return preferences.set(QUALITY_KEY, quality);
}

/** A card of the buy page: "1 год" after "Подписка - ", and "44 900 тг/год". */
export function subscriptionLines(price: number, period: string): [string, string] {
  return [`1 ${period.slice(0, 3)}`, `${formatPrice(price)}/${period}`];
}
