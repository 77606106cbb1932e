import type { Services } from '@/core/services/services';
import { useServices } from '@/core/services/ServicesContext';

import type { NewsDeps } from './news';

/** What the news streams need, from the container; the user as signed in now. */
export function newsDeps(services: Services): NewsDeps {
  return {
    api: services.api,
    siteUrl: services.settings.siteUrl,
    storeReviewPhone: services.settings.storeReviewPhone,
    user: services.session.user,
  };
}

export function useNewsDeps(): NewsDeps {
  return newsDeps(useServices());
}
