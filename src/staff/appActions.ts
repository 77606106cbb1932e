// What the staff tools do for the app's frame: the header's count of clients in the club.
import type { Services } from '@/core/services/services';
import { getCountClients } from '@/staff/clients/getCountClients';

export interface StaffActions {
  /** −1 when it cannot be read. */
  getCountClients(): Promise<number>;
}

export function staffActions(services: Pick<Services, 'api'>): StaffActions {
  return { getCountClients: () => getCountClients(services.api) };
}
