// Today's active energy from the phone's health data, read every 15 s once the member has
// linked it, stored under "calories" and announced on the bus for the header.
//
// The right is asked for only when the member links (`connectHealth`); the loop only
// checks that it is still held. Logout stops the loop and forgets the link and the value.
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { log } from '@/core/errors/errors';
import { stackOf } from '@/ground/logger';
import type { HealthPort } from '@/platform/health/types';
import type { Preferences } from '@/platform/preferences/types';

export const HEALTH_CONNECTED = 'health_connected';
export const CALORIES = 'calories';
export const SET_LAST_CALORIES = 'SET_LAST_CALORIES';
export const READING_INTERVAL_MS = 15_000;
const NO_VALUE = -1;

export interface CaloriesDeps {
  readonly health: HealthPort;
  readonly preferences: () => Preferences;
  readonly notificator: Notificator;
  readonly now?: () => Date;
}

/** Whole kilocalories, halves away from zero. */
export function roundCalories(sum: number): number {
  return Math.sign(sum) * Math.round(Math.abs(sum));
}

function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export class CaloriesReader {
  private last: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped at logout, so that a reading under way then stores and arms nothing. */
  private generation = 0;

  constructor(private readonly deps: CaloriesDeps) {}

  private get preferences(): Preferences {
    return this.deps.preferences();
  }

  async isHealthConnected(): Promise<boolean> {
    return this.preferences.get(HEALTH_CONNECTED) === 'true';
  }

  /** At start-up: with a link, the stored value is announced and the loop starts. */
  async initCalories(): Promise<void> {
    if (!(await this.isHealthConnected())) return;
    const stored = Number.parseInt(this.preferences.get(CALORIES) ?? '', 10);
    this.last = Number.isNaN(stored) ? 0 : stored;
    this.push(this.last);
    void this.update();
  }

  /** True when the link exists or was just made; asks for the right. */
  async connectHealth(): Promise<boolean> {
    if (await this.isHealthConnected()) return true;
    const generation = this.generation;
    let granted = false;
    try {
      granted = await this.deps.health.requestActiveEnergyRight();
    } catch (error) {
      log('Error while fetching calories from device', error, { trace: stackOf(error) });
    }
    if (!granted || (await this.read()) === NO_VALUE) return false;
    if (generation !== this.generation) return false;
    await this.preferences.set(HEALTH_CONNECTED, 'true');
    void this.update();
    return true;
  }

  /** Logout: no more readings, and neither the link nor the value stays. */
  async stop(): Promise<void> {
    this.generation += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.last = null;
    await this.preferences.remove(HEALTH_CONNECTED);
    await this.preferences.remove(CALORIES);
  }

  private async update(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    const generation = this.generation;
    const value = (await this.deps.health.hasActiveEnergyRight().catch(() => false))
      ? await this.read()
      : NO_VALUE;
    if (generation !== this.generation) return;
    if (value !== NO_VALUE && value !== this.last) {
      await this.preferences.set(CALORIES, String(value));
      this.last = value;
      this.push(value);
    }
    if (generation !== this.generation) return;
    this.timer = setTimeout(() => void this.update(), READING_INTERVAL_MS);
  }

  /** Today's kilocalories, or −1 without a value. */
  private async read(): Promise<number> {
    try {
      const now = this.deps.now?.() ?? new Date();
      const points = await this.deps.health.readActiveEnergy(startOfDay(now), now);
      let sum = 0;
      for (const point of points) {
        const value = typeof point.value === 'number' ? point.value : Number(point.value);
        if (!Number.isFinite(value)) throw new Error('A health point without a numeric value');
        sum += value;
      }
      return roundCalories(sum);
    } catch (error) {
      log('Error while fetching calories from device', error, { trace: stackOf(error) });
      return NO_VALUE;
    }
  }

  private push(value: number): void {
    this.deps.notificator.notify(
      new NotificationMessage({ data: { service: SET_LAST_CALORIES, value: String(value) } }),
    );
  }
}
