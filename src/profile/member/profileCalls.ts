// The posts that change a membership (freeze, end of a freeze, cancel of a recurring
// contract) and the guest and training invitations. After a change the member's stored
// profile is dropped, so the next read asks the server.
import { clearProfileCache } from '@/core/api/clearProfileCache';
import type { MembershipsBean } from './membershipsBean';

import type { Api } from '@/core/api/api';
import { AppError, log, TextError } from '@/core/errors/errors';
import { parseJson } from '@/core/json/parseJson';
import { isJsonMap, kindOf } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { User } from '@/core/model/user';
import { profileTexts } from '@/l10n/profile';

/** A refusal with "errorKey" fails with the answer's "title"; without one, with no text. */
async function postRefusable(api: Api, url: string, body: unknown): Promise<void> {
  const answer = await api.client.post(url, JSON.stringify(body));
  const decoded = parseJson(answer.body);
  if (!isJsonMap(decoded)) throw new RecordFormatError('answer', 'map', kindOf(decoded));
  if (decoded.errorKey != null) {
    const title = typeof decoded.title === 'string' ? decoded.title : null;
    throw title ? new TextError(title) : new AppError(new Error('The server refused the change'));
  }
  await clearProfileCache(api);
}

/** Freezes a membership from `date` (as the caller formats it, "yyyy-MM-dd") for `count` days. */
export function postFreezing(
  api: Api,
  ticketId: string,
  date: string,
  count: number,
): Promise<void> {
  return postRefusable(api, api.urls.postFreezing, { count, date, ticketID: ticketId });
}

/** Ends the freeze of a membership at once. */
export function postCancelFrozen(api: Api, ticketId: string): Promise<void> {
  return postRefusable(api, api.urls.postCancelFrozen, { ticketID: ticketId });
}

export async function postCancelRecurring(api: Api, membership: MembershipsBean): Promise<void> {
  const body = JSON.stringify({ ContractRecurringID: membership.contractRecurringId });
  await api.client.post(api.urls.postCancelRecurring, body);
  await clearProfileCache(api);
}

/** Invites `friend` as a guest on the membership `ticketId`. */
export async function postInviteGuest(api: Api, friend: User, ticketId: string): Promise<void> {
  try {
    const body = JSON.stringify({ friend: User.toJson(friend), ticketId });
    await api.client.post(api.urls.postInviteGuest, body);
  } catch (error) {
    log(profileTexts.inviteGuestFailed, error);
    throw error;
  }
}

/** A trainer invites a client to a personal training; gives the server's answer text. */
export async function postInviteClientToTraining(
  api: Api,
  clientId: string,
  trainerId: string,
): Promise<string> {
  try {
    const body = JSON.stringify({ trainerId, clientId });
    const answer = await api.client.post(api.urls.postInviteClientToTraining, body);
    return answer.body;
  } catch (error) {
    log(profileTexts.inviteClientFailed, error);
    throw error;
  }
}
