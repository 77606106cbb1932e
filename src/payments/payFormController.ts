// The pay form's working (`_PayFormState`): the quote with the member's bonus points, the
// promo code, the total, the checks, the order and the payment, reported to the host through
// its `PayCallback`. The views it hands to the host are made by the screen (`PayViews`).
import type { ReactElement } from 'react';
import type { Subscription } from 'rxjs';

import type { Notificator } from '@/core/bus/notificator';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { complainAndReportError, complainError, log } from '@/core/errors/errors';
import { formatPrice } from '@/core/format/price';
import type { User } from '@/core/model/user';
import { Logger } from '@/ground/logger';
import { createStore, type ReadonlyStore } from '@/ground/store';
import { paymentTexts } from '@/l10n/payments';
import { MethodChannelError, MethodNotImplementedError } from '@/platform/methodChannel/types';

import type { BrokerScreens, PayDeps } from './payDeps';
import { isCancelSignal, type CardSelector, type PaymentSystem } from './paymentSystem';
import { getBroker, getDefaultPaymentSystem } from './paymentSystems';
import { createPayArguments, getNextOrderId, getPreBuy, type PreBuy } from './preBuy';

const texts = paymentTexts.form;
const logger = Logger.get('PayForm');

export const PROMO_LENGTH = 9;
export const PROMO_DELAY_MS = 500;
export const QUOTE_DELAY_MS = 1000;

/** The hooks a host hands to the form; `V` is the kind of view the host shows. */
export interface PayCallback<V> {
  /** With a view: shown in place of the host's content; with null: the content returns. */
  show(view: V | null): void;
  /** Once the member closed the success dialog: the order id ("" for a free sign-up), "ok". */
  onDone(orderId: string, status: string): void;
}

export interface PayFormUpdateOptions {
  readonly additionalSum?: number;
  readonly allowBonus?: boolean;
  readonly extra?: Readonly<Record<string, string>> | null;
  readonly friend?: User | null;
  readonly quantity?: number;
}

/** Changes the purchase while the form is shown; values not given fall back (quantity 1). */
export type PayFormUpdater = (
  description: string,
  trainerId: string | null,
  options?: PayFormUpdateOptions,
) => void;

/** The host's configuration; read anew at each use except what the form copies at start. */
export interface PayFormConfig<V> {
  readonly allowBroker: boolean;
  readonly clientId: string;
  readonly price: number;
  readonly oldPrice: number;
  readonly additionalSum: number;
  readonly serviceId: string;
  readonly trainerId: string | null;
  readonly sectionId: string | null;
  readonly description: string;
  readonly quantity: number;
  readonly callback: PayCallback<V> | null;
  readonly onUpdaterReady?: ((updater: PayFormUpdater | null) => void) | null;
  readonly canPay?: (() => boolean) | null;
  readonly recurringLifetime: number;
  readonly buttonText: string | null;
  readonly justPay: boolean;
  readonly allowBonus: boolean;
  readonly extra: Readonly<Record<string, string>> | null;
  readonly beforePay?: (() => Promise<void>) | null;
}

/** What a host screen gives the `PayForm` component; the values it leaves out fall back. */
export interface PayFormProps {
  readonly clientId: string;
  readonly price: number;
  readonly serviceId: string;
  readonly description: string;
  /** The undiscounted price; an instalment purchase is ordered for it. The price when absent. */
  readonly oldPrice?: number;
  readonly allowBroker?: boolean;
  readonly additionalSum?: number;
  readonly trainerId?: string | null;
  readonly sectionId?: string | null;
  readonly quantity?: number;
  readonly callback?: PayCallback<ReactElement> | null;
  readonly onUpdaterReady?: ((updater: PayFormUpdater | null) => void) | null;
  readonly canPay?: (() => boolean) | null;
  readonly recurringLifetime?: number;
  /** With it the short form: total and buttons only, no quote. */
  readonly buttonText?: string | null;
  readonly justPay?: boolean;
  readonly allowBonus?: boolean;
  readonly extra?: Readonly<Record<string, string>> | null;
  readonly beforePay?: (() => Promise<void>) | null;
}

export interface PayViews<V> {
  wait(): V;
  /** The framed dialog; its closing runs `onClose`. */
  dialog(text: string, onClose: () => void): V;
  /** The error panel; its closing runs `onClose`. */
  error(text: string, onClose: () => void): V;
}

export interface PayFormUi {
  snack(text: string): void;
  /** The confirm dialog; true on "Подтвердить". */
  confirm(text: string): Promise<boolean>;
  /** The saved-card chooser, offered only when the host gave hooks. */
  cardSelector(): CardSelector;
}

export interface PayFormEnv<V> {
  readonly deps: PayDeps;
  readonly broker: BrokerScreens;
  readonly notificator: Notificator;
  readonly views: PayViews<V>;
  readonly ui: PayFormUi;
  readonly refreshFirebaseToken: () => Promise<void>;
  readonly clearProfileCache: () => Promise<void>;
  readonly analytics: {
    logBeginCheckout(value: number): Promise<void>;
    logPurchase(
      items: readonly { item_id: string; item_name: string; quantity: number }[],
      transactionId: string,
      value: number,
    ): Promise<void>;
    logTrialVisit(): Promise<void>;
  };
}

export interface PayFormView {
  readonly price: number;
  readonly additionalSum: number;
  readonly quantity: number;
  readonly description: string;
  readonly trainerId: string | null;
  readonly extra: Readonly<Record<string, string>> | null;
  readonly friend: User | null;
  readonly allowBonus: boolean;
  readonly balance: number;
  readonly maxSumPay: number;
  readonly hasPromo: boolean;
  readonly discount: number;
  readonly bonus: number;
  readonly promo: string | null;
  readonly promoMessage: string | null;
  readonly bonusError: string | null;
  readonly bonusLoading: boolean;
  readonly promoLoading: boolean;
  readonly bonusText: string;
  readonly promoText: string;
}

/** (price + additional sum − discount) × quantity − bonus, never below 0. */
export function totalOf(view: PayFormView): number {
  const total = (view.price + view.additionalSum - view.discount) * view.quantity - view.bonus;
  return Math.max(0, total);
}

const digitsOnly = /^\d+$/;

export class PayFormController<V> implements ReadonlyStore<PayFormView> {
  private readonly store: ReturnType<typeof createStore<PayFormView>>;
  readonly get: () => PayFormView;
  readonly subscribe: (listener: () => void) => () => void;
  private quoteTimer: ReturnType<typeof setTimeout> | null = null;
  private promoTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private failureNotice: NotificationMessage | null = null;
  // Each quote and promo question gets a number; only the latest one's answer may set what
  // the form charges, and only while the form still asks it (same offer, section, trainer).
  private quoteAsked = 0;
  private promoAsked = 0;
  // One payment at a time: a second press while one runs (or is being confirmed) does nothing.
  private paying = false;

  private current: PayFormConfig<V>;

  constructor(
    initial: PayFormConfig<V>,
    private readonly env: PayFormEnv<V>,
  ) {
    this.current = initial;
    const c = initial;
    this.store = createStore<PayFormView>({
      price: c.price,
      additionalSum: c.additionalSum,
      quantity: c.quantity,
      description: c.description,
      trainerId: c.trainerId,
      extra: c.extra,
      friend: null,
      allowBonus: c.allowBonus,
      balance: 0,
      maxSumPay: 0,
      hasPromo: false,
      discount: 0,
      bonus: 0,
      promo: null,
      promoMessage: null,
      bonusError: null,
      bonusLoading: false,
      promoLoading: false,
      bonusText: '0',
      promoText: '',
    });
    this.get = this.store.get;
    this.subscribe = this.store.subscribe;
  }

  /** The host's configuration of now; what the form copied at start stays its own. */
  setConfig(config: PayFormConfig<V>): void {
    this.current = config;
  }

  private config(): PayFormConfig<V> {
    return this.current;
  }

  private set(change: Partial<PayFormView>): void {
    if (this.closed) return;
    this.store.update((view) => ({ ...view, ...change }));
  }

  get total(): number {
    return totalOf(this.get());
  }

  /** The full form asks for a quote; the short one (with a button text) never does. */
  private get quotes(): boolean {
    return this.config().buttonText == null && this.get().allowBonus;
  }

  open(): void {
    void this.requestBonus();
    this.config().onUpdaterReady?.(this.updater);
  }

  close(): void {
    if (this.quoteTimer) clearTimeout(this.quoteTimer);
    if (this.promoTimer) clearTimeout(this.promoTimer);
    this.quoteTimer = this.promoTimer = null;
    this.config().onUpdaterReady?.(null);
    this.closed = true;
  }

  /** What a quote or promo answer must still be the answer to. */
  private question(): string {
    const { serviceId, sectionId } = this.config();
    return JSON.stringify([serviceId, sectionId, this.get().trainerId]);
  }

  async requestBonus(): Promise<void> {
    const asked = ++this.quoteAsked;
    if (!this.quotes) {
      // An earlier quote still running no longer counts.
      if (this.get().bonusLoading) this.set({ bonusLoading: false });
      return;
    }
    this.set({ bonusLoading: true });
    const { serviceId, sectionId } = this.config();
    const question = this.question();
    const current = () => asked === this.quoteAsked && question === this.question();
    let quote: PreBuy;
    try {
      quote = await getPreBuy(this.env.deps, {
        serviceId,
        sectionId,
        trainerId: this.get().trainerId,
      });
    } catch (error) {
      if (this.closed) return;
      const text = complainAndReportError('_PayFormState', error);
      if (current()) this.set({ bonusError: text, bonusLoading: false });
      return;
    }
    if (!current()) {
      logger.info('A quote answered a question the form no longer asks; dropped');
      return;
    }
    this.set({
      ...(quote.total >= 1 ? { price: quote.total } : {}),
      balance: quote.balance,
      maxSumPay: quote.maxSumPay,
      hasPromo: quote.hasPromo,
      bonusLoading: false,
    });
  }

  readonly updater: PayFormUpdater = (description, trainerId, options = {}) => {
    const view = this.get();
    const change: { -readonly [K in keyof PayFormView]?: PayFormView[K] } = {};
    if (options.additionalSum !== undefined) change.additionalSum = options.additionalSum;
    if (options.allowBonus !== undefined) {
      change.allowBonus = options.allowBonus;
      change.bonus = 0;
    }
    const trainerChanged = (trainerId ?? null) !== view.trainerId;
    Object.assign(change, {
      trainerId: trainerId ?? null,
      description,
      quantity: options.quantity ?? 1,
      friend: options.friend ?? null,
      extra: options.extra ?? null,
    });
    this.set(change);
    if (trainerChanged) {
      if (this.quoteTimer) clearTimeout(this.quoteTimer);
      this.quoteTimer = setTimeout(() => {
        this.quoteTimer = null;
        void this.requestBonus();
      }, QUOTE_DELAY_MS);
    }
  };

  /** The bonus field: a whole number sets the bonus; an empty field 0; anything else nothing. */
  setBonusText(text: string): void {
    const bonus = text === '' ? 0 : digitsOnly.test(text) ? Number(text) : null;
    this.set(bonus === null ? { bonusText: text } : { bonusText: text, bonus });
  }

  setPromoText(text: string): void {
    const changed = text !== this.get().promoText;
    this.set({ promoText: text });
    if (changed && text.length === PROMO_LENGTH) {
      if (this.promoTimer) clearTimeout(this.promoTimer);
      this.promoTimer = setTimeout(() => {
        this.promoTimer = null;
        void this.applyPromo(this.get().promoText);
      }, PROMO_DELAY_MS);
    }
  }

  async applyPromo(text: string): Promise<void> {
    const code = text.toUpperCase();
    if (this.promoTimer) clearTimeout(this.promoTimer);
    this.promoTimer = null;
    if (code.length < PROMO_LENGTH || code === this.get().promo) return;
    const asked = ++this.promoAsked;
    this.set({ promo: code, promoLoading: true, promoMessage: null });
    const { serviceId, sectionId } = this.config();
    const question = this.question();
    // Another code asked since, or the purchase changed under it: this answer is not the
    // form's any more. A code dropped for a changed purchase may be tried again.
    const stale = () => {
      if (asked !== this.promoAsked) return true;
      if (question === this.question()) return false;
      this.set({ promo: null, promoLoading: false });
      return true;
    };
    try {
      const quote = await getPreBuy(this.env.deps, {
        serviceId,
        sectionId,
        trainerId: this.get().trainerId,
        promo: code,
      });
      if (stale()) {
        logger.info('A promo answer came for a code the form no longer asks; dropped');
        return;
      }
      const { price } = this.get();
      // Only a total between 1 and the price is a discount; anything else would pay less than 0.
      if (quote.total >= 1 && quote.total <= price) {
        const discount = price - quote.total;
        this.set({
          bonus: 0,
          discount,
          promoMessage: texts.promoApplied(code, formatPrice(discount)),
          promoLoading: false,
        });
      } else {
        logger.warning(`The quote for a promo code gave ${quote.total} for a price of ${price}`);
        this.set({ promoMessage: texts.promoNotApplicable, promoLoading: false });
      }
    } catch (error) {
      if (stale()) return;
      this.set({ promoMessage: complainError(error), promoLoading: false });
    }
  }

  /** Runs one press of a pay button unless a payment is already under way. */
  private async once(press: () => Promise<void>): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      await press();
    } finally {
      this.paying = false;
    }
  }

  /** The pay button (and "Записаться"). */
  onPay(): Promise<void> {
    return this.once(async () => {
      if (this.isAllow(false) === 'pass') await this.pay(false);
    });
  }

  /** The instalment button: the checks, then the instalment price question. */
  onInstalment(): Promise<void> {
    return this.once(() => this.instalment());
  }

  private async instalment(): Promise<void> {
    const allowed = this.isAllow(true);
    if (allowed === 'stop') return;
    if (allowed === 'reset') {
      // Bonus points or a promo code in use: they are reset and the instalment starts at once.
      // The amount is the full price of every unit (the whole discount given back).
      const view = this.get();
      const amount = (view.price + view.additionalSum) * view.quantity;
      if (await this.env.ui.confirm(texts.instalmentReset(formatPrice(amount)))) {
        this.set({ balance: 0, discount: 0, bonus: 0 });
        await this.pay(true);
      }
      return;
    }
    const question = texts.instalmentPrice(formatPrice(this.config().oldPrice));
    if (await this.env.ui.confirm(question)) await this.pay(true);
  }

  /** The checks before a payment; an instalment with bonus or promo code asks to reset them. */
  isAllow(instalment: boolean): 'pass' | 'stop' | 'reset' {
    const canPay = this.config().canPay;
    if (canPay && canPay() !== true) return 'stop';
    const { bonus, discount, maxSumPay, balance } = this.get();
    if (instalment && (bonus >= 1 || discount >= 1)) return 'reset';
    const limit = Math.min(maxSumPay, balance);
    if (bonus <= limit) return 'pass';
    this.env.ui.snack(texts.bonusLimit(limit));
    return 'stop';
  }

  async pay(instalment: boolean): Promise<void> {
    this.failureNotice = null;
    this.env.refreshFirebaseToken().catch((error: unknown) => log('refreshFirebaseToken', error));
    const config = this.config();
    const callback = config.callback;
    // The host's view replaces its content, the form with it: a running payment still
    // reports to the hooks after the form has gone; only the form's own state stops.
    const show = (view: V | null) => callback?.show(view);
    show(this.env.views.wait());
    const view = this.get();
    const total = this.total;
    let orderId = '';
    let listening: Subscription | null = null;
    try {
      await config.beforePay?.();
      orderId = await getNextOrderId(this.env.deps, {
        amount: instalment ? config.oldPrice : total,
        bonus: view.bonus,
        serviceId: config.serviceId,
        quantity: view.quantity,
        clientId: config.clientId,
        trainerId: view.trainerId,
        sectionId: config.sectionId,
        friend: view.friend,
        broker: instalment,
      });
      const system = instalment
        ? getBroker(this.env.broker)
        : await getDefaultPaymentSystem(this.env.deps, orderId);
      listening = this.listenForFailure(orderId, system);
      if (view.price !== 0) {
        this.env.analytics.logBeginCheckout(total).catch((e: unknown) => log('analytics', e));
        const args = createPayArguments({
          total,
          description: view.description,
          orderId,
          user: this.env.deps.user(),
          recurringLifetime: config.recurringLifetime,
          justPay: config.justPay,
          discount: view.discount,
          promo: view.promo,
          extra: view.extra,
        });
        await system.pay(args, callback ? this.env.ui.cardSelector() : null);
      }
    } catch (error) {
      listening?.unsubscribe();
      this.showFailure(error, show);
      return;
    }
    listening?.unsubscribe();
    // The money is taken: nothing below may turn this into a failed payment.
    if (view.price === 0) {
      this.env.analytics.logTrialVisit().catch((e: unknown) => log('analytics', e));
      show(
        this.env.views.dialog(texts.signedUp(view.description), () => callback?.onDone('', 'ok')),
      );
      return;
    }
    try {
      await this.env.analytics.logPurchase(
        [{ item_id: config.serviceId, item_name: view.description, quantity: view.quantity }],
        orderId,
        total,
      );
    } catch (error) {
      log('analytics purchase', error);
    }
    try {
      await this.env.clearProfileCache();
    } catch (error) {
      log('clearProfileCache', error);
    }
    show(this.env.views.dialog(texts.paid, () => callback?.onDone(orderId, 'ok')));
  }

  private showFailure(error: unknown, show: (view: V | null) => void): void {
    const back = () => show(null);
    if (isCancelSignal(error)) {
      const notice = this.failureNotice;
      show(notice ? this.env.views.error(`${notice.title}\n${notice.text}`, back) : null);
      return;
    }
    log('pay', error);
    const reason =
      error instanceof MethodChannelError && !(error instanceof MethodNotImplementedError)
        ? error.message
        : complainError(error);
    show(this.env.views.error(texts.failed(reason), back));
  }

  /** A "PAYMENT" push of this order ends the listening; with "FAIL" it cancels the payment. */
  private listenForFailure(orderId: string, system: PaymentSystem): Subscription {
    const subscription = this.env.notificator.listen((message) => {
      if (message.service !== 'PAYMENT' || message.data?.orderId !== orderId) return;
      subscription.unsubscribe();
      if (message.data?.status !== 'FAIL') return;
      this.failureNotice = message;
      system.cancel().catch((error: unknown) => log('pay cancel', error));
    });
    return subscription;
  }
}
