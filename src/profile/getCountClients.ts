import type { Api } from '@/core/api/api';
import { log } from '@/core/errors/errors';
import { wholeNumber } from '@/core/model/mapReader';

/** The number of clients now in the club; −1 when it cannot be read. */
export async function getCountClients(api: Api): Promise<number> {
  try {
    const answer = await api.client.get(`${api.urls.getCountClients}?inClub=true`);
    const text = answer.body.trim();
    const count = wholeNumber(text);
    if (count === null) throw new Error(`Not a whole number: ${text}`);
    return count;
  } catch (error) {
    log("Can't get number of the clients", error);
    return -1;
  }
}
