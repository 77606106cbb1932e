// What a purchase screen hands to the pay form it embeds, and the hooks through which the
// form answers. The screens fill this configuration already; until the pay form lands the
// `PurchaseSlot` stands in its place.
import type { ReactElement } from 'react';

import type { User } from '@/core/model/user';

/** The host's hooks. */
export interface PurchaseCallback {
  /** With a view the host shows it in place of its content; with none its content again. */
  readonly show: (view: ReactElement | null) => void;
  /** Once, when a payment has ended well and its success dialog has closed. */
  readonly onDone: (orderId: string, status: string) => void;
}

/** Changes the purchase while the form is shown; values not given are reset. */
export type PurchaseUpdater = (
  description: string,
  trainerId: string | null,
  options?: {
    readonly additionalSum?: number;
    readonly allowBonus?: boolean;
    readonly extra?: Readonly<Record<string, string>> | null;
    readonly friend?: User | null;
    readonly quantity?: number;
  },
) => void;

export interface PurchaseConfig {
  readonly allowBroker: boolean;
  readonly clientId: string;
  /** One unit; 0 makes a free sign-up. */
  readonly price: number;
  readonly oldPrice: number;
  /** Added to each unit (a gift box). */
  readonly additionalSum: number;
  readonly serviceId: string;
  readonly trainerId: string | null;
  readonly sectionId: string | null;
  readonly description: string;
  readonly quantity: number;
  readonly callback: PurchaseCallback | null;
  readonly onUpdaterReady?: (updater: PurchaseUpdater | null) => void;
  /** The host's own check, run first on a press. */
  readonly canPay?: () => boolean | Promise<boolean>;
  readonly recurringLifetime: number;
  /** Given: the short form without bonus and promo fields. */
  readonly buttonText: string | null;
  readonly justPay: boolean;
  readonly allowBonus: boolean;
  readonly extra: Readonly<Record<string, string>> | null;
  readonly beforePay?: () => Promise<void>;
}

/** What the form charges before bonuses and promo codes. */
export const purchaseTotal = (config: PurchaseConfig): number =>
  (config.price + config.additionalSum) * config.quantity;
