import type { Services } from '@/core/services/services';

/** Drops the stored profile answer, so that the next profile read asks the server. */
export function clearProfileCache(services: Pick<Services, 'legacy' | 'urls'>): Promise<void> {
  return services.legacy.clearCache(services.urls.getProfile);
}
