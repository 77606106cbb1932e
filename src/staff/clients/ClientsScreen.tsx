import { StaffOnly } from '@/staff/StaffOnly';
import { useRouteArgument } from '@/navigation/routeArgument';
import { clientsAddress } from '@/staff/routes';

import { Clients } from './Clients';

/** "/clients": opened without an argument, the clients in the club. */
export function ClientsScreen() {
  const argument = useRouteArgument('/clients', clientsAddress) ?? { inClub: true };
  return (
    <StaffOnly>
      <Clients inClub={argument.inClub} trainerId={argument.trainerId ?? null} />
    </StaffOnly>
  );
}
