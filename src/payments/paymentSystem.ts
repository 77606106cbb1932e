// The payment layer's common ground: the three systems share one shape, one cancel signal
// and one saved-card record.
import { MethodChannelError, type ChannelArgs } from '@/platform/methodChannel/types';

/** The card providers the server can name, in the order they are compared. */
export enum PaymentSystemType {
  PAYBOX = 'PAYBOX',
  ONEVISION = 'ONEVISION',
}

export const PAYMENT_SYSTEM_TYPES: readonly PaymentSystemType[] = [
  PaymentSystemType.PAYBOX,
  PaymentSystemType.ONEVISION,
];

/** One saved bank card: the provider's id and what the member sees. */
export class CreditCard {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {}

  /** The gateway's "id:label" form; anything after a second ":" is dropped. */
  static fromString(text: string): CreditCard {
    const [id = '', label = ''] = text.split(':');
    return new CreditCard(id, label);
  }
}

/** Lets the member pick a saved card: a card, nothing (a new card), or a failure (cancelled). */
export interface CardSelector {
  getUserSelectedCard(cards: readonly CreditCard[]): Promise<CreditCard | null>;
}

/** The payment arguments handed to `pay` (the pay form's keys); changed in place by some systems. */
export type PayArguments = Record<string, unknown>;

export type PayAnswer = Readonly<Record<string, string>> | null;

/** The code with which every system ends a payment the member abandoned or that was cancelled. */
export const CANCEL_CODE = '-1';

export function cancelSignal(): MethodChannelError {
  return new MethodChannelError(CANCEL_CODE, 'cancelled');
}

export function isCancelSignal(error: unknown): boolean {
  return error instanceof MethodChannelError && error.code === CANCEL_CODE;
}

export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

export class NotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotImplementedError';
  }
}

export abstract class PaymentSystem {
  /** The implementation's name, for the unsupported-operation messages. */
  protected abstract readonly className: string;

  abstract pay(args: PayArguments, selector?: CardSelector | null): Promise<PayAnswer>;

  listCards(): Promise<CreditCard[]> {
    return Promise.reject(
      new UnsupportedOperationError(`${this.className} not supported listCards()`),
    );
  }

  deleteCard(_id: string): Promise<void> {
    return Promise.reject(
      new UnsupportedOperationError(`${this.className} not supported deleteCard()`),
    );
  }

  /** Asks a running `pay` to stop. */
  abstract cancel(): Promise<void>;
}

/** A channel of a native module (or its stand-in): one method call with a map of arguments. */
export type Invoke = (method: string, args?: ChannelArgs) => Promise<unknown>;
