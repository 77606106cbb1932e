// Tests only: a profile answer to serve, and the embedded forms as stand-ins that show
// what they were given.
import { Text } from 'react-native';

import type { PayFormProps } from '@/payments/PayForm';

/** A membership answer with the keys every one carries. */
export function membershipMap(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    activities: [],
    id: 'T-1',
    saleId: null,
    name: 'Абонемент',
    readableStatus: '',
    status: 'Active',
    totalFrozen: 0,
    minFrozenCount: 0,
    trainer: null,
    type: 'Membership',
    typeDefineService: 0,
    payDate: null,
    contractRecurringId: null,
    enabledRecurrent: false,
    ticketDebt: 0,
    balanceGuestVisit: 0,
    ...fields,
  };
}

export function profileMap(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    children: [],
    locker: null,
    memberships: [],
    user: { clientId: '100001', name: 'Айгерим', surname: 'Сапарова', number: '70001234567' },
    manager: null,
    penalties: [],
    ...fields,
  };
}

/** The pay form's stand-in: "payForm <price> justPay=<flag> lifetime=<n> <service id>". */
export function StubPayForm(props: PayFormProps) {
  return (
    <Text testID="stub.payForm">
      {`payForm ${props.price} justPay=${String(props.justPay)} lifetime=${props.recurringLifetime} ${props.serviceId}`}
    </Text>
  );
}

export function StubFriendForm() {
  return <Text testID="stub.friendForm">friend form</Text>;
}
