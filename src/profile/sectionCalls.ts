// Leaving a section's waiting list from the profile.
import { clearProfileCache } from './clearProfileCache';

import type { Api } from '@/core/api/api';
import { parseJson } from '@/core/json/parseJson';

/** A JSON text answer unquoted; any other body as it came. */
function answerText(body: string): string {
  try {
    const decoded = parseJson(body);
    return typeof decoded === 'string' ? decoded : body;
  } catch {
    return body;
  }
}

/** Gives the server's answer text; the member's stored profile is dropped. */
export async function postRemoveFromSectionWaitList(
  api: Api,
  clientId: string,
  sectionId: string,
): Promise<string> {
  const body = JSON.stringify({ ClientID: clientId, SectionID: sectionId });
  const answer = await api.client.post(api.urls.postRemoveFromSectionWaitList, body);
  await clearProfileCache(api);
  return answerText(answer.body);
}
