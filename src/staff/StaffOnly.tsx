// The gate of every staff screen: a user without the staff role sees the refusal, and the
// screen inside never mounts, so it makes no call.
import type { ReactNode } from 'react';

import { useServices } from '@/core/services/ServicesContext';
import { MessagePage } from '@/kit/display/MessagePage';
import { staffTexts } from '@/l10n/staff';

export function StaffOnly({ children }: { children: ReactNode }) {
  const { session } = useServices();
  if (session.user?.staff) return <>{children}</>;
  return <MessagePage testID="staff.refused" text={staffTexts.staffOnly} />;
}
