// Which system pays: the server names the card provider per order; instalments go to the broker.
import { BrokerPaymentSystem } from './broker';
import { OneVisionPaymentSystem } from './oneVision';
import { PayboxPaymentSystem } from './paybox';
import type { BrokerScreens, PayDeps } from './payDeps';
import { PAYMENT_SYSTEM_TYPES, PaymentSystemType, type PaymentSystem } from './paymentSystem';

/** The system for a type: `ONEVISION` the card-pay provider, any other the card gateway. */
export function createPaymentSystem(deps: PayDeps, type: PaymentSystemType): PaymentSystem {
  return type === PaymentSystemType.ONEVISION
    ? new OneVisionPaymentSystem(deps)
    : new PayboxPaymentSystem(deps);
}

/** The raw answer body is compared with the names; only an exact one counts. */
export function paymentSystemTypeOf(body: string): PaymentSystemType {
  return PAYMENT_SYSTEM_TYPES.find((name) => name === body) ?? PaymentSystemType.PAYBOX;
}

export async function getDefaultPaymentSystem(
  deps: PayDeps,
  orderId?: string | null,
): Promise<PaymentSystem> {
  const answer = await deps.api.client.get(deps.queries.getDefaultPaymentSystem(orderId));
  return createPaymentSystem(deps, paymentSystemTypeOf(answer.body));
}

export function getBroker(screens: BrokerScreens): PaymentSystem {
  return new BrokerPaymentSystem(screens);
}
