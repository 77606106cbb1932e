// An earlier version of the app kept the sign-in in two plain preferences: the bearer
// under "session_bearer" and the user, as JSON, under "user". Start-up moves such a
// sign-in into the encrypted session box once.
import { isJsonMap } from '@/core/model/mapReader';
import { User } from '@/core/model/user';
import type { AppSession } from '@/core/session/appSession';
import { Preference } from '@/core/session/preference';

export const OLD_BEARER_KEY = 'session_bearer';
export const OLD_USER_KEY = 'user';

/** Never fails: a missing value, text that is not a user map or a store error ends it silently. */
async function _tryMigrateFromOldVersion(session: AppSession): Promise<void> {
  try {
    const preferences = session.preferences;
    const bearer = preferences.get(OLD_BEARER_KEY);
    if (bearer === null) return;
    const userText = preferences.get(OLD_USER_KEY);
    if (userText === null) return;
    const map: unknown = JSON.parse(userText);
    if (!isJsonMap(map)) return;
    const user = User.fromMap(map);
    if (!user) return;
    await session.login(bearer, user);
    await session.setPref(Preference.isOnboarded, 'true');
    await _dropOlderKeys(session);
  } catch {
    // The older layout is a convenience; start-up goes on without it.
  }
}

async function _dropOlderKeys(session: AppSession): Promise<void> {
  const preferences = session.preferences;
  if (preferences.has(OLD_BEARER_KEY)) await preferences.remove(OLD_BEARER_KEY);
  if (preferences.has(OLD_USER_KEY)) await preferences.remove(OLD_USER_KEY);
}

/**
 * Start-up's step for the older layout: the take-over runs only without a saved number,
 * but the older keys are removed in every case, so that a bearer never stays in the
 * clear, whether or not it was taken over.
 */
export async function takeOverOlderLayout(session: AppSession): Promise<void> {
  if (session.getPref(Preference.savedNumber) === null) {
    await _tryMigrateFromOldVersion(session);
  }
  try {
    await _dropOlderKeys(session);
  } catch {
    // Tried again at the next start.
  }
}
