import type { Observable } from 'rxjs';

import { SERVICE_URLS } from '@/core/api/serviceUrls';
import { BoolFetcher } from '@/core/cache/fetchers';
import { di } from '@/core/di/di';

/** Whether the signed-in staff member answers feedback: the stored answer first, then the server's. */
export function isFeedbackManager(): Observable<boolean> {
  return new BoolFetcher(di.api.client).fetch(SERVICE_URLS.getFeedbackIsManager);
}
