// The saved-cards screen's one piece of state: the payment system the server names without
// an order, found on the first load and kept while the screen lives.
import type { PayDeps } from './payDeps';
import type { CreditCard, PaymentSystem } from './paymentSystem';
import { getDefaultPaymentSystem } from './paymentSystems';

export class CreditCardsState {
  private system: PaymentSystem | null = null;

  constructor(private readonly deps: PayDeps) {}

  async initSystemAndLoadCards(): Promise<CreditCard[]> {
    this.system ??= await getDefaultPaymentSystem(this.deps);
    return this.system.listCards();
  }

  /** Deletes through the system that listed the card. */
  async deleteCard(card: CreditCard): Promise<void> {
    this.system ??= await getDefaultPaymentSystem(this.deps);
    await this.system.deleteCard(card.id);
  }
}
