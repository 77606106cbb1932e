// The phone's health data: the right to read the active energy burned, and its points.

export interface EnergyPoint {
  /** Kilocalories, as the platform gives them (a number or its text form). */
  readonly value: number | string;
}

export interface HealthPort {
  /** The platform's name of the service shown to the member ("Google Fit" and the like). */
  readonly serviceName: 'apple' | 'google';
  /** False where no health data can ever be linked (a browser): the link is for phones. */
  readonly linkable: boolean;
  /** Asks for the right to read active energy; true only when granted. */
  requestActiveEnergyRight(): Promise<boolean>;
  /** Whether the right is held now, without asking for it. */
  hasActiveEnergyRight(): Promise<boolean>;
  /** The active-energy points between the two moments. */
  readActiveEnergy(from: Date, to: Date): Promise<readonly EnergyPoint[]>;
}
