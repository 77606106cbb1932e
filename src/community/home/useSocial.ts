/*
 * Pairs the profile prefixes from the settings with the platform's URL opener.
 */
import { useServices } from '@/core/services/ServicesContext';
import { urlOpener } from '@/platform/urlOpener';

import type { SocialDeps } from './socialLinks';

export function useSocialDeps(): SocialDeps {
  return { prefixes: useServices().settings.socialPrefixes, opener: urlOpener };
}
