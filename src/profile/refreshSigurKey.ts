// The door-access key: read from the server and kept in the encrypted session box, where
// the door-access view takes it from.
import type { Api } from '@/core/api/api';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap } from '@/core/model/mapReader';
import type { Session } from '@/core/session/session';

export const SIGUR_KEY = 'sigur';

export interface RefreshSigurKeyDeps {
  readonly api: Api;
  readonly session: Session;
}

/** The key text, or null when the server has none; failures reach the caller. */
export async function refreshSigurKey(deps: RefreshSigurKeyDeps): Promise<string | null> {
  const answer = await deps.api.client.get(deps.api.urls.getSigur);
  const body = parseJson(answer.body);
  const key = isJsonMap(body) && typeof body.keyHex === 'string' ? body.keyHex : null;
  if (key !== null) await deps.session.set(SIGUR_KEY, key);
  return key;
}
