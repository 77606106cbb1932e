// What the SMS-code entry shows and does, apart from drawing it. Its progress (when the
// next code may be asked for, whether a code is out, how many wrong codes remain) is kept
// in preferences so that the entry opened again within the minute resumes instead of
// sending another SMS. The progress remembers the number it belongs to: opened for
// another number, the entry asks for a code anew rather than claim one was sent.
import { BaseError, createError, RemoteError, translateError } from '@/core/errors/errors';
import { formatPhone } from '@/core/format/phone';
import { createStore, type ReadonlyStore } from '@/ground/store';
import { wholeNumber } from '@/core/model/mapReader';
import { Logger, stackOf } from '@/ground/logger';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';
import { loginTexts } from '@/l10n/login';
import type { Haptics } from '@/platform/haptics/types';
import type { Preferences } from '@/platform/preferences/types';
import type { SmsAutofill } from '@/platform/smsAutofill/types';

import { Countdown, RESEND_SECONDS, resendMoment, secondsLeft } from './otpCountdown';

export const OtpPreference = {
  backCounterDate: 'sms_back_counter_date',
  sent: 'sms_sent',
  retries: 'sms_retries',
  /** The number the other three belong to. */
  phone: 'sms_phone',
} as const;

/** Wrong codes allowed after a request before a new code must be asked for. */
export const CODE_RETRIES = 3;

/** The code is four digits. */
export const CODE_LENGTH = 4;

const texts = loginTexts.otp;
const log = Logger.get('otp');

export interface OtpView {
  /** The stored progress is being restored (and the first code asked for). */
  readonly loading: boolean;
  /** A request or a check is running. */
  readonly busy: boolean;
  /** A code is out and may be typed. */
  readonly sent: boolean;
  readonly retries: number;
  readonly message: string | null;
  readonly code: string;
  /** Seconds until another code may be asked for. */
  readonly counter: number;
}

export interface OtpServices {
  readonly preferences: Preferences;
  readonly haptics: Haptics;
  readonly smsAutofill: SmsAutofill;
  readonly now: () => Date;
}

export interface OtpHandlers {
  /** Asks for a code to be sent to the phone; fails when that did not work. */
  readonly onRequest: (phone: string) => Promise<void>;
  /**
   * Checks a code: true when accepted, false when refused. A failure that is no verdict
   * on the code (no connection, a server fault) rejects instead and costs no attempt.
   */
  readonly onCode: (code: string) => Promise<boolean>;
}

/** The first run of four digits in an SMS, or "" when there is none. */
export function codeFromSms(text: string): string {
  return /(\d{4})/.exec(text)?.[1] ?? '';
}

export function retriesMessage(retries: number): string {
  return retries <= 0 ? texts.wrongCodeRequest : texts.wrongCodeRetry;
}

function userText(failure: unknown): string {
  const error = failure instanceof BaseError ? failure : createError(failure);
  // Failed server calls were reported by the JSON client already.
  if (!(error instanceof RemoteError)) log.severe(`Code check failed: ${String(error)}`);
  return translateError(ContextlessL10n.l10n ?? coreTexts, error);
}

export class OtpController implements ReadonlyStore<OtpView> {
  /** The phone as messages show it: "+7 701 234 56 78". */
  readonly shownPhone: string;
  private readonly view = createStore<OtpView>({
    loading: true,
    busy: false,
    sent: false,
    retries: 0,
    message: null,
    code: '',
    counter: 0,
  });
  readonly get = this.view.get;
  readonly subscribe = this.view.subscribe;
  private readonly countdown = new Countdown((counter) => this.set({ counter }));
  private started = false;
  private attached = false;
  private stopListening: (() => void) | null = null;

  constructor(
    /** "7" and ten digits. */
    readonly phone: string,
    private handlers: OtpHandlers,
    private readonly services: OtpServices,
  ) {
    this.shownPhone = formatPhone(phone);
  }

  /** The host's latest operations; a host may hand new ones on every render. */
  setHandlers(handlers: OtpHandlers): void {
    this.handlers = handlers;
  }

  private get sentMessage(): string {
    return texts.sent(this.shownPhone);
  }

  private set(patch: Partial<OtpView>): void {
    this.view.update((view) => ({ ...view, ...patch }));
  }

  private store(key: string, value: string): void {
    this.services.preferences.set(key, value).catch((error: unknown) => {
      log.warning(`Could not store ${key}`, error, stackOf(error));
    });
  }

  /**
   * The entry is on screen: listen for the consent SMS, and the first time restore the
   * progress and ask for a code unless a countdown of this number is still running.
   */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.stopListening = this.services.smsAutofill.listen((text) => this.onSms(text));
    if (this.started) {
      this.countdown.resume();
      return;
    }
    this.started = true;
    void this.restore();
  }

  /** The entry went away: stop the countdown and the SMS listener. */
  detach(): void {
    this.attached = false;
    this.countdown.pause();
    this.stopListening?.();
    this.stopListening = null;
  }

  private async restore(): Promise<void> {
    const prefs = this.services.preferences;
    const own = prefs.get(OtpPreference.phone) === this.phone;
    const counter = own
      ? secondsLeft(prefs.get(OtpPreference.backCounterDate), this.services.now())
      : 0;
    const sent = own && prefs.get(OtpPreference.sent) === 'true';
    const retries = own ? (wholeNumber(prefs.get(OtpPreference.retries) ?? '') ?? 0) : 0;
    this.set({ counter, sent, retries, message: sent ? this.sentMessage : this.get().message });
    if (counter !== 0) {
      this.startCountdown(counter);
    } else {
      await this.requestCode();
    }
    this.set({ loading: false });
  }

  private startCountdown(counter: number): void {
    this.countdown.reset(counter);
    // Resumed by `attach` when the entry comes back.
    if (!this.attached) this.countdown.pause();
    this.set({ counter });
  }

  /** Asks for a new code (on opening, and by the link once the countdown is over). */
  async requestCode(): Promise<void> {
    if (this.get().busy) return;
    this.set({ message: texts.sending(this.shownPhone), busy: true, sent: false });
    this.store(OtpPreference.sent, 'false');
    try {
      await this.handlers.onRequest(this.phone);
    } catch {
      // The host reports the failure itself; here it only ends the wait.
      this.set({ message: texts.sendFailed, busy: false });
      return;
    }
    this.startCountdown(RESEND_SECONDS);
    this.set({ message: this.sentMessage, busy: false, retries: CODE_RETRIES, sent: true });
    this.store(OtpPreference.phone, this.phone);
    this.store(OtpPreference.sent, 'true');
    this.store(OtpPreference.retries, String(CODE_RETRIES));
    this.store(OtpPreference.backCounterDate, resendMoment(this.services.now()));
  }

  /** Every edit of the field; four characters are checked at once. */
  typed(code: string): void {
    this.set({ code });
    if (code.length >= CODE_LENGTH) void this.checkCode();
  }

  /** The keyboard's action (Enter): checks the code as typed, unless none is or one runs. */
  async submit(): Promise<void> {
    const { busy, sent, code } = this.get();
    if (busy || !sent || code === '') return;
    await this.checkCode();
  }

  private onSms(text: string): void {
    this.set({ code: codeFromSms(text) });
    void this.checkCode();
  }

  private async checkCode(): Promise<void> {
    this.set({ busy: true, message: texts.checking });
    let accepted: boolean;
    try {
      accepted = await this.handlers.onCode(this.get().code);
    } catch (failure) {
      this.set({ message: userText(failure), busy: false, code: '' });
      return;
    }
    if (accepted) {
      // Stays busy: the host closes the entry.
      this.services.haptics.feedback('success');
      this.store(OtpPreference.sent, 'false');
      return;
    }
    const retries = this.get().retries;
    this.set({ message: retriesMessage(retries), busy: false, code: '' });
    if (retries <= 0) {
      this.set({ sent: false });
      this.store(OtpPreference.sent, 'false');
    } else {
      this.set({ retries: retries - 1 });
      this.store(OtpPreference.retries, String(retries - 1));
    }
  }
}
