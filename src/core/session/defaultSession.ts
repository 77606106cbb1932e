/*
 * Joins the session store to the platform's modules; `keyVault` decides where the box key lives,
 * for without a vault its bytes are kept in the secure store.
 */
import { AppSession } from './appSession';

import type { AppSettings } from '@/ground/settings';
import { boxKeyVault, boxStore } from '@/platform/encryptedBox';
import { openPreferences } from '@/platform/preferences';
import { randomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secureStore';

/** The session store over the device's own stores. */
export function createDefaultAppSession(settings: AppSettings): Promise<AppSession> {
  return AppSession.create({
    openPreferences,
    boxStore,
    keyVault: boxKeyVault,
    secureStore,
    randomBytes,
    settings,
  });
}
