import { SERVICE_URLS } from '@/core/api/serviceUrls';
import { di } from '@/core/di/di';
import { log } from '@/core/errors/errors';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { wholeNumber } from '@/core/model/mapReader';

/** The number of clients now in the club; −1 when it cannot be read. */
export async function getCountClients(client: JsonHttpClient = di.api.client): Promise<number> {
  try {
    const answer = await client.get(`${SERVICE_URLS.getCountClients}?inClub=true`);
    const text = answer.body.trim();
    const count = wholeNumber(text);
    if (count === null) throw new Error(`Not a whole number: ${text}`);
    return count;
  } catch (error) {
    log("Can't get number of the clients", error);
    return -1;
  }
}
