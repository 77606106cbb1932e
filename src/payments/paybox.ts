// The card gateway: all its work is one method call on the app's native module.
import { appChannel, type ChannelArgs } from '@/platform/methodChannel/types';

import type { PayDeps } from './payDeps';
import {
  CreditCard,
  PaymentSystem,
  type CardSelector,
  type PayAnswer,
  type PayArguments,
} from './paymentSystem';

export const PAYBOX_CHANNEL = { android: '/PayBoxChannel', ios: '/PayBoxIOSChannel' } as const;

// Looked at once, on first use, for the life of the process.
let channelSuffix: string | undefined;

function channelName(deps: PayDeps): string {
  channelSuffix ??= deps.os === 'ios' ? PAYBOX_CHANNEL.ios : PAYBOX_CHANNEL.android;
  return appChannel(deps.settings.applicationId, channelSuffix);
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

export class PayboxPaymentSystem extends PaymentSystem {
  protected readonly className = 'PayboxPaymentSystem';

  constructor(private readonly deps: PayDeps) {
    super();
  }

  private get urls() {
    // Read at each call, so they follow the environment.
    const { urls } = this.deps.api;
    return {
      checkUrl: urls.payboxCheck,
      resultUrl: urls.payboxResult,
      refundUrl: urls.payboxRefund,
      clearingUrl: urls.payboxCapture,
    };
  }

  private merchant() {
    const { payments } = this.deps.settings;
    return {
      testMode: false,
      merchantId: payments.payboxMerchantId,
      secretKey: payments.payboxSecretKey,
    };
  }

  /** The merchant block with the user's keys between the merchant and the callback URLs. */
  private userArgs(): Record<string, unknown> {
    const user = this.deps.user();
    return {
      ...this.merchant(),
      userId: user?.number ?? null,
      userEmail: user?.email ?? '',
      ...this.urls,
    };
  }

  private invoke(method: string, args?: ChannelArgs): Promise<unknown> {
    return this.deps.gatewayChannels(channelName(this.deps), method, args);
  }

  async pay(args: PayArguments, _selector?: CardSelector | null): Promise<PayAnswer> {
    // The merchant keys go in after the caller's, overwriting any of the same name.
    const block = { ...this.merchant(), ...this.urls };
    for (const key of Object.keys(block)) delete args[key];
    Object.assign(args, block);
    const answer = await this.invoke('pay', args);
    return isTextMap(answer) ? answer : null;
  }

  override async listCards(): Promise<CreditCard[]> {
    const answer = await this.invoke('list_cards', this.userArgs());
    const cards =
      typeof answer === 'object' && answer !== null
        ? (answer as Record<string, unknown>).cards
        : undefined;
    if (typeof cards !== 'string' || cards === '') return [];
    return cards.split(',').map((entry) => CreditCard.fromString(entry));
  }

  override async deleteCard(id: string): Promise<void> {
    if (!/^\d+$/.test(id)) throw new Error(`Card id "${id}" is not a whole number`);
    await this.invoke('delete_card', { ...this.userArgs(), cardId: Number(id) });
  }

  async cancel(): Promise<void> {
    await this.invoke('cancel');
  }
}

/** Forgets the channel choice (tests only switch platforms). */
export function resetPayboxChannelForTests(): void {
  channelSuffix = undefined;
}
