// A client's review of a staff member, and the cached list of one staff member's reviews.
import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { createServiceQueries } from '@/core/api/serviceUrls';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { isJsonMap, kindOf, nested, optInt, optString, reqString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface StaffFeedback {
  /** The stars given; the server may send more than five. */
  readonly rate: number;
  readonly feedback: string;
  readonly clientName: string;
  /** The writer's client id. */
  readonly clientId: string;
}

export namespace StaffFeedback {
  /** "Feedback" is required; the other keys fall back when absent or null. */
  export function fromMap(map: unknown): StaffFeedback {
    if (!isJsonMap(map)) throw new RecordFormatError('review', 'map', kindOf(map));
    return {
      rate: optInt(map, 'Rate') ?? 0,
      feedback: reqString(map, 'Feedback'),
      clientName: optString(map, 'ClientName') ?? '',
      clientId: optString(map, 'ClientID') ?? '',
    };
  }

  /** Whether the user may write a review: none of the list is theirs (anyone signed out may). */
  export function isAllowRate(
    reviews: readonly StaffFeedback[],
    clientId: string | null | undefined,
  ): boolean {
    if (clientId === null || clientId === undefined) return true;
    return !reviews.some((review) => review.clientId === clientId);
  }
}

export class StaffFeedbacksFetcher extends JsonHttpFetcher<StaffFeedback[]> {
  async parse(body: string): Promise<StaffFeedback[]> {
    return (await decodeList(body)).map((entry, i) =>
      nested(String(i), () => StaffFeedback.fromMap(entry)),
    );
  }
}

/** The reviews of one staff member, in the server's order; an empty id asks for "?staffId=". */
export function fetchFeedbacks(api: Api, staffId: string): Observable<StaffFeedback[]> {
  const url = createServiceQueries(api.urls).getStaffFeedbacks(staffId);
  return new StaffFeedbacksFetcher(api.client).fetch(url);
}
