import type { Api } from '@/core/api/api';

export class TopRepository {
  constructor(private readonly api: Api) {}

  /** The members' top: the stored answer first, then the server's when it differs. */
  getTops(): ReturnType<Api['fetchTops']> {
    return this.api.fetchTops();
  }
}
