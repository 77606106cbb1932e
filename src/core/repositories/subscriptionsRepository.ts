import type { Api } from '@/core/api/api';

export class SubscriptionsRepository {
  constructor(private readonly api: Api) {}

  /** The health-and-body catalogue: the stored answer first, then the server's. */
  getHealthAndBody(): ReturnType<Api['fetchHealthAndBody']> {
    return this.api.fetchHealthAndBody();
  }
}
