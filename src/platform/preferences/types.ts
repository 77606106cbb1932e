/**
 * Small text values that survive restarts. Once opened, reads are immediate; a
 * write changes what reads see at once and is persisted in call order.
 */
export interface Preferences {
  get(key: string): string | null;
  has(key: string): boolean;
  keys(): readonly string[];
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the process's preference store; later calls give the same store. */
export type OpenPreferences = () => Promise<Preferences>;
