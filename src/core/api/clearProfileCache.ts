import type { Api } from '@/core/api/api';

/**
 * Drops the stored answer of the member's own profile, so that the next profile read asks
 * the server; profiles stored under "?clientId=" stay.
 */
export function clearProfileCache(api: Api): Promise<void> {
  return api.clearProfileCache();
}
