import { SERVICE_URLS } from '@/core/api/serviceUrls';
import { di } from '@/core/di/di';

/** Drops the stored profile answer, so that the next profile read asks the server. */
export function clearProfileCache(): Promise<void> {
  return di.legacy.clearCache(SERVICE_URLS.getProfile);
}
