import type { Api } from '@/core/api/api';
import { log } from '@/core/errors/errors';
import { wholeNumberOf } from '@/core/format/answerKind';
import { failureSummary } from '@/core/http/failureSummary';

/** The number of clients now in the club; −1 when it cannot be read. */
export async function getCountClients(api: Api): Promise<number> {
  try {
    const answer = await api.client.get(`${api.urls.getCountClients}?inClub=true`);
    return wholeNumberOf(answer.body);
  } catch (error) {
    log("Can't get number of the clients", failureSummary(error));
    return -1;
  }
}
