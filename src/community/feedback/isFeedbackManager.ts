import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { BoolFetcher } from '@/core/cache/fetchers';

/** Whether the signed-in staff member answers feedback: the stored answer first, then the server's. */
export function isFeedbackManager(api: Api): Observable<boolean> {
  return new BoolFetcher(api.client).fetch(api.urls.getFeedbackIsManager);
}
