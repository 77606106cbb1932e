// The wait before another SMS code may be asked for: a one-second countdown, and the
// stored moment it ends ("sms_back_counter_date", a local ISO 8601 date-time).
import { parseIsoDateTime } from '@/core/format/isoDate';

/** Seconds between two SMS requests. */
export const RESEND_SECONDS = 60;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-03-05T07:08:09.010": local time, without an offset. */
export function toLocalIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored end of the wait for a request made at `now`. */
export function resendMoment(now: Date): string {
  return toLocalIso(new Date(now.getTime() + RESEND_SECONDS * 1000));
}

/**
 * Whole seconds from `now` to the stored end, clamped to 0…60 (a clock moved back
 * gives at most 60); 0 when nothing or something unreadable is stored.
 */
export function secondsLeft(stored: string | null, now: Date): number {
  if (!stored) return 0;
  let end: Date;
  try {
    end = parseIsoDateTime(stored);
  } catch {
    return 0;
  }
  const seconds = Math.trunc((end.getTime() - now.getTime()) / 1000);
  return Math.min(RESEND_SECONDS, Math.max(0, seconds));
}

/**
 * Counts down once a second to 0 and then stops itself. `pause` stops the ticking
 * but keeps the count, so a component that goes away and comes back can `resume`.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private value = 0;

  constructor(private readonly onTick: (counter: number) => void) {}

  get counter(): number {
    return this.value;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts anew from `counter`, stopping a running countdown. */
  reset(counter: number = RESEND_SECONDS): void {
    this.pause();
    this.value = counter;
    this.resume();
  }

  resume(): void {
    if (this.timer !== null || this.value <= 0) return;
    this.timer = setInterval(() => {
      if (this.value > 0) this.value -= 1;
      if (this.value <= 0) this.pause();
      this.onTick(this.value);
    }, 1000);
  }

  pause(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
