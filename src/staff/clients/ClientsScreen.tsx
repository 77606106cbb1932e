import { StaffOnly } from '@/staff/StaffOnly';
import { useRouteArgument } from '@/navigation/routeArgument';

import { Clients } from './Clients';

/** "/clients": after a reload of its web address, the clients in the club. */
export function ClientsScreen() {
  const argument = useRouteArgument('/clients') ?? { inClub: true };
  return (
    <StaffOnly>
      <Clients inClub={argument.inClub} trainerId={argument.trainerId ?? null} />
    </StaffOnly>
  );
}
