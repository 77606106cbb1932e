// A trainer's services bought straight from the trainer: which price groups start open,
// and what the pay form of one price is given.
import type { Trainer, TrainerPrice } from '@/core/model/trainer';

import type { PayFormProps } from '@/payments/payFormController';

/** The first group starts open; with exactly two groups the second too. */
export const startsOpen = (index: number, groups: number): boolean =>
  index === 0 || (groups === 2 && index === 1);

/** The price's title and the trainer's title and first name (no surname, no group). */
export const trainerServiceDescription = (trainer: Trainer, price: TrainerPrice): string =>
  `${price.title} (${trainer.title} ${trainer.name})`;

export function trainerServiceForm(
  trainer: Trainer,
  price: TrainerPrice,
  clientId: string,
): PayFormProps {
  return {
    price: price.price,
    oldPrice: price.price,
    additionalSum: 0,
    quantity: 1,
    serviceId: price.id,
    trainerId: trainer.id,
    clientId,
    description: trainerServiceDescription(trainer, price),
    recurringLifetime: 0,
    allowBroker: false,
    justPay: false,
    allowBonus: true,
    buttonText: null,
  };
}
