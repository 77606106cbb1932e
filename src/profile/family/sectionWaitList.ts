// The waiting lists of section groups: joining from the section screen, leaving from the
// profile. Both answer with the server's own text for the member.
import type { Api } from '@/core/api/api';
import { parseJson } from '@/core/json/parseJson';
import { clearProfileCache } from '@/core/api/clearProfileCache';

/** The server's message: plain text, or a JSON text unquoted. */
function messageOf(body: string): string {
  try {
    const decoded = parseJson(body);
    return typeof decoded === 'string' ? decoded : body;
  } catch {
    return body;
  }
}

function body(clientId: string, sectionId: string): string {
  return JSON.stringify({ ClientID: clientId, SectionID: sectionId });
}

/** Puts the client on the group's waiting list; gives the server's message. */
export async function postAddToSectionWaitList(
  api: Api,
  clientId: string,
  sectionId: string,
): Promise<string> {
  const answer = await api.client.post(
    api.urls.postAddToSectionWaitList,
    body(clientId, sectionId),
  );
  return messageOf(answer.body);
}

/** Takes the client off the waiting list and drops the stored profile (not awaited). */
export async function postRemoveFromSectionWaitList(
  api: Api,
  clientId: string,
  sectionId: string,
): Promise<string> {
  const answer = await api.client.post(
    api.urls.postRemoveFromSectionWaitList,
    body(clientId, sectionId),
  );
  void clearProfileCache(api).catch(() => undefined);
  return messageOf(answer.body);
}
