// Tests: a health store with a scripted right and points; counts each right request.
import type { EnergyPoint, HealthPort } from './types';

export class MemoryHealth implements HealthPort {
  readonly serviceName = 'google' as const;
  readonly linkable = true;
  granted = true;
  points: EnergyPoint[] = [];
  /** When set, each reading fails with it. */
  failure: Error | null = null;
  rightRequests = 0;
  readings: { from: Date; to: Date }[] = [];

  requestActiveEnergyRight(): Promise<boolean> {
    this.rightRequests += 1;
    return Promise.resolve(this.granted);
  }

  hasActiveEnergyRight(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  readActiveEnergy(from: Date, to: Date): Promise<readonly EnergyPoint[]> {
    this.readings.push({ from, to });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve([...this.points]);
  }
}
