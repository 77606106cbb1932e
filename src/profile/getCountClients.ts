import type { Api } from '@/core/api/api';
import { log } from '@/core/errors/errors';

/** The number of clients now in the club; −1 when it cannot be read. */
export async function getCountClients(api: Api): Promise<number> {
  try {
    const answer = await api.client.get(`${api.urls.getCountClients}?inClub=true`);
    const text = answer.body.trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`Not a whole number: ${text}`);
    return Number(text);
  } catch (error) {
    log("Can't get number of the clients", error);
    return -1;
  }
}
