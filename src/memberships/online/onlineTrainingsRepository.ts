import type { Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { ImagesFetcher } from '@/core/cache/fetchers';

export class OnlineTrainingsRepository {
  constructor(private readonly api: Api) {}

  /** The pictures of the purchase page: the stored answer first, then the server's. */
  fetchBuyPageSliderImages(): Observable<string[]> {
    return new ImagesFetcher(this.api.client).fetch(this.api.urls.getBuyPageSliderImages);
  }
}
