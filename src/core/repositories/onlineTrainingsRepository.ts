import type { Api } from '@/core/api/api';

export class OnlineTrainingsRepository {
  constructor(private readonly api: Api) {}

  /** The pictures of the purchase page: the stored answer first, then the server's. */
  fetchBuyPageSliderImages(): ReturnType<Api['fetchBuyPageSliderImages']> {
    return this.api.fetchBuyPageSliderImages();
  }
}
