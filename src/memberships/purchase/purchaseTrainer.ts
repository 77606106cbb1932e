// The personal-training and massage purchase rules: which trainers price an offer, the
// carousel's window of three slots over them, its arrows, and what the pay form is given.
import type { ReactElement } from 'react';

import type { PayCallback, PayFormConfig, PayFormUpdater } from '@/payments/payFormController';
import type { Subscription } from '@/memberships/catalogue/subscription';

import type { Trainer, TrainerPrice } from '@/core/model/trainer';

/** A masseur's package above this price may be bought by instalments. */
export const INSTALMENT_FROM = 100000;

/** The trainer's first price of the offer, in the order of the trainer's groups. */
export function priceOf(trainer: Trainer, offerId: string): TrainerPrice | null {
  for (const prices of trainer.prices.values()) {
    const found = prices.find((p) => p.id === offerId);
    if (found) return found;
  }
  return null;
}

export const pricingTrainers = (trainers: readonly Trainer[], offerId: string): Trainer[] =>
  trainers.filter((t) => priceOf(t, offerId) !== null);

export type SlotType = 'up' | 'current' | 'down';

export interface Slot {
  readonly trainer: Trainer | null;
  readonly type: SlotType;
}

/** Position p is the upper slot's trainer; −1 puts an empty slot above the first one. */
export function trainerWindow(trainers: readonly Trainer[], position: number): Slot[] {
  const n = trainers.length;
  const a = Math.max(position, 0);
  const shown: (Trainer | null)[] = trainers.slice(a, Math.min(a + 3, n));
  if (position === -1) {
    shown.unshift(null);
    shown.pop();
  } else if (n === position + 2) {
    shown.push(null);
  }
  if (shown.length === 1) return [{ trainer: shown[0] ?? null, type: 'current' }];
  const types: SlotType[] = ['up', 'current', 'down'];
  return shown.map((trainer, i) => ({ trainer, type: types[i] ?? 'down' }));
}

export const selectedTrainer = (slots: readonly Slot[]): Trainer | null =>
  slots.find((s) => s.type === 'current')?.trainer ?? null;

export const canGoUp = (n: number, position: number): boolean => n >= 2 && position >= 0;
export const canGoDown = (n: number, position: number): boolean => position < n - 2;
export const stepUp = (position: number): number => (position >= 0 ? position - 1 : position);
export const stepDown = (n: number, position: number): number =>
  position < n - 1 ? position + 1 : position;

const trainerName = (t: Trainer) => `${t.title} ${t.surname} ${t.name}`;

/** What the updater is given when a trainer becomes the current one. */
export function trainerDescription(trainer: Trainer, price: TrainerPrice): string {
  return `${price.group} ${price.title} (${trainerName(trainer)})`;
}

export const allowsInstalment = (trainer: Trainer, offer: Subscription): boolean =>
  trainer.masseur && offer.price > INSTALMENT_FROM;

export interface TrainerPurchase {
  readonly offer: Subscription;
  readonly trainer: Trainer;
  readonly clientId: string;
  readonly callback: PayCallback<ReactElement>;
  readonly onUpdaterReady: (updater: PayFormUpdater | null) => void;
}

export function trainerPurchaseConfig(p: TrainerPurchase): PayFormConfig<ReactElement> {
  const { offer, trainer } = p;
  return {
    price: offer.price,
    oldPrice: offer.oldPrice,
    serviceId: offer.id,
    description: `${offer.name} (${trainerName(trainer)})`,
    trainerId: trainer.id,
    sectionId: null,
    quantity: 1,
    clientId: p.clientId,
    callback: p.callback,
    onUpdaterReady: p.onUpdaterReady,
    recurringLifetime: 0,
    justPay: false,
    allowBonus: true,
    additionalSum: 0,
    allowBroker: allowsInstalment(trainer, offer),
    buttonText: null,
    extra: null,
  };
}
