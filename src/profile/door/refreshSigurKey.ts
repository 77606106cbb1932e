// The door-access key: read from the server and kept in the encrypted session box, where
// the door-access dialog takes it from. It is a credential: never logged or shown.
import type { Api } from '@/core/api/api';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap } from '@/core/model/mapReader';
import type { Session } from '@/core/session/session';

export const SIGUR_KEY = 'sigur';

export interface RefreshSigurKeyDeps {
  readonly api: Api;
  readonly session: Session;
}

/**
 * The key text, or null when the server has none; a null answer also drops the stored key,
 * so that a key the club has withdrawn no longer opens the door. Failures reach the caller
 * and leave the stored key as it was.
 */
export async function refreshSigurKey(deps: RefreshSigurKeyDeps): Promise<string | null> {
  const answer = await deps.api.client.get(deps.api.urls.getSigur);
  const body = parseJson(answer.body);
  if (!isJsonMap(body)) throw new Error('The door-key answer is not a JSON object');
  const keyHex = body.keyHex;
  if (keyHex !== null && keyHex !== undefined && typeof keyHex !== 'string') {
    throw new Error('The door-key answer has a key that is not text');
  }
  const key = typeof keyHex === 'string' && keyHex !== '' ? keyHex : null;
  await deps.session.set(SIGUR_KEY, key);
  return key;
}

/** The stored key as it is now; a refresh starts in the background for the next use. */
export function getSigurKey(deps: RefreshSigurKeyDeps): Promise<string | null> {
  const stored = deps.session.get(SIGUR_KEY);
  refreshSigurKey(deps).catch(() => undefined);
  return Promise.resolve(typeof stored === 'string' && stored !== '' ? stored : null);
}
