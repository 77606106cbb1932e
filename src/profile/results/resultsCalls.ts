// The results calls: a member's measurements and activity points over a range of days, and
// the explanatory page. Each is a cached stream: the stored answer first, then the server's.
import { map, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { dotDayFormat } from '@/core/format/dates';
import { AsyncJsonCodec } from '@/core/json/asyncDecode';

import {
  activityOfAnswer,
  activityResults,
  PhysicalInfo,
  resultsOfAnswer,
  type AcitivityItem,
  type MyResult,
} from './result';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The range the results screens ask for: the last 365 days up to now. */
export function resultsRange(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getTime() - 365 * DAY_MS), to: now };
}

class ResultsFetcher extends JsonHttpFetcher<MyResult[]> {
  async parse(body: string): Promise<MyResult[]> {
    return resultsOfAnswer(await AsyncJsonCodec.asyncDecode(body));
  }
}

class ActivityFetcher extends JsonHttpFetcher<AcitivityItem[]> {
  async parse(body: string): Promise<AcitivityItem[]> {
    return activityOfAnswer(await AsyncJsonCodec.asyncDecode(body));
  }
}

class PhysicalInfoFetcher extends JsonHttpFetcher<PhysicalInfo> {
  async parse(body: string): Promise<PhysicalInfo> {
    return PhysicalInfo.fromMap(await AsyncJsonCodec.asyncDecode(body));
  }
}

/** The URL of a member's measurements between two days. */
export function resultsUrl(api: Api, phone: string, from: Date, to: Date): string {
  return createServiceQueries(api.urls).getMyResults(
    dotDayFormat.format(from),
    dotDayFormat.format(to),
    phone,
  );
}

/** The URL of a member's activity points between two days. */
export function activityUrl(api: Api, phone: string, from: Date, to: Date): string {
  return createServiceQueries(api.urls).getMyActivity(
    dotDayFormat.format(from),
    dotDayFormat.format(to),
    phone,
  );
}

/** The member's measurements, oldest first (the server's order). */
export function fetchResults(
  api: Api,
  phone: string,
  from: Date,
  to: Date,
): Observable<MyResult[]> {
  return new ResultsFetcher(api.client).fetch(resultsUrl(api, phone, from, to));
}

/** The activity points as measurements of the code "activity". */
export function fetchActivity(
  api: Api,
  phone: string,
  from: Date,
  to: Date,
): Observable<MyResult[]> {
  return new ActivityFetcher(api.client)
    .fetch(activityUrl(api, phone, from, to))
    .pipe(map(activityResults));
}

/** The page that explains the measured values (the same for everybody). */
export function fetchPhysicalInfo(api: Api): Observable<PhysicalInfo> {
  return new PhysicalInfoFetcher(api.client).fetch(api.urls.getPhysicalInfo);
}
